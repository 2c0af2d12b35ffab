/*
 * Lists a promotion's events at the venue handed over in the route parameters. The venue and the
 * query are fixed at the first render, and the list component pages through the results with them.
 * A press on a row first hands the event to the wrapper's onEventClick and then reports it to
 * analytics. Values that may change meanwhile, such as the market and the going events, are read
 * from a ref, which keeps the row callbacks stable.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {eventData, venueData} from '../../data/discoveryRecords';
import {Analytics} from '../../services/analytics/Analytics';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import type {EventRowRecord} from '../../ui/components/rows/EventListItem';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {selectMarketData} from '../lists/filters/filterSelectors';
import PromotionHeader from './PromotionHeader';
import {
  artistAttributes,
  dayText,
  ownedVenuePair,
  promotionIds,
  purchaseInitiatedAttributes,
  venueAttributes,
  type PromotionEvent,
} from './promotionAnalytics';
import type {PromotionPageProps} from './promotionPageProps';

const {EndlessScrollList, AppText, EventListItem} = components;

/**
 * Used for the query's own limit, for the first page and for each later call, so the three cannot
 * drift apart.
 */
const PAGE_SIZE = 36;
export const NO_VENUE_EVENTS_TEXT = 'There are no participating events for this venue.';

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  title: {
    fontFamily: theme.font.family.primarySemiBold,
    fontSize: 16,
    color: theme.colors.text.primary,
    textTransform: 'uppercase',
    margin: 16,
    marginBottom: 8,
  },
  empty: {textAlign: 'center', fontSize: 16, color: theme.colors.text.secondary, margin: 24},
});

const selectEventsGoing = (state: RootState) => state.going_ref.eventsGoing;
/**
 * Route parameters are untyped: null, a primitive or an array becomes {}, so later field reads
 * give undefined instead of throwing. Arrays need their own test because typeof [] is 'object'.
 */
const readVenue = (value: unknown): venueData =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as venueData) : {};

/** A promotion's events at one venue, 36 at a time, under the header and the venue's name. */
export default function PromotionVenueDetailPage(props: PromotionPageProps) {
  const {promotionData, route} = props;
  const slug = promotionData.slug ?? undefined;
  // Read once by the initialiser; a later change of the route parameters is not followed. The
  // constant identity also keeps the page view effect from running again.
  const [venue] = useState(() => readVenue(route.params?.venueInfo));
  const marketData = useSelector(selectMarketData);
  const eventsGoing = useSelector(selectEventsGoing);
  // Refreshed on every render, so a press sees the newest props, market and going events although
  // goToBuyTickets depends on the slug alone.
  const latest = useRef({props, marketId: marketData.market_id, eventsGoing});
  latest.current = {props, marketId: marketData.market_id, eventsGoing};
  // Fixed for the page's life; a venue without its id asks nothing (the promotion's every event is not its).
  const [queryParams] = useState(() =>
    venue.discovery_id
      ? {
          promotion_id: slug,
          venue_id: venue.discovery_id,
          image_identifier: 'ARTIST_PAGE_3_2',
          limit: PAGE_SIZE,
          offset: 0,
          order: 'ascending',
          sort_by: 'start_date',
        }
      : null,
  );

  // As venue never changes, this runs on mount and again only for a new slug. The discovery id is
  // left out entirely when the venue has none, while the other two venue fields fall back to ''.
  useEffect(() => {
    const {marketId} = latest.current;
    Analytics.trackPageView('Promo Venue Detail Page', {
      'Venue Name': venue.name ?? '',
      'Venue ID': venue.kv_id ?? '',
      ...(venue.discovery_id ? {'Venue ID - Disc': venue.discovery_id} : {}),
      ...promotionIds(slug, marketId),
    });
  }, [slug, venue]);

  // Stable for one slug, which in turn keeps renderRow the same function between renders.
  const goToBuyTickets = useCallback(
    (event: PromotionEvent) => {
      const {props: current, marketId, eventsGoing: going} = latest.current;
      // The wrapper acts before the two reports, so if it throws, neither of them is sent.
      current.onEventClick(event);
      Analytics.trackNavigationEvent('Promo Venue Detail Card Click', {
        $Category: 'Promo Venue Detail Page',
        $Action: 'Click',
        $Label: 'Event Card',
        ...promotionIds(slug, marketId),
        ...artistAttributes(event.artists?.[0]),
        'Event ID': event.kv_id,
        'Event ID - Disc': event.discovery_id,
        'Event Name': event.name,
        'Event Date': dayText(event.event_date),
        ...venueAttributes(event.venue),
        ...ownedVenuePair(event.venue, 'click'),
      });
      // A second report of the same press; its attributes also draw on the going events as they
      // stand at that moment.
      Analytics.tagEvent({name: 'Purchase Initiated', attributes: purchaseInitiatedAttributes(event, going)});
    },
    [slug],
  );

  // Serves both branches below: as the list's first item, and called directly above the empty
  // text.
  const renderHeader = useCallback(
    () => (
      <View>
        <StatusBar barStyle="light-content" />
        <PromotionHeader promotionData={promotionData} navigation={props.navigation} />
        <AppText style={styles.title} numberOfLines={2} {...setTestID('promotion-venue:title')}>
          {`Participating events at ${venue.name ?? ''}`}
        </AppText>
      </View>
    ),
    [promotionData, props.navigation, venue.name],
  );

  // Numbered from 0 in list order (the header is the list's place 0); the row adds its parts' names.
  const renderRow = useCallback(
    (item: eventData, index: number) => (
      <EventListItem
        {...(item as EventRowRecord)}
        accessibilityLabel={`promotion:event-item-${index - 1}:`}
        onPress={() => goToBuyTickets(item)}
      />
    ),
    [goToBuyTickets],
  );

  // Without a query the list is never mounted and so nothing is requested; the page shows the same
  // header and the same text as an empty result.
  return (
    <View style={styles.page} testID="promotion-venue-page">
      {queryParams ? (
        <EndlessScrollList<eventData>
          accessibilityLabel="promotions-list"
          query="PROMOTION_EVENTS_QUERY"
          queryParams={queryParams}
          firstPageLimit={PAGE_SIZE}
          limitPerCall={PAGE_SIZE}
          renderHeroItem={renderHeader}
          renderRowItem={renderRow}
          getEmptyListText={() => NO_VENUE_EVENTS_TEXT}
        />
      ) : (
        <ScrollView>
          {renderHeader()}
          <AppText style={styles.empty}>{NO_VENUE_EVENTS_TEXT}</AppText>
        </ScrollView>
      )}
    </View>
  );
}
