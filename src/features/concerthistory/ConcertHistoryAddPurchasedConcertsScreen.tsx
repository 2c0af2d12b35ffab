// The onboarding's import: the account's ticket purchases as a list to pick from. The chosen ones are
// posted one after the other; the timeline opens once every one of them is in. A post that fails keeps
// its record chosen on the screen, and the retry toast posts what is still chosen.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, ScrollView, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {TOAST_ERROR_ADD_CONCERT} from '../../config/appConstants';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {loadPurchaseHistory, type PurchaseRecord} from '../../data/concerts/purchaseHistory';
import {postUserConcert} from '../../data/user/userConcerts';
import {log} from '../../platform/log';
import type {ConcertHistoryStartParams, NoHistoryParams} from '../../navigation/routes';
import {Analytics} from '../../services/analytics/Analytics';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {palette} from '../../ui/theme/palette';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {concertHistoryText, type ConcertHistoryConfig} from './concertHistoryConfig';
import {trackConcertHistoryClick} from './concertHistoryAnalytics';
import {formatPurchaseEventData} from './concertItemHelpers';
import {loaderBackground} from './LoaderLook';
import {showRetryToast} from './toastReexport';
import LoadFailedView from '../../ui/load/LoadFailedView';
import {loadStateOf} from '../../ui/load/loadState';

const {AppText, Button, LoadingFragment, ItemCard} = components;

export const IMPORT_PAGE = 'OV_US: Concert History: Onboard History Import';
/** How many purchases the import offers at most. */
export const IMPORT_LIMIT = 36;
// Room after the last card, so that every card can scroll clear of the bottom bar.
const LIST_END_ROOM = 450;

const CLICK = {
  select: 'Onboard - Import - Select',
  deselect: 'Onboard - Import - Deselect',
  selectAll: 'Onboard - Import - SelectAll',
  deselectAll: 'Onboard - Import - DeselectAll',
  add: 'Onboard - Import - Add',
  skip: 'Onboard - Import - Skip',
} as const;

/**
 * Updates replace a changed row with a copy and never write into it; the memoised card relies on
 * that to notice a change.
 */
interface Row {
  record: PurchaseRecord;
  selected: boolean;
}

// A card redraws only when its own record or mark changes, not on every choice in the list.
const ImportRow = React.memo(function PurchaseCard({
  row,
  index,
  onToggle,
}: {
  row: Row;
  index: number;
  /**
   * Takes the index, so one stable callback can serve every card; a closure per card made by the
   * parent would defeat the memo.
   */
  onToggle: (index: number) => void;
}) {
  // The mark comes after the spread, so a field of the same name in the record could not override
  // it.
  return <ItemCard item={{...row.record, selected: row.selected}} onPress={() => onToggle(index)} />;
});

/** "SELECT ALL" until every record is chosen (an empty list counts as all chosen). */
export function getToggleText(rows: readonly Row[]): 'SELECT ALL' | 'DESELECT ALL' {
  // Five of six gives SELECT ALL, six of six DESELECT ALL. toggleSelectAllPressed decides what to
  // do by comparing this text, so changing the wording here changes behaviour unless both are
  // edited.
  return rows.filter(row => row.selected).length !== rows.length ? 'SELECT ALL' : 'DESELECT ALL';
}

/** The main button's label; there is no singular form. */
export function mainButtonText(chosen: number): string {
  // Zero gives FIND MY CONCERTS, the case in which handleContinue skips; one gives "ADD 1
  // CONCERTS".
  return chosen >= 1 ? `ADD ${chosen} CONCERTS` : 'FIND MY CONCERTS';
}

/**
 * The upper and lower parts share the height 2 to 3, and the failure view takes the lower part's
 * share. The band lies over the end of the list instead of below it, which is why the list content
 * needs its extra bottom padding.
 */
const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.black},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%'},
  upper: {flex: 2, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 16},
  lower: {flex: 3, paddingHorizontal: 16},
  title: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 22,
    lineHeight: 28,
    color: palette.white,
    textAlign: 'center',
  },
  detail: {fontSize: 15, lineHeight: 20, color: palette.white, textAlign: 'center', marginTop: 10},
  toggle: {alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4},
  toggleText: {fontFamily: theme.font.family.primaryBold, fontSize: 13, color: palette.white},
  list: {flex: 1},
  listContent: {paddingBottom: LIST_END_ROOM},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  main: {...presetStyles.button.primary, height: 48, alignItems: 'center', justifyContent: 'center'},
  mainText: {...presetStyles.button.primaryText, fontSize: 15},
  inert: {opacity: 0.5},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  failed: {flex: 3, backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  byHand: {marginTop: 24, alignSelf: 'stretch'},
});

/**
 * The three calls differ in what happens to the import: navigate with pop returns to a route
 * beneath it, push leaves it underneath the new route, and replace takes it out of the stack.
 */
