// The concert history's home: the profile ribbon over the user's concerts, ten at a time, as ticket stubs
// under pinned year rows. A concert opens large and can be deleted there. Shown read-only as a shared
// timeline when `sharingMode` is set.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StatusBar, View, type LayoutChangeEvent, type ViewToken} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {useDispatch, useSelector} from 'react-redux';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  CONCERT_HISTORY_SHARE,
  TOAST_SUCCESS_ADD_MULTIPLE_CONCERTS,
  TOAST_SUCCESS_ADD_SINGLE_CONCERT,
  TOAST_SUCCESS_DELETE_CONCERT,
} from '../../../config/appConstants';
import {buildSettings} from '../../../config/buildSettings';
import type {RouteNavigation} from '../../../config/routeNames';
import {DataActions, UserActions} from '../../../data/actionTypes';
import type {Concert} from '../../../data/concertRecords';
import {loadUserConcertsPage} from '../../../data/user/userConcerts';
import {Analytics} from '../../../services/analytics/Analytics';
import {textOf} from '../../../services/appUtils/text';
import type {RootState} from '../../../state/rootReducer';
import {components} from '../../../ui/components';
import type {EndlessScrollListHandle} from '../../../ui/components/lists/EndlessScrollList';
import {setTestID} from '../../../ui/components/testIds';
import {useFirstShowEffect} from '../../../ui/components/useFirstShowEffect';
import {selectSignedIn} from '../../../ui/components/tabs/tabBarSelectors';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import type {ConcertHistoryConfig} from '../concertHistoryConfig';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import type {TicketCardKind} from '../tickets/ConcertTicketCard';
import {showShareToast, showSuccessToast} from '../toastReexport';
import {withConcertHistoryRemoteConfig} from '../withConcertHistoryRemoteConfig';
import ConcertDetailView from './ConcertDetailView';
import TimelineFooter from './TimelineFooter';
import {appendYearRows, isYearRow, type TimelineRow} from './timelineRows';
import {createTimelineStore, useEndsItsYear, useFooterMargin, useIsDeleted, type TimelineStore} from './timelineStore';
import YearIndicator from './YearIndicator';

/**
 * Loads concerts page by page into an endless list and opens a pressed one in the detail view. A
 * page comes from `loadPage`, gets its year rows in `withYears` and lands through `dataUpdate` in
 * a timeline store, which also takes the measured heights and the deleted ids. Rows and footer
 * read that store through hooks, so the render callbacks need not change when it does. Much here
 * depends on list positions, which count year rows too; a deletion therefore marks its concert in
 * the store and leaves the row in place.
 */
const {EndlessScrollList, AppText, Button, ProfileRibbon, ConcertTicketCard: TicketRowItem} = components;

/**
 * Used both as the list's top padding and in the footer's margin calculation, so the two must stay
 * the same value.
 */
export const LIST_PADDING_TOP = 18;
export const PAGE_SIZE = 10;
export const TIMELINE_PAGE_NAME = 'OV_US: Concert History: Timeline';
export const DETAIL_PAGE_NAME = 'OV_US: Concert History: Concert Detail';
/** With this many rows loaded the scroll-to-top button may show, once a row past this position is visible. */
const SCROLL_UP_FROM = 8;
/**
 * The gap is applied above and below each stub, so two neighbours stand 30 + 30 = 60 units apart.
 * The last concert of a year gets 80 below it instead of 30.
 */
const ROW_GAP = 30;
const YEAR_END_GAP = 80;

const styles = createConcertHistoryStyles({
  screen: {flex: 1, backgroundColor: palette.white},
  listArea: {flex: 1, backgroundColor: palette.chBG},
  content: {paddingTop: LIST_PADDING_TOP},
  row: {width: '100%', paddingTop: ROW_GAP, paddingBottom: ROW_GAP},
  lastOfYear: {paddingBottom: YEAR_END_GAP},
  scrollUp: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(226,24,54,0.8)',
  },
  scrollUpGlyph: {
    fontFamily: theme.font.family.iconFont,
    fontSize: 22,
    color: palette.white,
  },
});

