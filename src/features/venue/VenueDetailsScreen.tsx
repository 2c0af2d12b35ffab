import React, {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  SectionList,
  StatusBar,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {
  EVENTS_TAB_TYPE,
  HERO_CARD_TYPE,
  INFO_TAB_TYPE,
  LOADING_TYPE,
  NO_UPCOMING_EVENTS_TYPE,
  TAB_TYPE,
  VENUE_INFO_TYPE,
} from '../../config/appConstants';
import type {Routes, RouteNavigation} from '../../config/routeNames';
import {FavoritesActions} from '../../data/actionTypes';
import {useFavoriteToggle, type FavoriteSource} from '../../data/favorites/useFavoriteToggle';
import {VenueActions} from '../../data/venue/actionTypes';
import type {StoredVenue} from '../../data/venue/venueReducer';
import type {RouteParamList} from '../../navigation/routes';
import {ErrorView, TRY_AGAIN} from '../../navigation/screens/ErrorScreen';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import {components} from '../../ui/components';
import {useStickyHeader} from '../../ui/components/heads/stickyHeader';
import {ListLoadFailed} from '../../ui/components/lists/EndlessScrollList';
import {loadStateOf} from '../../ui/load/loadState';
import {useIsFavoriteVenue} from '../../ui/components/rows/favoriteSelectors';
import type {EventRowRecord} from '../../ui/components/rows/EventListItem';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {HEADER_HEIGHT} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import VenueInfoContent from './VenueInfoContent';
import {useVenueEventsLoad, useVenueLoadEnded} from './venueLoad';
import {makeSelectVenue, selectForceDayOfShow} from './venueSelectors';
import {
  FIRST_EVENTS_PAGE,
  VENUE_PAGE_REFERER,
  contentRowsOf,
  isOwnedAmphitheatre,
  isOwnedVenue,
  loadedEvents,
  nextEventsPage,
  sectionRoute,
  venueLocationAttributes,
  viewLabel,
  type ContentRow,
} from './venueRules';
import {useLatest} from '../../ui/components/useLatest';

const {AppText, EventListItem, LoadingFragment, NoUpcomingEventsMessage, Tabs, VenueParallaxForeground} = components;

type Props = StackScreenProps<RouteParamList, typeof Routes.VenueDetailsScreen>;
type Row = ContentRow | {type: typeof HERO_CARD_TYPE} | {type: typeof TAB_TYPE};
interface BodySection {
  key: 'hero' | 'body';
  data: Row[];
}

/** Scroll positions reach the page at most this often, which also paces the next-page check. */
export const SCROLL_REPORT_MS = 1000;
const TAB_OPTIONS = [
  {key: EVENTS_TAB_TYPE, text: 'EVENTS'},
  {key: INFO_TAB_TYPE, text: 'INFO'},
];
const HERO_ROW: Row = {type: HERO_CARD_TYPE};
/** Stands for the venue's events when their first page could not be loaded. */
const EVENTS_FAILED_TYPE = 'EVENTS_FAILED_TYPE';
const EVENTS_FAILED_ROW = {type: EVENTS_FAILED_TYPE} as unknown as ContentRow;
const TAB_ROW: Row = {type: TAB_TYPE};

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  // The navigation header is clear and lies over the list, as on the event and artist pages: the hero keeps
  // clear of it, and the stuck title bar fills its height, the name between the back and share buttons.
  list: {flex: 1},
  titleBar: {width: '100%', height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  title: {
    maxWidth: '75%',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
    textAlign: 'center',
    color: theme.colors.event.detail.headerTitle,
  },
});

/** The venue as the favourites keep it: the discovery record, without the page's events and show on now. */
function favoriteRecordOf(venue: StoredVenue): StoredVenue {
  const record = {...venue};
  delete record.events;
  delete record.activeEvent;
  return record;
}

const isEventRow = (row: Row): row is Record<string, unknown> =>
  typeof (row as {discovery_id?: unknown}).discovery_id === 'string' && (row as {type?: unknown}).type === undefined;

const selectFavoritesSlice = (state: RootState) => state.favorites_ref;

