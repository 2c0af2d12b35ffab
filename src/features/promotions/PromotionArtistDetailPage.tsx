/*
 * Shows one artist's events within a promotion, below the promotion header. The events are asked
 * once at first show and again at each retry, and the full answer is kept in state. A location
 * filter only regroups those kept events into nearby and other ones; it asks for nothing new.
 * Header, titles, events, loading, failure and empty notice are all rows of a single FlatList,
 * told apart by their type.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, StatusBar, View, useWindowDimensions} from 'react-native';
import {useSelector} from 'react-redux';
import {EMPTY_CONTENT_ITEM_TYPE, HERO_CARD_TYPE, LOADING_TYPE, TEXT_ITEM_TYPE} from '../../config/appConstants';
import type {artistData} from '../../data/discoveryRecords';
import {pageLoader} from '../../data/listPages';
import {Analytics} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import type {EventRowRecord} from '../../ui/components/rows/EventListItem';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {selectDeviceLocation, selectMarketData} from '../lists/filters/filterSelectors';
import type {FiltersValues} from '../lists/filters/filterValues';
import PromotionHeader from './PromotionHeader';
import {
  artistAttributes,
  eventClickAttributes,
  promotionIds,
  purchaseInitiatedAttributes,
  type PromotionEvent,
} from './promotionAnalytics';
import type {PromotionPageProps} from './promotionPageProps';

import {ListLoadFailed} from '../../ui/components/lists/EndlessScrollList';
import {loadStateOf} from '../../ui/load/loadState';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';
import {useLatest} from '../../ui/components/useLatest';

const {AppText, LoadingFragment, EventListItem, FiltersButton} = components;
/**
 * Used twice: as the limit in the request and again to cut the answer, so a longer answer still
 * shows at most 36 events.
 */
const EVENTS_LIMIT = 36;
export const NO_ARTIST_EVENTS_TEXT = 'There are no participating events for this artist.';

/**
 * Event records carry no type, which is what separates them from the text rows; an event with a
 * type of its own would miss the default case in renderRow.
 */
export type ArtistPageRow =
  | {type: typeof TEXT_ITEM_TYPE; text: string}
  | {type: typeof EMPTY_CONTENT_ITEM_TYPE; text: string}
  | (PromotionEvent & {type?: undefined});
const EVENTS_FAILED_TYPE = 'EVENTS_FAILED_TYPE';
type ListRow =
  | ArtistPageRow
  | {type: typeof HERO_CARD_TYPE}
  | {type: typeof LOADING_TYPE}
  | {type: typeof EVENTS_FAILED_TYPE};

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  title: {
    fontFamily: theme.font.family.primarySemiBold,
    fontSize: 16,
    color: theme.colors.text.primary,
    margin: 16,
    marginBottom: 8,
  },
  empty: {textAlign: 'center', fontSize: 20, color: theme.colors.text.primary, paddingVertical: scaleY(40)},
  filter: {alignSelf: 'flex-start', marginLeft: scaleX(16)},
});

const selectEventsGoing = (state: RootState) => state.going_ref.eventsGoing;
/**
 * Null, arrays and plain values become an empty object, so reading a field of it gives undefined
 * instead of throwing. The result is not checked any further against T.
 */
const readRecord = <T extends object>(value: unknown): T =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);

/**
 * The artist's events under two titles: those at venues of the filter's market first, then the others.
 * An empty list gives the second title and the empty row, and hides the filter.
 */
export function computeEventsListData(
  events: PromotionEvent[],
  values: FiltersValues | undefined,
  artistName: string | null | undefined,
) {
  const market = values?.location?.market_id;
  const name = (artistName ?? '').toUpperCase();
  const nearby: PromotionEvent[] = [];
  const others: PromotionEvent[] = [];
  for (const event of events) {
    const markets = event.venue?.market_ids ?? [];
    // The market may come as text while market_ids holds numbers, hence Number: "7" matches [7,
    // 9]. The null check comes first because Number(null) is 0 and could match a market 0. Without
    // a market, all events go to others.
    (market !== undefined && market !== null && markets.includes(Number(market)) ? nearby : others).push(event);
  }
  const allTitle = {type: TEXT_ITEM_TYPE, text: `ALL PARTICIPATING ${name} EVENTS`} as const;
  // A title appears only with events below it. One nearby event and two others give five rows:
  // nearby title, event, second title, two events. If all are nearby, the second title is left
  // out.
  const rows: ArtistPageRow[] = [
    ...(nearby.length > 0 ? [{type: TEXT_ITEM_TYPE, text: `${name} EVENTS NEARBY`} as const, ...nearby] : []),
    ...(others.length > 0 ? [allTitle, ...others] : []),
  ];
  // Each event lands in one of the two groups, so no rows means there were no events at all,
  // whichever filter is set.
  if (rows.length === 0) {
    return {
      allEvents: events,
      rows: [allTitle, {type: EMPTY_CONTENT_ITEM_TYPE, text: NO_ARTIST_EVENTS_TEXT} as const],
      hideFilter: true,
    };
  }
  return {allEvents: events, rows, hideFilter: false};
}