interface ImportNavigation {
  navigate(
    route: typeof Routes.ConcertHistoryInitialScreen,
    params: ConcertHistoryStartParams,
    options: {pop: true},
  ): void;
  navigate(route: typeof Routes.ModalConcertHistoryAddConcertsScreen): void;
  push(route: typeof Routes.NoHistoryScreen, params: NoHistoryParams): void;
  replace(route: typeof Routes.NoHistoryScreen, params: NoHistoryParams): void;
}

interface ConcertHistoryAddPurchasedConcertsScreenProps {
  navigation?: ImportNavigation;
  concertHistoryConfig?: ConcertHistoryConfig;
}

/**
 * Rows live in state for drawing and in a ref for the handlers, which may run between renders or
 * long after the one that created them. Loading ends in a list, a failure view or a move to the
 * no-history screen; adding ends in the timeline or a retry toast.
 */
export default function ConcertHistoryAddPurchasedConcertsScreen({
  navigation,
  concertHistoryConfig,
}: ConcertHistoryAddPurchasedConcertsScreenProps) {
  const dispatch = useDispatch();
  // null while the purchases load; each show starts from a fresh list with nothing chosen.
  const [rows, setRows] = useState<Row[] | null>(null);
  // Only dims the main button. The blocking is done by the busy ref, which takes effect at once
  // instead of at the next render.
  const [posting, setPosting] = useState(false);
  // The purchases could not be read: not "no purchases" (which opens the no-history screen) but a failure.
  const [loadFailed, setLoadFailed] = useState(false);
  // Raising this number runs the load effect again; its value is not used otherwise.
  const [attempt, setAttempt] = useState(0);
  // Rewritten on every render, so callbacks that keep their identity still see the current rows
  // and navigation.
  const latest = useRef({rows, navigation});
  latest.current = {rows, navigation};
  // Turns false on unmount, so that answers arriving later neither set state nor navigate.
  const open = useRef(true);
  // True while the posts run; the toggles, the main button and handleAdd all check it.
  const busy = useRef(false);
  // Concerts accepted during this show, across the first press and any retries.
  const accepted = useRef(0);

  useEffect(() => {
    Analytics.trackPageView(IMPORT_PAGE);
  }, []);
  useEffect(() => {
    // The catch comes before the then, so a failure arrives as null and one handler tells three
    // results apart: null failed, an empty list has no purchases, anything else is shown.
    loadPurchaseHistory(0, IMPORT_LIMIT)
      .catch((): null => {
        log.warn('concert history: the purchases could not be read');
        return null;
      })
      .then(records => {
        if (!open.current) {
          return;
        }
        if (records === null) {
          setLoadFailed(true);
          return;
        }
        if (records.length === 0) {
          // Replaces the import, so going back does not return to a screen with nothing to pick.
          latest.current.navigation?.replace(Routes.NoHistoryScreen, {totalAdded: 0});
          return;
        }
        setRows(records.map(record => ({record, selected: false})));
      });
  }, [attempt]);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Clearing the failure while rows are still null brings the spinner back until the new attempt
  // answers.
  const retryLoad = useCallback(() => {
    setLoadFailed(false);
    setAttempt(count => count + 1);
  }, []);
  const addByHand = () => navigation?.navigate(Routes.ModalConcertHistoryAddConcertsScreen);

  // Taken from the rendered rows, for the button's label and the choice between adding and
  // skipping; handleAdd filters again from the ref.
  const chosen = (rows ?? []).filter(row => row.selected);

  // Ignored while posts run or when the index has no row. It has no dependencies, which keeps its
  // identity stable for the memoised cards, so it must read everything changeable through refs.
  const toggleItemSelected = useCallback((index: number) => {
    const current = latest.current.rows;
    if (busy.current || !current?.[index]) {
      return;
    }
    const selected = !current[index].selected;
    trackConcertHistoryClick(selected ? CLICK.select : CLICK.deselect);
    const next = current.map((row, at) => (at === index ? {...row, selected} : row));
    // Stored in the ref without waiting for a render. If cards 0 and 1 are pressed before the next
    // one, the second press starts from a list in which 0 is already chosen; otherwise it would
    // undo that choice.
    latest.current.rows = next;
    setRows(next);
  }, []);

  const toggleSelectAllPressed = () => {
    const current = latest.current.rows;
    if (busy.current || !current) {
      return;
    }
    const selectAll = getToggleText(current) === 'SELECT ALL';
    trackConcertHistoryClick(selectAll ? CLICK.selectAll : CLICK.deselectAll);
    // Sets every row to the same mark rather than flipping each, so five of six becomes six and
    // not one.
    const next = current.map(row => ({...row, selected: selectAll}));
    latest.current.rows = next;
    setRows(next);
  };

  // Serves both the main button and the retry toast. It picks the chosen rows from the ref when
  // called, so a retry posts what is chosen at that moment.
  const handleAdd = useCallback(async () => {
    const picked = (latest.current.rows ?? []).filter(row => row.selected);
    if (busy.current || !open.current || picked.length === 0) {
      return;
    }
    // Set before the first await, so a second press cannot start another run over the same rows.
    busy.current = true;
    setPosting(true);
    trackConcertHistoryClick(CLICK.add, {$Amount: picked.length});
    const taken = new Set<Row['record']['entry_id']>();
    // Each post waits for the one before it, and a refused one does not stop the rest; only ids
    // whose post returned a truthy result are collected.
    for (const row of picked) {
      if (await postUserConcert(formatPurchaseEventData(row.record))) {
        taken.add(row.record.entry_id);
      }
    }
    busy.current = false;
    // After the screen has closed, no toast, count or navigation follows.
    if (!open.current) {
      return;
    }
    setPosting(false);
    // Adds to earlier tries: two accepted at first and one on retry make 3, the number dispatched
    // and passed to the timeline.
    accepted.current += taken.size;
    if (taken.size < picked.length) {
      // Accepted rows leave the list so that a retry cannot post them again; refused ones stay
      // with their mark. With six rows and two of three accepted, four remain and one is chosen.
      setRows(current => (current ?? []).filter(row => !taken.has(row.record.entry_id)));
      showRetryToast(TOAST_ERROR_ADD_CONCERT, {onPress: () => handleAdd()});
      return;
    }
    // Reached only when every picked row was accepted, so the total is dispatched once, not once
    // per try.
    dispatch({type: DataActions.CONCERT_HISTORY_NEW_CONCERT_ADDED, data: accepted.current});
    // Back to the stack's first route (the import stands above it), not a second one pushed on top.
    latest.current.navigation?.navigate(
      Routes.ConcertHistoryInitialScreen,
      {totalAdded: accepted.current, forceTimeline: true},
      {pop: true},
    );
  }, [dispatch]);

  const handleSkip = () => {
    trackConcertHistoryClick(CLICK.skip);
    // Pushed, not replaced, so going back returns to the import.
    navigation?.push(Routes.NoHistoryScreen, {totalAdded: 0});
  };

  const handleContinue = () => {
    // Before the rows arrive there is nothing to add or skip, and during the posts a press must
    // not be taken as a new request.
    if (busy.current || !rows) {
      return;
    }
    if (chosen.length > 0) {
      handleAdd();
    } else {
      handleSkip();
    }
  };

  // The lower part shows the failure view, the spinner or the list. The main button depends on the
  // rows alone, so it is absent in the first two cases.
  return (
    <View style={styles.page} {...setTestID('ch-import')}>
      <Image source={loaderBackground} resizeMode="cover" style={styles.picture} />
      <View style={styles.upper}>
        <AppText style={styles.title} {...setTestID('ch-import:title')}>
          {concertHistoryText(concertHistoryConfig, 'onboard.importHistory.headerText')}
        </AppText>
        <AppText style={styles.detail} {...setTestID('ch-import:detail')}>
          {concertHistoryText(concertHistoryConfig, 'onboard.importHistory.detailText')}
        </AppText>
      </View>
      {loadStateOf({hasContent: rows !== null, loading: !loadFailed, failed: loadFailed}) === 'failed' ? (
        <LoadFailedView what="your purchases" onRetry={retryLoad} testPrefix="ch-import" style={styles.failed} light>
          <Button style={[styles.main, styles.byHand]} onPress={addByHand} {...setTestID('ch-import:add-by-hand')}>
            <AppText style={styles.mainText}>ADD CONCERTS YOURSELF</AppText>
          </Button>
        </LoadFailedView>
      ) : rows === null ? (
        <View style={styles.loading} {...setTestID('ch-import:loading')}>
          <LoadingFragment color={palette.white} height={60} />
        </View>
      ) : (
        <View style={styles.lower}>
          <Button style={styles.toggle} onPress={toggleSelectAllPressed} {...setTestID('ch-import:toggle')}>
            <AppText style={styles.toggleText}>{getToggleText(rows)}</AppText>
          </Button>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} {...setTestID('ch-import:list')}>
            {rows.map((row, index) => (
              <ImportRow key={String(row.record.entry_id)} row={row} index={index} onToggle={toggleItemSelected} />
            ))}
          </ScrollView>
        </View>
      )}
      {rows !== null ? (
        <View style={styles.band}>
          <Button
            style={[styles.main, posting && styles.inert]}
            onPress={handleContinue}
            {...setTestID('ch-import:main')}>
            <AppText style={styles.mainText}>{mainButtonText(chosen.length)}</AppText>
          </Button>
        </View>
      ) : null}
    </View>
  );
}