/** The hero heart's event, after the change: the Localytics event with the venue's place. */
const VENUE_PAGE_HEART: FavoriteSource<StoredVenue> = {
  events(venue, isFavorited) {
    const location = venue.info?.location;
    return [
      {
        tag: true,
        name: isFavorited ? 'Favorite Venue Removed' : 'Venue Favorited',
        attributes: {...venueLocationAttributes(venue), ZIP: location?.zip_code, Country: location?.country},
      },
    ];
  },
};

/** The hero, which alone follows the favourites, so a heart press redraws nothing else of the page. */
const VenueHero = memo(function HeroOfVenue({venue, navigation}: {venue: StoredVenue; navigation: RouteNavigation}) {
  const toggle = useFavoriteToggle<StoredVenue>('venue', undefined, VENUE_PAGE_HEART);
  const isFavorited = useIsFavoriteVenue([venue.discovery_id, venue.kv_id]);
  const favorites = useSelector(selectFavoritesSlice);
  const forceDayOfShow = useSelector(selectForceDayOfShow);
  const hasActiveEvent = !!venue.activeEvent && Object.keys(venue.activeEvent).length > 0;
  const onHeartPress = () => {
    toggle({record: favoriteRecordOf(venue), wasFavorite: isFavorited});
  };
  return (
    <VenueParallaxForeground
      venue={venue}
      personFavouriteVenue={favorites}
      isFavorited={isFavorited}
      navigation={navigation}
      onHeartPress={onHeartPress}
      shouldShowAtVenueButton={isOwnedVenue(venue) && (hasActiveEvent || forceDayOfShow)}
    />
  );
});

/** One event of the venue; kept when other rows change. */
const VenueEventRow = memo(function EventOfVenue(props: {
  event: EventRowRecord;
  index: number;
  venueName?: string | null;
  navigation: RouteNavigation;
}) {
  const {event, index, venueName, navigation} = props;
  return (
    <EventListItem
      {...event}
      navigation={navigation}
      referenceVenue={venueName ?? undefined}
      showEventStatus
      showCityState={false}
      accessibilityLabel={`edp:event-item:index-${index}:`}
    />
  );
});