export interface ConcertHistoryTimelineScreenProps {
  navigation?: Pick<RouteNavigation, 'navigate'> & {goBack?: () => void};
  /**
   * Read-only when true: rows cannot be pressed, the footer is left out, added concerts are not
   * announced and the history is not switched on for the user.
   */
  sharingMode?: boolean;
  concertHistoryConfig?: ConcertHistoryConfig;
}

/**
 * Missing user data counts as "not enabled", because only a literal true passes.
 */
const selectHasConcertHistory = (state: RootState) => state.user_ref.userData?.concert_history_enabled === true;
const selectNewConcertsCount = (state: RootState) => state.concertHistory_ref.concetHistoryNewConcertsCount;
// A link may open the timeline on a cold start, before start-up has a session: a page asked then would
// go without a token and fail, so the list waits for the first session.
const selectHasSession = (state: RootState) => !!state.app_ref.sessionData?.deviceSessionToken;

/** The announcement of concerts added since the timeline last had the focus. */
export function newConcertsMessage(count: number): string {
  // A count of 1 gives the single-concert text without a number; 3 gives "3 " followed by the text
  // for several.
  return count === 1 ? TOAST_SUCCESS_ADD_SINGLE_CONCERT : `${count} ${TOAST_SUCCESS_ADD_MULTIPLE_CONCERTS}`;
}

/**
 * Wrapped once at module level. Wrapping during a render would create a new component type each
 * time, and React would remount the footer.
 */
const Footer = withConcertHistoryRemoteConfig(TimelineFooter);
/**
 * Fills the selection before any concert has been pressed, so `Card` is a component from the first
 * render on.
 */
const EmptyCard: TicketCardKind = () => <View />;

interface ConcertRowProps {
  concert: Concert;
  /**
   * The row's index in the whole list, year rows included.
   */
  position: number;
  store: TimelineStore;
  clickable: boolean;
  onOpen: (concert: Concert, kind: TicketCardKind) => void;
  onMeasured: (position: number, height: number) => void;
}

function ConcertRow({concert, position, store, clickable, onOpen, onMeasured}: ConcertRowProps) {
  // Both hooks run before the early return for a deleted concert, since React needs the same hooks
  // in the same order on each render.
  const deleted = useIsDeleted(store, concert.entry_id);
  const endsItsYear = useEndsItsYear(store, position);
  const onLayout = (event: LayoutChangeEvent) => onMeasured(position, event.nativeEvent.layout.height);
  // A deleted concert keeps its row as an empty view without padding. Taking the row out would
  // shift the later indexes, on which the pinned year positions and the measured heights depend.
  // `onLayout` stays attached so that the collapsed height replaces the old one.
  if (deleted) {
    return <View onLayout={onLayout} {...setTestID(`timeline:deleted-${concert.entry_id}`)} />;
  }
  return (
    <View
      style={[styles.row, endsItsYear && styles.lastOfYear]}
      onLayout={onLayout}
      {...setTestID(`timeline:concert-${concert.entry_id}`)}>
      <TicketRowItem
        item={concert}
        index={position}
        clickable={clickable}
        onPress={clickable ? kind => onOpen(concert, kind) : undefined}
      />
    </View>
  );
}

function FooterBox({
  store,
  navigation,
  onMeasured,
}: {
  store: TimelineStore;
  navigation: ConcertHistoryTimelineScreenProps['navigation'];
  onMeasured: (height: number) => void;
}) {
  // The margin lies outside the height that `onLayout` reports, so applying a new margin does not
  // change the measurement it was worked out from and cannot start a loop.
  const marginBottom = useFooterMargin(store, LIST_PADDING_TOP);
  return (
    <View style={{marginBottom}} onLayout={event => onMeasured(event.nativeEvent.layout.height)}>
      <Footer navigation={navigation} />
    </View>
  );
}

