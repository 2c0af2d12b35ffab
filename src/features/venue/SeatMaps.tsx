/*
 * Shows the seat map of one of a venue's shows, lets the user pick another, and leads to its
 * tickets. The venue comes from the store by the route's objectID; if it is absent the page asks
 * for it, and if it is there without shows the page asks for those. The state of these loads
 * decides between the failure view, the loading view and the page itself. The choice lives in
 * local state: it starts as the first show that is not cancelled, changes through the drawer, and
 * drives the map, the button and the page-view analytics.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {RouteParamList} from '../../navigation/routes';
import {devicePlatform} from '../../platform/deviceInfo';
import {KvxHelpers} from '../../platform/kestrava';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';
import {openOutsideLink} from '../../services/appUtils/links';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {screenMetrics} from '../../ui/theme/metrics';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import ShowDrawer, {notCancelledShows, type Show} from './ShowDrawer';
import {makeSelectVenue} from './venueSelectors';
import {FIRST_EVENTS_PAGE, isOwnedAmphitheatre, loadedEvents, type VenueLike} from './venueRules';
import {useVenueEventsLoad, useVenueLoadEnded} from './venueLoad';
import LoadFailedView from '../../ui/load/LoadFailedView';
import {loadStateOf} from '../../ui/load/loadState';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';
import {printedOrEmpty} from '../../services/appUtils/text';

const {AppText, Button, Image, LoadingFragment} = components;

type Props = StackScreenProps<RouteParamList, typeof Routes.SeatMaps>;
type VenueRef = {objectID?: string; discovery_id?: string; kv_id?: string};

export const SEAT_MAP_PAGE = 'View Venue Seat Map';
export const SEAT_MAPS_VIEWED = 'Seat Maps Viewed';
export const LIVESTREAM_PURCHASE_LINK = 'orvantaapp://ppv/';
const MAP_HEIGHT = 250;

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  column: {paddingHorizontal: 16, paddingVertical: 20},
  noMap: {fontSize: 14, color: theme.colors.text.primary, textAlign: 'center', paddingVertical: 40},
  buy: {marginTop: 24, marginHorizontal: 0},
  disabled: {opacity: 0.5},
});

/** The shows the drawer offers and the one shown: the current choice stays, else the first show. */
export function computeValidEvents(
  venue: VenueLike,
  selectedEvent: Show | null | undefined,
): {validEventList: Show[]; selectedEvent: Show | null} {
  // A venue that is not loaded gives undefined here, which becomes an empty list, so callers can
  // always index and count it.
  const validEventList = notCancelledShows(venue) ?? [];
  // With shows A and B, no choice gives A and a choice of B gives B. The choice is not looked up
  // in the list, so it stays even when a refreshed list no longer holds it. No choice and no shows
  // give null.
  return {validEventList, selectedEvent: selectedEvent ?? validEventList[0] ?? null};
}

/** The seat-map page view's attributes, for the show reported (the chosen one, else the venue's first). */
export function seatMapAttributes(
  venue: NonNullable<VenueLike>,
  show: Show | null | undefined,
): Record<string, string | null | undefined> {
  const location = venue.info?.location;
  return {
    'Venue ID': printedOrEmpty(venue.kv_id),
    'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
    'Venue Name': venue.name,
    'Event Name': show?.name,
    'Event ID': show?.kv_id,
    'Event ID - Disc': show?.discovery_id,
    'OV Venue': printedOrEmpty(venue.is_orvanta_owned),
    'OV Amphitheatre': String(isOwnedAmphitheatre(venue)),
    'Venue State': location?.state,
    'Venue Country': location?.country,
    'Venue Zip': printedOrEmpty(location?.zip_code),
    'Venue Longitude': printedOrEmpty(location?.longitude),
    'Venue Latitude': printedOrEmpty(location?.latitude),
    $Category: 'Venue Menu',
  };
}