/** One artist's events in the promotion, nearby ones first, regrouped by a location filter handed back. */
export default function PromotionArtistDetailPage(props: PromotionPageProps) {
  const {promotionData, route, environment} = props;
  const slug = promotionData.slug ?? undefined;
  const params = route.params ?? {};
  // Read once, at the first render: later route parameters do not replace the artist. A malformed
  // artistInfo gives an empty record, which the load below treats as an artist without events.
  const [artist] = useState(() => readRecord<artistData>(params.artistInfo));
  const deviceLocation = useSelector(selectDeviceLocation);
  const marketData = useSelector(selectMarketData);
  const eventsGoing = useSelector(selectEventsGoing);
  const {width} = useWindowDimensions();
  // A filter passed by the route is taken as it is. Otherwise the device location is used, with
  // its market_id replaced by that of the market data. Loading starts as true, so the first draw
  // shows the loading row and not an empty list.
  const [state, setState] = useState(() => ({
    filtersValues: (params.filterValues as FiltersValues | undefined) ?? {
      location: {...deviceLocation, market_id: marketData.market_id},
    },
    isLoadingEvents: true,
    eventsFailed: false,
    hideFilter: true,
    rows: [] as ArtistPageRow[],
    allEvents: [] as PromotionEvent[],
  }));
  const latest = useRef({props, state, eventsGoing});
  latest.current = {props, state, eventsGoing};

  // Reads the filter through the ref, so an event recorded after a filter change names the new
  // market although this function has kept its identity.
  const ids = useCallback(
    () => ({
      ...artistAttributes(artist),
      ...promotionIds(slug, latest.current.state.filtersValues.location?.market_id),
    }),
    [artist, slug],
  );

  useFirstShowEffect(() => {
    Analytics.trackPageView('Promo Artist Detail Page', ids());
  });

  // Grows at each RETRY, so the events are asked again.
  const [attempt, setAttempt] = useState(0);
  const retryEvents = useCallback(() => {
    // The failure is cleared along with setting loading, so the retry row gives way to the loading
    // row at once.
    setState(before => ({...before, isLoadingEvents: true, eventsFailed: false}));
    setAttempt(count => count + 1);
  }, []);
  // Asked when the page is first shown and at each RETRY, for the artist and promotion of that moment.
  const askNow = useLatest({artist, environment, slug});
  useEffect(() => {
    const {artist: asked, environment: askEnvironment, slug: promotion} = askNow.current;
    // Belongs to this run alone. The cleanup turns it off when the page goes or a retry starts,
    // and a late answer then changes nothing.
    let live = true;
    const settle = (events: PromotionEvent[]) => {
      if (live) {
        setState(before => ({
          ...before,
          ...computeEventsListData(events, before.filtersValues, asked.name),
          isLoadingEvents: false,
          eventsFailed: false,
        }));
      }
    };
    const fail = () => {
      if (live) {
        setState(before => ({...before, isLoadingEvents: false, eventsFailed: true}));
      }
    };
    // Without an id there is nothing to ask by. Settling with an empty list gives the empty notice
    // instead of a loading row that would never end.
    if (!asked.discovery_id) {
      settle([]);
      return;
    }
    // The failure handler is the second argument of then, so it answers a rejected load only, not
    // an error thrown while settling. A missing answer counts as an empty list.
    pageLoader(
      'PROMOTION_EVENTS_QUERY',
      askEnvironment,
    )({
      promotion_id: promotion,
      artist_id: asked.discovery_id,
      image_identifier: 'ARTIST_PAGE_3_2',
      limit: EVENTS_LIMIT,
      offset: 0,
      order: 'ascending',
      sort_by: 'start_date',
    }).then(events => settle(((events ?? []) as PromotionEvent[]).slice(0, EVENTS_LIMIT)), fail);
    return () => {
      live = false;
    };
  }, [attempt, askNow]);

  const onFilterSet = useCallback(
    (filtersValues: FiltersValues) => {
      const onFiltersChanged = latest.current.props.route.params?.onFiltersChanged;
      // The route parameter is optional, so its type is checked before the call. When present, it
      // hands the choice back to whoever opened this page.
      if (typeof onFiltersChanged === 'function') {
        onFiltersChanged(filtersValues);
      }
      // Regroups allEvents, not the visible rows, so no event is lost however often the filter
      // changes. The new filter is stored in the same update and always matches the grouping.
      setState(before => ({
        ...before,
        ...computeEventsListData(before.allEvents, filtersValues, artist.name),
        filtersValues,
      }));
    },
    [artist.name],
  );

  const onFilterPress = useCallback(
    () =>
      Analytics.trackNavigationEvent('Promo Artist Detail Filter Click', {
        $Category: 'Promo Artist Detail Page',
        $Action: 'Click',
        $Label: 'Show Filter',
        ...ids(),
      }),
    [ids],
  );

  const onEventPressed = useCallback(
    (event: PromotionEvent) => {
      const {props: current, eventsGoing: going} = latest.current;
      // The page's owner is told first, then the two records are sent. In the click record ids()
      // is spread last, so its values win over any key it shares with the event's attributes.
      current.onEventClick(event);
      // The click names the page's artist; the purchase the event's own first artist.
      Analytics.trackNavigationEvent('Promo Artist Detail Card Click', {
        $Category: 'Promo Artist Detail Page',
        $Action: 'Click',
        $Label: 'Event Card',
        ...eventClickAttributes(event),
        ...ids(),
      });
      Analytics.tagEvent({name: 'Purchase Initiated', attributes: purchaseInitiatedAttributes(event, going)});
    },
    [ids],
  );

  // Built anew at each render on purpose of nothing but reading current state: the header row then
  // follows a changed hideFilter or filter choice.
  const renderRow = ({item, index}: {item: ListRow; index: number}) => {
    switch (item.type) {
      case HERO_CARD_TYPE:
        return (
          <View>
            <StatusBar barStyle="light-content" />
            <PromotionHeader promotionData={promotionData} navigation={props.navigation} />
            {state.hideFilter ? null : (
              <FiltersButton
                style={styles.filter}
                accessibilityLabel="promotion-adp:filter-button"
                filtersData={{filterCategries: ['location'], filtersValues: state.filtersValues}}
                pageName="Promotion Artist Detail Page"
                allLocationsEnabled={false}
                showClearLocationButton
                onFiltersChanged={onFilterSet}
                onPressAnalytics={onFilterPress}
              />
            )}
          </View>
        );
      case LOADING_TYPE:
        return <LoadingFragment width={width} height={scaleY(40)} backgroundColor={theme.colors.background} />;
      case TEXT_ITEM_TYPE:
        return <AppText style={styles.title}>{item.text}</AppText>;
      case EMPTY_CONTENT_ITEM_TYPE:
        return <AppText style={styles.empty}>{item.text}</AppText>;
      case EVENTS_FAILED_TYPE:
        return <ListLoadFailed retry={retryEvents} />;
      // The label counts rows after the header, titles included. With one nearby event, the header
      // is 0, the title 1 and the event 2, so its label says 1; the first event under the second
      // title sits at 4 and says 3.
      default: {
        const event = item as PromotionEvent;
        return (
          <EventListItem
            {...(event as EventRowRecord)}
            isArtistDetailPage
            accessibilityLabel={`promotion-adp:event-item-${index - 1}:`}
            onPress={() => onEventPressed(event)}
          />
        );
      }
    }
  };

  // hasContent is always false, so earlier rows do not hold back the loading or failure row during
  // a retry.
  const shown = loadStateOf({hasContent: false, loading: state.isLoadingEvents, failed: state.eventsFailed});
  const body: ListRow[] =
    shown === 'loading' ? [{type: LOADING_TYPE}] : shown === 'failed' ? [{type: EVENTS_FAILED_TYPE}] : state.rows;
  // The header row comes first in every state, so it stays in place while the body below changes.
  // The index in each key keeps the two titles apart, since they share one type.
  const data: ListRow[] = [{type: HERO_CARD_TYPE}, ...body];
  return (
    <View style={styles.page} testID="promotion-artist-page">
      <FlatList
        data={data}
        renderItem={renderRow}
        keyExtractor={(row, index) => `${index}-${(row as PromotionEvent).discovery_id ?? row.type}`}
      />
    </View>
  );
}