function ConcertHistoryTimelineScreen(props: ConcertHistoryTimelineScreenProps) {
  const {navigation, sharingMode = false, concertHistoryConfig} = props;
  const dispatch = useDispatch();
  const hasConcertHistory = useSelector(selectHasConcertHistory);
  const isLoggedIn = useSelector(selectSignedIn);
  const newConcertsCount = useSelector(selectNewConcertsCount);
  const isFocused = useIsFocused();
  const hasSession = useSelector(selectHasSession);
  // Works as a latch: once a session has been seen the list stays mounted, even if the session
  // later goes away. The state is set during render, which React allows as long as a condition
  // such as `!listShown` stops the repeat.
  const [listShown, setListShown] = useState(hasSession);
  if (hasSession && !listShown) {
    setListShown(true);
  }

  // The creator is passed uncalled, so React runs it once per mount and the same store serves all
  // later renders.
  const [store] = useState(createTimelineStore);
  const [stickyPositions, setStickyPositions] = useState<number[]>([]);
  const [total, setTotal] = useState(0);
  const [detailOpen, setDetailOpen] = useState(false);
  // Kept apart from `detailOpen` so that closing leaves the concert in place, and the card stays
  // drawn while the modal fades out.
  const [selection, setSelection] = useState<{
    concert: Concert | null;
    Card: TicketCardKind;
  }>({concert: null, Card: EmptyCard});
  const [scrollUpShown, setScrollUpShown] = useState(false);
  const list = useRef<EndlessScrollListHandle | null>(null);
  const scroller = useRef<{
    scrollToIndex?: (params: {index: number; animated?: boolean}) => void;
  } | null>(null);
  // Heights by list position. They sit in a ref because a new height needs no render of the whole
  // screen.
  const rowHeights = useRef(new Map<number, number>());
  const keepListHandle = useCallback((handle: EndlessScrollListHandle) => {
    list.current = handle;
  }, []);
  const keepScroller = useCallback((instance: unknown) => {
    scroller.current = instance as typeof scroller.current;
  }, []);

  // Once per mount: the page view in both modes, and a signed-in user's first visit turns the history on.
  useFirstShowEffect(() => {
    Analytics.trackPageView(TIMELINE_PAGE_NAME);
    if (!sharingMode && isLoggedIn && !hasConcertHistory) {
      dispatch({
        type: UserActions.UPDATE_USER_ME,
        data: {concert_history_enabled: true},
      });
    }
  });

  // On focus, and when the count changes while focused: announce the added concerts and show them.
  useEffect(() => {
    // Written as `!(count > 0)` so that an undefined count stops here as well; `count <= 0` would
    // let it through.
    if (!isFocused || sharingMode || !(newConcertsCount > 0)) {
      return;
    }
    const message = newConcertsMessage(newConcertsCount);
    // Does nothing when the list is not mounted yet; its first load then brings the added concerts
    // anyway.
    list.current?.reload();
    // Without this clear, the same concerts would be announced again each time the screen regains
    // focus.
    dispatch({type: DataActions.CONCERT_HISTORY_NEW_CONCERT_CLEAR});
    showShareToast(message, {
      message: CONCERT_HISTORY_SHARE.message,
      link: `https://${buildSettings.links.webDomain}/`,
      subject: CONCERT_HISTORY_SHARE.subject,
    });
  }, [isFocused, newConcertsCount, sharingMode, dispatch]);

  // The list passes limit before offset, while the loader takes offset first; both are plain
  // numbers, so the compiler would not notice a swap.
  const loadPage = useCallback(async (_params: unknown, limit: number, offset: number): Promise<TimelineRow[]> => {
    const {concerts, total: answered} = await loadUserConcertsPage(offset, limit);
    if (concerts === null) {
      // An answer without a list is a failure: the list offers a retry, not an empty history.
      throw new Error('The concert history answer held no list');
    }
    // An answer without a total keeps the earlier number in the ribbon, while a total of 0 is a
    // real value and is stored.
    if (answered !== undefined) {
      setTotal(answered);
    }
    return concerts;
  }, []);

  // The year positions are appended to those of earlier pages, so they must be indexes into the
  // whole list and not into the page: [0] followed by [14] becomes [0, 14]. The filter also
  // narrows the type, as `appendYearRows` is handed concerts only.
  const withYears = useCallback((loaded: unknown[], page: TimelineRow[]) => {
    const {rows, yearPositions} = appendYearRows(
      loaded,
      page.filter((row): row is Concert => !isYearRow(row)),
    );
    if (yearPositions.length > 0) {
      setStickyPositions(current => [...current, ...yearPositions]);
    }
    return rows;
  }, []);

  // Takes the height at position `length - 2`, so position 10 when there are 12 rows. The result
  // is 0 when nothing was measured there, as with a single row or a year row, which reports no
  // height.
  const measureRow = useCallback(() => {
    store.setMeasure('rowHeight', rowHeights.current.get(store.rows().length - 2) ?? 0);
  }, [store]);

  const dataUpdate = useCallback(
    (rows: unknown[]) => {
      // The rows must be stored first, because `measureRow` reads their number from the store.
      store.setRows(rows as TimelineRow[]);
      measureRow();
    },
    [store, measureRow],
  );

  // Layout events can arrive after the rows were stored, so each one repeats the measurement that
  // `dataUpdate` made.
  const onRowMeasured = useCallback(
    (position: number, height: number) => {
      rowHeights.current.set(position, height);
      measureRow();
    },
    [measureRow],
  );

  // `Card` is the component the pressed row passed along, so the large view draws the concert with
  // the kind of stub chosen there.
  const openDetail = useCallback((concert: Concert, Card: TicketCardKind) => {
    setSelection({concert, Card});
    setDetailOpen(true);
    Analytics.trackPageView(DETAIL_PAGE_NAME);
  }, []);

  // Called only after the server has confirmed. The modal is closing by then, so the success toast
  // is given no host, unlike the failure toast, which names the modal's own.
  const onDeleted = useCallback(
    (concert: Concert) => {
      store.markDeleted(concert.entry_id);
      setDetailOpen(false);
      trackConcertHistoryClick('Timeline - Detail - DeleteConfirm', deleteDetails(concert));
      showSuccessToast(TOAST_SUCCESS_DELETE_CONCERT);
    },
    [store],
  );

  // Deletions and year ends are missing from the dependencies on purpose of identity: each
  // `ConcertRow` reads them from the store, so this callback stays the same while they change.
  const renderRow = useCallback(
    (row: TimelineRow, position: number) =>
      isYearRow(row) ? (
        <YearIndicator year={row.value} />
      ) : (
        <ConcertRow
          concert={row}
          position={position}
          store={store}
          clickable={!sharingMode}
          onOpen={openDetail}
          onMeasured={onRowMeasured}
        />
      ),
    [store, sharingMode, openDetail, onRowMeasured],
  );

  const renderFooter = useCallback(
    () =>
      sharingMode ? null : (
        <FooterBox
          store={store}
          navigation={navigation}
          onMeasured={height => store.setMeasure('footerHeight', height)}
        />
      ),
    [sharingMode, store, navigation],
  );

  // React Native's lists do not accept a changed `onViewableItemsChanged` after mounting. The
  // callback depends only on the store, which is fixed for the mount, and reads the current rows
  // from it when called.
  const onViewableItemsChanged = useCallback(
    ({viewableItems}: {viewableItems: ViewToken<unknown>[]}) => {
      if (store.rows().length <= SCROLL_UP_FROM) {
        // Too few rows to need it, also after a reload emptied the list.
        setScrollUpShown(false);
        return;
      }
      // The -1 stands in for items without an index and keeps `Math.max` from returning -Infinity
      // when nothing is visible. A last visible position of 8 hides the button and 9 shows it.
      const last = Math.max(-1, ...viewableItems.map(token => token.index ?? -1));
      setScrollUpShown(last > SCROLL_UP_FROM);
    },
    [store],
  );

  const contentStyle = useMemo(() => styles.content, []);

  // `onReload` has to empty the pinned positions, since `withYears` only appends: old indexes
  // would otherwise remain and could pin concert rows. The height of the list area goes to the
  // store beside the row and footer heights.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} {...setTestID('timeline')}>
      <StatusBar barStyle="dark-content" />
      <ProfileRibbon
        {...props}
        sharingMode={sharingMode}
        numOfConcerts={total}
        concertHistoryConfig={concertHistoryConfig}
        focused={isFocused}
      />
      <View style={styles.listArea} onLayout={event => store.setMeasure('listHeight', event.nativeEvent.layout.height)}>
        {listShown ? (
          <EndlessScrollList<TimelineRow>
            {...setTestID('timeline:list')}
            customAPICall={loadPage}
            limitPerCall={PAGE_SIZE}
            firstPageLimit={PAGE_SIZE}
            newItemsDataHandler={withYears}
            dataUpdate={dataUpdate}
            componentRef={keepListHandle}
            scrollListRef={keepScroller}
            onViewableItemsChanged={onViewableItemsChanged}
            hideEmptyListComponent
            pullToRefresh
            onReload={() => setStickyPositions([])}
            scrollEventThrottle={100}
            stickyHeaderIndices={stickyPositions}
            contentContainerStyle={contentStyle}
            renderRowItem={renderRow}
            renderFooterItem={renderFooter}
          />
        ) : null}
        {scrollUpShown ? (
          <Button
            style={styles.scrollUp}
            onPress={() => scroller.current?.scrollToIndex?.({index: 0, animated: true})}
            {...setTestID('timeline:scroll-up')}>
            <AppText style={styles.scrollUpGlyph}>{glyphs.scrollToTop}</AppText>
          </Button>
        ) : null}
      </View>
      <ConcertDetailView
        visible={detailOpen}
        concert={selection.concert}
        Card={selection.Card}
        onClose={() => setDetailOpen(false)}
        onDeleted={onDeleted}
      />
    </SafeAreaView>
  );
}