/** BUY TICKETS: a virtual show's livestream purchase link, else the show's event page. */
export function gotoBuyTickets(show: Show, navigation: RouteNavigation): void {
  // Nothing waits for the cookie check: its answer is only logged, and the navigation below goes
  // ahead at once.
  if (devicePlatform() === 'ios') {
    KvxHelpers.checkCookies(answer => log.info('checkCookies answered', answer));
  }
  // Only a strict true takes the livestream way; a show with the flag missing or null goes to the
  // event page.
  if (show.is_virtual === true) {
    // The id goes in as one path segment, whatever it holds.
    openOutsideLink('Seat maps', LIVESTREAM_PURCHASE_LINK + encodeURIComponent(printedOrEmpty(show.kv_id)));
    return;
  }
  // The event page is given the discovery id as its objectID, while the livestream link above uses
  // kv_id.
  navigation.push(Routes.EventDetailsScreen, {eventData: {objectID: show.discovery_id}});
}

/** The seat map of a show the user picks among the venue's loaded shows, and the way to its tickets. */
export default function SeatMaps({navigation, route}: Props) {
  const venueRef = (route.params as {venueData?: VenueRef} | undefined)?.venueData;
  // The selector is kept between renders and rebuilt only for another objectID, so useSelector is
  // not handed a new function on each render.
  const selectVenue = useMemo(() => makeSelectVenue(venueRef?.objectID), [venueRef?.objectID]);
  const venue = useSelector(selectVenue);
  const dispatch = useDispatch();
  const rows: RouteNavigation = navigation;
  // The initializer runs once, on mount, so shows already in the store are chosen in the first
  // render without an extra pass.
  const [chosen, setChosen] = useState<Show | null>(() => computeValidEvents(venue, null).selectedEvent);
  const {validEventList, selectedEvent} = computeValidEvents(venue, chosen);

  // The || passes over empty strings as well as missing ids: an objectID of '' with a discovery_id
  // of 'ovVen0000006' asks for 'ovVen0000006'. With no usable id the result is undefined and no
  // venue is asked for.
  const askedId = venueRef?.objectID || venueRef?.discovery_id || venueRef?.kv_id || undefined;
  // Once the venue is in the store the hook gets undefined, so it follows the venue's load only
  // while the venue is absent.
  const venueLoad = useVenueLoadEnded(venue ? undefined : askedId);
  // The venue page asks the shows; a failed ask of them is this page's failure too.
  const eventsLoad = useVenueEventsLoad(venue?.discovery_id);
  useFirstShowEffect(() => {
    if (venue) {
      return;
    }
    if (askedId) {
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: askedId}});
    }
  });
  // Shows the store does not hold (never asked, or an ask that failed before this page opened) are asked
  // here, once per venue, so they never read as "no seat map".
  const eventsAskedFor = useRef<string | undefined>(undefined);
  const discoveryId = venue?.discovery_id;
  // The idle phase is what keeps this from asking during a pending load or straight after a failed
  // one; a failure waits for the user's RETRY instead.
  const eventsMissing =
    !!venue && loadedEvents(venue).length === 0 && venue.events?.isFetching !== true && eventsLoad.phase === 'idle';
  // The id is noted before the dispatch, so a later run with the shows still missing does not ask
  // again for the same venue. Another discovery id differs from the noted one and is asked for.
  useEffect(() => {
    if (eventsMissing && discoveryId && eventsAskedFor.current !== discoveryId) {
      eventsAskedFor.current = discoveryId;
      dispatch({
        type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
        data: {venue_id: discoveryId, offset: 0, limit: FIRST_EVENTS_PAGE},
      });
    }
  }, [eventsMissing, discoveryId, dispatch]);
  const {restart: restartVenue} = venueLoad;
  const {restart: restartEvents} = eventsLoad;
  // Does not look at eventsAskedFor, so it can ask again for a venue whose automatic ask is used
  // up. The matching load hook is restarted before the new request goes out, and which of the two
  // is retried depends on whether the venue is in the store.
  const retry = useCallback(() => {
    if (venue) {
      restartEvents();
      dispatch({
        type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
        data: {venue_id: venue.discovery_id, offset: 0, limit: FIRST_EVENTS_PAGE},
      });
    } else if (askedId) {
      restartVenue();
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: askedId}});
    }
  }, [venue, askedId, dispatch, restartEvents, restartVenue]);
  // Missing shows count as loading because the effect that asks for them runs only after the
  // render. For a stored venue with no shows and an idle load, eventsMissing is true in the very
  // first render, so the notice about no seat map does not flash up before the request starts.
  // Without a venue, a page that has no id to ask for is not loading either.
  const pageState = loadStateOf({
    hasContent: !!venue && loadedEvents(venue).length > 0,
    loading: venue
      ? venue.events?.isFetching === true || eventsLoad.phase === 'pending' || eventsMissing
      : askedId !== undefined && !venueLoad.loadEnded,
    failed: venue ? eventsLoad.phase === 'failed' : venueLoad.failed,
  });

  // The first show is chosen as soon as the venue's shows are there; a choice stays while they refresh.
  if (selectedEvent !== chosen) {
    // Setting state during render makes React render again at once, before the children. It
    // settles after one pass: null becomes the first show, and the next pass computes that same
    // show from it. With no shows both sides are null and nothing is set.
    setChosen(selectedEvent);
  }

  // The ref carries the newest venue into the effect below, which must read it without running
  // again on each change of the venue record.
  const latestVenue = useRef(venue);
  latestVenue.current = venue;
  // Runs on mount and on each change of the choice, so a refresh of the venue alone sends no
  // further view. A venue that is there on mount without shows is reported without a show, and
  // again once its first show is chosen.
  useEffect(() => {
    const shown = latestVenue.current;
    if (!shown) {
      return;
    }
    // Taken from the unfiltered items, so when every show is cancelled, and nothing can be chosen,
    // the view still names the first of them.
    const first = Array.isArray(shown.events?.items) ? (shown.events.items[0] as Show | undefined) : undefined;
    Analytics.trackPageView(SEAT_MAP_PAGE, seatMapAttributes(shown, chosen ?? first), {
      localytics: {name: SEAT_MAPS_VIEWED},
    });
  }, [chosen]);

  // An empty string counts as no map, so the image is never given an empty address.
  const seatMap =
    typeof selectedEvent?.seatmap_image === 'string' && selectedEvent.seatmap_image !== ''
      ? selectedEvent.seatmap_image
      : null;
  // The early returns stand after the last hook, since React needs the same hooks in the same
  // order on every render.
  if (pageState === 'failed') {
    return <LoadFailedView what="this venue's shows" onRetry={retry} testPrefix="seatmaps" />;
  }
  if (pageState === 'loading') {
    return (
      <View style={styles.page} {...setTestID('seatmaps:loading')}>
        <LoadingFragment width="100%" height={250} />
      </View>
    );
  }
  // Reached without any shows too: the drawer then gets an empty list, the notice takes the map's
  // place and the button is dimmed and disabled.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {seatMap ? (
        <Image
          source={{uri: seatMap}}
          width={screenMetrics().width - 32}
          height={MAP_HEIGHT}
          resizeMode="contain"
          {...setTestID('seatmaps:seatmap')}
        />
      ) : (
        <AppText style={styles.noMap} {...setTestID('seatmaps:seatmap')}>
          At this time, there is no seat map available for this event
        </AppText>
      )}
      <ShowDrawer page="seatmaps" shows={validEventList} selected={selectedEvent} onSelect={setChosen} />
      <View style={!selectedEvent && styles.disabled}>
        <Button
          isDisabled={!selectedEvent}
          style={[presetStyles.button.detailPageFullWidth, presetStyles.button.primary, styles.buy]}
          onPress={() => selectedEvent && gotoBuyTickets(selectedEvent, rows)}
          {...setTestID('edp:loading-fragment:')}>
          <AppText style={presetStyles.button.primaryText} {...setTestID('edp:buy-tix-more-info-text')}>
            BUY TICKETS
          </AppText>
        </Button>
      </View>
    </ScrollView>
  );
}