/** The venue page: the hero, then EVENTS (the venue's events, page by page) and INFO under a sticky title bar. */
export default function VenueDetailsScreen({navigation, route}: Props) {
  const params = route.params;
  const venueData = params?.venueData;
  const routeTab = params?.currentTab;
  const selectVenue = useMemo(() => makeSelectVenue(venueData?.objectID), [venueData?.objectID]);
  const venue = useSelector(selectVenue);
  const discoveryId = venue?.discovery_id ?? undefined;
  const dispatch = useDispatch();
  // The rows and the link sections open routes chosen at run time.
  const rows: RouteNavigation = navigation;

  // A new tab from the route replaces the current one in the same drawing, so one view is recorded.
  const [currentTab, setCurrentTab] = useState<string>(routeTab || EVENTS_TAB_TYPE);
  const [seenRouteTab, setSeenRouteTab] = useState(routeTab);
  if (seenRouteTab !== routeTab) {
    setSeenRouteTab(routeTab);
    if (routeTab) {
      setCurrentTab(routeTab);
    }
  }

  const latest = useRef({venue, params, currentTab});
  latest.current = {venue, params, currentTab};

  // Once, when the page opens.
  useEffect(() => {
    const opened = latest.current;
    const unsubscribe = navigation.addListener('blur', () => Analytics.dismissCurrentInAppMessage());
    if (opened.params?.backPressed) {
      dispatch({type: ShellActions.POP_NAVIGATION_SCREEN});
    }
    if (opened.params?.lastScreen !== null) {
      dispatch({type: ShellActions.PUSH_NAVIGATION_SCREEN, data: opened.params?.lastScreen});
    }
    if (opened.venue) {
      dispatch({type: FavoritesActions.FETCH_SINGLE_FAVORITE_VENUE, data: favoriteRecordOf(opened.venue)});
      dispatch({type: ShellActions.SET_LAST_DETAIL_PAGE_ID, data: {vdp: opened.venue.discovery_id}});
    }
    return () => {
      unsubscribe();
      Analytics.dismissCurrentInAppMessage();
    };
  }, [dispatch, navigation]);

  // A venue the store does not hold yet is asked for; a load that stores nothing offers a retry instead of the spinner.
  const askedId = venueData ? venueData.objectID || venueData.discovery_id || venueData.kv_id || undefined : undefined;
  const {loadEnded, restart} = useVenueLoadEnded(askedId);
  const askVenue = useCallback(() => {
    if (askedId) {
      restart();
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: askedId}});
    }
  }, [askedId, dispatch, restart]);
  // Asked again only for other venue data in the route.
  const askNow = useLatest(askVenue);
  useEffect(() => {
    if (!venueData || latest.current.venue) {
      return;
    }
    askNow.current();
  }, [venueData, askNow]);

  // Once per venue: the header's title and share button, then the first events page and the link's section.
  const handledLinkVenue = useRef('');
  const linkTimestamp = useRef<number | undefined>(undefined);
  useEffect(() => {
    const shown = latest.current.venue;
    if (!shown) {
      return;
    }
    navigation.setParams({
      venueName: shown.name ?? undefined,
      venueProps: shown,
      tapId: shown.discovery_id ?? undefined,
      discovery_id: shown.discovery_id ?? undefined,
      kv_id: shown.kv_id ?? undefined,
      venueTabInfo: latest.current.currentTab,
      venueImageUrl: shown.images?.venue_header_image ?? '',
    });
    if (loadedEvents(shown).length === 0) {
      // By the record's own id: the events are stored under it, also for a venue opened by its Kestrava id.
      dispatch({
        type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
        data: {venue_id: shown.discovery_id, offset: 0, limit: FIRST_EVENTS_PAGE},
      });
    }
  }, [discoveryId, dispatch, navigation]);

  const timestamp = params?.timestamp;
  const firstSection = params?.extra?.[0];
  useEffect(() => {
    const previous = linkTimestamp.current;
    linkTimestamp.current = timestamp;
    const shown = latest.current.venue;
    if (
      !shown ||
      !isOwnedVenue(shown) ||
      typeof firstSection !== 'string' ||
      firstSection === '' ||
      !shown.discovery_id
    ) {
      return;
    }
    const newLink = timestamp !== undefined && previous !== undefined && timestamp !== previous;
    if (handledLinkVenue.current !== '' && handledLinkVenue.current === shown.discovery_id && !newLink) {
      return;
    }
    const chosen = sectionRoute(firstSection.toLowerCase(), shown);
    if (chosen) {
      rows.push(chosen.route, {
        objectID: shown.discovery_id,
        venueData: {...shown, objectID: shown.discovery_id},
        referer: VENUE_PAGE_REFERER,
        destinationName: chosen.destinationName,
      });
    }
    handledLinkVenue.current = shown.discovery_id;
  }, [discoveryId, timestamp, firstSection, rows]);

  // The view, for each venue and tab.
  useEffect(() => {
    const shown = latest.current.venue;
    if (!shown) {
      return;
    }
    const tab = currentTab || routeTab || EVENTS_TAB_TYPE;
    mParticleEvents.viewVenuePageEvents(shown, viewLabel(tab));
    const location = shown.info?.location;
    Analytics.tagEvent({
      name: 'Venue Viewed',
      attributes: {
        ...venueLocationAttributes(shown),
        'Postal Code': location?.zip_code,
        Country: location?.country,
        'OV Venue': String(isOwnedVenue(shown)),
        'OV Amphitheatre': String(isOwnedAmphitheatre(shown)),
        Tab: tab,
      },
    });
  }, [discoveryId, currentTab, routeTab]);

  const {header, onScrollY, onHeroHeight} = useStickyHeader();
  const publishedStuck = useRef(false);
  useEffect(() => {
    if (header.stuck !== publishedStuck.current) {
      publishedStuck.current = header.stuck;
      navigation.setParams({headerStickedOnTop: header.stuck});
    }
  }, [header.stuck, navigation]);

  const onEndReached = useCallback(() => {
    const next = nextEventsPage(latest.current.venue, latest.current.currentTab);
    if (next) {
      dispatch({type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL, data: next});
    }
  }, [dispatch]);

  const onScroll = useCallback(
    (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, layoutMeasurement, contentSize} = scroll.nativeEvent;
      onScrollY(contentOffset.y);
      const visibleBottom = contentOffset.y + layoutMeasurement.height;
      if (visibleBottom >= contentSize.height - layoutMeasurement.height / 10) {
        onEndReached();
      }
    },
    [onEndReached, onScrollY],
  );
  const onHeroLayout = useCallback(
    (layout: LayoutChangeEvent) => onHeroHeight(layout.nativeEvent.layout.height),
    [onHeroHeight],
  );

  const events = venue?.events;
  const eventsLoad = useVenueEventsLoad(discoveryId);
  const eventsState = loadStateOf({
    hasContent: loadedEvents(venue).length > 0,
    loading: events?.isFetching === true || eventsLoad.phase === 'pending',
    failed: eventsLoad.phase === 'failed',
  });
  const restartEvents = eventsLoad.restart;
  const retryEvents = useCallback(() => {
    restartEvents();
    dispatch({
      type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
      data: {venue_id: discoveryId, offset: 0, limit: FIRST_EVENTS_PAGE},
    });
  }, [discoveryId, dispatch, restartEvents]);
  // The rows follow the events block and the tab, not every change of the record.
  const hasVenue = Boolean(venue);
  const sections = useMemo<BodySection[]>(() => {
    // A first page that failed is no "no events": it says so and offers a retry.
    const content =
      currentTab === EVENTS_TAB_TYPE && eventsState === 'failed'
        ? [EVENTS_FAILED_ROW]
        : hasVenue
          ? contentRowsOf(events, currentTab)
          : [];
    return [
      {key: 'hero', data: [HERO_ROW]},
      {key: 'body', data: [TAB_ROW, ...content]},
    ];
  }, [hasVenue, events, currentTab, eventsState]);

  const venueName = venue?.name;
  const renderItem = useCallback(
    ({item, index, section}: {item: Row; index: number; section: BodySection}) => {
      // The list draws again for a new record, as the rows follow it.
      const shown = venue;
      if (!shown) {
        return null;
      }
      if (section.key === 'hero') {
        return (
          <View onLayout={onHeroLayout} testID="vdp:hero">
            <VenueHero venue={shown} navigation={rows} />
          </View>
        );
      }
      if (isEventRow(item)) {
        // The tab row comes first, so events count from 1 in the section; their positions count from 0.
        return (
          <VenueEventRow event={item as EventRowRecord} index={index - 1} venueName={venueName} navigation={rows} />
        );
      }
      switch ((item as {type?: unknown}).type) {
        case TAB_TYPE:
          return <Tabs options={TAB_OPTIONS} initialTab={currentTab} onTabChanged={setCurrentTab} />;
        case VENUE_INFO_TYPE:
          return <VenueInfoContent venue={shown} navigation={rows} />;
        case LOADING_TYPE:
          return <LoadingFragment width="100%" height={80} />;
        case EVENTS_FAILED_TYPE:
          return <ListLoadFailed retry={retryEvents} />;
        case NO_UPCOMING_EVENTS_TYPE:
          return (
            <NoUpcomingEventsMessage
              navigation={rows}
              messageBody="There are no events available right now"
              buttonText="discover more shows"
            />
          );
        default:
          return null;
      }
    },
    [currentTab, rows, onHeroLayout, venueName, venue, retryEvents],
  );

  const renderSectionHeader = useCallback(
    ({section}: {section: BodySection}) =>
      section.key === 'hero' ? null : (
        <View
          style={[styles.titleBar, {backgroundColor: theme.colors.event.detail.headerBackground(header.alpha)}]}
          testID="vdp:info-header">
          {header.stuck ? (
            <AppText
              style={styles.title}
              numberOfLines={1}
              ellipsizeMode="tail"
              {...setTestID('vdp:header-title:venue-name')}>
              {venueName ?? ''}
            </AppText>
          ) : null}
        </View>
      ),
    [header.alpha, header.stuck, venueName],
  );

  if (!venue && loadEnded) {
    return (
      <View style={styles.page}>
        <ErrorView {...TRY_AGAIN} onPress={askVenue} />
      </View>
    );
  }
  if (!venue) {
    return (
      <View style={styles.page} {...setTestID('vdp:loading-fragment:')}>
        <StatusBar barStyle="dark-content" />
        <LoadingFragment width="100%" height={600} backgroundColor={theme.colors.background} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <SectionList<Row, BodySection>
        sections={sections}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator={false}
        keyExtractor={(_item, index) => `vdp:index-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        testID="vdp:list"
        style={styles.list}
      />
    </View>
  );
}