/**
 * Gives undefined for a plain string, null or a missing value, so callers can pass a loosely
 * shaped field straight in.
 */
const nameOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as {name?: unknown}).name : undefined;
const idOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as {source_id?: unknown}).source_id : undefined;

/** The deletion's click attributes; the event name and the ids only where the concert has them. */
function deleteDetails(concert: Concert): Record<string, string> {
  // The artist may be a plain string or a record with a name, and both end up as the same
  // attribute. These three keys are present even when their text is empty.
  const details: Record<string, string> = {
    'Artist Name': textOf(typeof concert.artist === 'string' ? concert.artist : nameOf(concert.artist)),
    'Venue Name': textOf(nameOf(concert.venue)),
    'Event Date': textOf(concert.date),
  };
  // The tour name wins; the festival name is used only when the tour's text is empty.
  const eventName = textOf(concert.tour_name) || textOf(concert.festival_name);
  const optional: Array<[string, string]> = [
    ['Event Name', eventName],
    ['Artist ID', textOf(idOf(concert.artist))],
    ['Venue ID', textOf(idOf(concert.venue))],
  ];
  // Adds just the pairs with a text, so a concert whose venue has no id gets no 'Venue ID' key at
  // all.
  optional.forEach(([key, value]) => {
    if (value !== '') {
      details[key] = value;
    }
  });
  return details;
}

export default ConcertHistoryTimelineScreen;
