/*
 * Lists the upgrades sold with one of a venue's shows and leads each row to its purchase. On mount
 * it asks for the stored venue's events, or for the venue, whose arrival then triggers the events
 * request. One effect compares each render with the previous one and turns changes of route,
 * selection, venue record and show count into requests, page views and new state. That state holds
 * the selected show, the drawer's list and the loading flag; the two load hooks add the failures
 * that RETRY answers.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import type {Routes, RouteNavigation} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {RouteParamList} from '../../navigation/routes';
import {Analytics} from '../../services/analytics/Analytics';
import {mParticleEvents} from '../../services/analytics/mParticleEvents';
import {components} from '../../ui/components';
import type {EventRowRecord} from '../../ui/components/rows/EventListItem';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import ShowDrawer, {notCancelledShows, type Show} from './ShowDrawer';
import {SEAT_MAPS_VIEWED} from './SeatMaps';
import {useVenueEventsLoad, useVenueLoadEnded} from './venueLoad';
import LoadFailedView from '../../ui/load/LoadFailedView';
import {loadStateOf} from '../../ui/load/loadState';
import {makeSelectVenue} from './venueSelectors';
import {loadedEvents, type VenueLike} from './venueRules';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {AppText, EventListItem, LoadingFragment} = components;

type Props = StackScreenProps<RouteParamList, typeof Routes.Upgrade>;
type Upsell = NonNullable<NonNullable<Show['upsell']>[number]>;

export const UPGRADE_PAGE = 'Upgrade Your Experience Page';
export const NO_UPGRADES = 'No upgrades are currently available for this event';
const EVENTS_AT_ONCE = 100;

/** The page's state; `selectedEvent` absent means no show has been picked or given yet. */
export interface UpgradeState {
  selectedEvent?: Show | null;
  /**
   * Undefined while no venue is loaded, so readers fall back to an empty list.
   */
  validEventList?: Show[];
  isLoading: boolean;
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  column: {paddingBottom: 32},
  drawer: {paddingHorizontal: 16, marginBottom: 12},
  none: {
    fontSize: 14,
    color: theme.colors.text.primary,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
});

/**
 * Empty ids are ruled out first: without that, an undefined id would equal the kv_id of a show
 * that has none and select it.
 */
const matches = (show: Show, id: unknown) =>
  id !== undefined && id !== null && id !== '' && (show.discovery_id === id || show.kv_id === id);

/** The shows and the one shown: the state's choice stays; else the route's `eventId` show, else the first. */
export function computeValidEvents(
  venue: VenueLike,
  state: UpgradeState,
  eventId: unknown,
  initialEvent?: Show | null,
): Pick<UpgradeState, 'validEventList' | 'selectedEvent'> {
  const validEventList = notCancelledShows(venue);
  // The key's presence decides, not its value: a state that has selectedEvent, even as null,
  // ignores initialEvent. A null then still falls through to the route's show and the first show
  // below.
  const start = 'selectedEvent' in state ? state.selectedEvent : initialEvent;
  const given = eventId !== undefined && eventId !== null && eventId !== '';
  // With no choice yet, an eventId of 'KvEvt6002' selects the show with that id, while
  // 'KvEvt9999', which no show has, falls back to the first. An empty or missing list gives null.
  const selectedEvent =
    start ?? (given ? validEventList?.find(show => matches(show, eventId)) : undefined) ?? validEventList?.[0] ?? null;
  return {validEventList, selectedEvent};
}

/**
 * Compares the shows by identity, in order. The effect builds a fresh list on each run, so
 * comparing the lists themselves would differ every time and setState would run without end.
 */
const sameState = (a: UpgradeState, b: UpgradeState) =>
  a.isLoading === b.isLoading &&
  a.selectedEvent === b.selectedEvent &&
  'selectedEvent' in a === 'selectedEvent' in b &&
  (a.validEventList ?? []).length === (b.validEventList ?? []).length &&
  (a.validEventList ?? []).every((show, index) => show === b.validEventList?.[index]);

/**
 * Picks the first id that is not empty, so an objectID of '' gives way to discovery_id and then
 * kv_id.
 */
const routeVenueId = (ref: {objectID?: string; discovery_id?: string; kv_id?: string} | undefined) =>
  ref?.objectID || ref?.discovery_id || ref?.kv_id;

/** The upgrade page view: only for a show with a Kestrava id. */
function analytics(venue: VenueLike, selected: Show | null | undefined): void {
  // With nothing selected the venue's first loaded event is reported in its place.
  const show = selected ?? (loadedEvents(venue)[0] as Show | undefined);
  if (!venue || !show?.kv_id) {
    return;
  }
  Analytics.trackPageView(
    UPGRADE_PAGE,
    {
      'Venue ID': venue.kv_id,
      'Venue Name': venue.name,
      'Venue ID - Disc': venue.discovery_id,
      'Event ID': show.kv_id,
      'Event ID - Disc': show.discovery_id,
      'Event Name': show.name,
    },
    {localytics: {name: SEAT_MAPS_VIEWED}},
  );
}

/** Records the row's search event before the row starts the purchase. */
function onEventPress(upsell: Upsell): void {
  mParticleEvents.logMainSearch(upsell?.name, 'event');
}

/** The upgrades on sale for a show the user picks, each row leading to its purchase. */
export default function Upgrade({navigation, route}: Props) {
  const venueRef = route.params?.venueData as {objectID?: string; discovery_id?: string; kv_id?: string} | undefined;
  const eventId = route.params?.eventId;
  // Rebuilt only when the route's objectID changes, which also points the page at the other
  // venue's record in the store.
  const selectVenue = useMemo(() => makeSelectVenue(venueRef?.objectID), [venueRef?.objectID]);
  const venue = useSelector(selectVenue);
  const dispatch = useDispatch();
  const rows: RouteNavigation = navigation;

  // Shows already in the store give a selection at once, but isLoading stays true because the
  // mount effect asks for the events anyway. Without shows the selectedEvent key is left out,
  // meaning nothing has been picked.
  const [state, setState] = useState<UpgradeState>(() => {
    if (loadedEvents(venue).length > 0) {
      return {...computeValidEvents(venue, {selectedEvent: null, isLoading: true}, eventId), isLoading: true};
    }
    return {isLoading: true};
  });

  // Construction: the venue's first events, or the venue itself.
  useFirstShowEffect(() => {
    // A stored venue is asked for its events even if it holds some, since another page may have
    // loaded a shorter page of them than EVENTS_AT_ONCE.
    if (venue) {
      dispatch({
        type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
        data: {venue_id: venue.discovery_id, offset: 0, limit: EVENTS_AT_ONCE},
      });
    } else {
      const id = routeVenueId(venueRef);
      if (id) {
        dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: id}});
      }
    }
    // The comparison below starts with this same show as its previous value and would see no
    // change, so the view of an initial selection has to be sent here.
    if (state.selectedEvent) {
      analytics(venue, state.selectedEvent);
    }
  });

  // Starts from the values of the first render, so the effect's first run finds no change. A count
  // of -1 means no venue and differs from a venue with 0 shows, so a venue's arrival counts as a
  // change even when it brings none.
  const previous = useRef({
    routeVenue: routeVenueId(venueRef),
    selected: state.selectedEvent,
    discoveryId: venue?.discovery_id,
    count: venue ? loadedEvents(venue).length : -1,
    fetching: venue?.events?.isFetching === true,
  });
  const venueLoad = useVenueLoadEnded(venue ? undefined : routeVenueId(venueRef));
  const venueLoadEnded = venueLoad.loadEnded;
  const eventsLoad = useVenueEventsLoad(venue?.discovery_id);
  // Tells the effect that a load is awaited, also when the state does not say so: a new venue
  // record sets the ref without bringing the spinner back. Rendering only ever raises it; the
  // effect lowers it when the load ends.
  const loading = useRef(state.isLoading);
  loading.current = state.isLoading || loading.current;

  // After every drawing, in order: a new venue in the route, a new show's view, a new venue record's
  // events, and the state that follows from them.
  useEffect(() => {
    const before = previous.current;
    const newRouteVenue = routeVenueId(venueRef);
    const count = venue ? loadedEvents(venue).length : -1;
    const fetching = venue?.events?.isFetching === true;
    // Stored before any branch can return, so each difference is acted on in one run only.
    previous.current = {
      routeVenue: newRouteVenue,
      selected: state.selectedEvent,
      discoveryId: venue?.discovery_id,
      count,
      fetching,
    };

    // A new route venue is handled alone. The state or store change it causes brings another run,
    // which then deals with the new selection and the new events.
    if (newRouteVenue !== before.routeVenue) {
      // The route may carry either id of a venue, and the selector has already found the record,
      // so a match on one of them needs no request.
      if (venue && (venue.discovery_id === newRouteVenue || venue.kv_id === newRouteVenue)) {
        const shows = notCancelledShows(venue) ?? [];
        // The earlier choice is dropped rather than kept, as it was made for the previous route.
        const selectedEvent = shows.find(show => matches(show, eventId)) ?? shows[0] ?? null;
        setState(current => ({...current, validEventList: shows, selectedEvent}));
      } else if (newRouteVenue) {
        dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: newRouteVenue}});
      }
      return;
    }
    // Covers the user's pick in the drawer as well as a show selected by the code below, as both
    // arrive through the state.
    if (state.selectedEvent !== before.selected) {
      analytics(venue, state.selectedEvent);
    }
    // When a venue arrives, its discovery id changes from undefined to a value, and this sends the
    // events request that the mount effect could not send.
    if (venue && venue.discovery_id !== before.discoveryId) {
      loading.current = true;
      dispatch({
        type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
        data: {venue_id: venue.discovery_id, offset: 0, limit: EVENTS_AT_ONCE},
      });
    }
    // The count alone would miss a load that changes nothing: from 0 shows to 0, only isFetching
    // going from true to false tells that it is over.
    const loadEnded = count !== before.count || (before.fetching && !fetching);
    let next: UpgradeState = state;
    // The ref, not state.isLoading, is asked here, so a load started without a spinner is closed
    // as well.
    if (loading.current && loadEnded) {
      next = {...computeValidEvents(venue, state, eventId), isLoading: false};
      loading.current = false;
    } else if (venue?.events) {
      // Outside the end of a load the list and selection still follow the venue record, while
      // isLoading keeps its value.
      next = {...computeValidEvents(venue, state, eventId), isLoading: state.isLoading};
    }
    if (!sameState(next, state)) {
      setState(next);
    }
  }, [venueRef, venue, state, eventId, dispatch]);

  // Anything but an array is read as no upgrades, so the rows and the notice can rely on a length.
  const upsells = Array.isArray(state.selectedEvent?.upsell) ? state.selectedEvent.upsell : [];
  // A venue load that stored nothing leaves nothing to wait for.
  const spinning = state.isLoading && !(venueLoadEnded && !venue);
  // Only the failed result is used below; the spinner, drawer, rows and notice are drawn from
  // spinning and the state.
  const shown = loadStateOf({
    hasContent: !!venue && loadedEvents(venue).length > 0,
    loading: spinning,
    failed: venue ? eventsLoad.phase === 'failed' : venueLoad.failed,
  });
  const {restart: restartVenue} = venueLoad;
  const {restart: restartEvents} = eventsLoad;
  // With a venue, both the ref and the state are set to loading: the state brings back the
  // spinner, and the ref lets the effect close the load when it ends. Without one, isLoading is
  // still true from the first render, so restarting the venue's load and asking again is enough.
  const retry = useCallback(() => {
    if (venue) {
      restartEvents();
      loading.current = true;
      setState(current => ({...current, isLoading: true}));
      dispatch({
        type: VenueActions.FETCH_VENUE_EVENTS_GRAPHQL,
        data: {venue_id: venue.discovery_id, offset: 0, limit: EVENTS_AT_ONCE},
      });
      return;
    }
    const id = routeVenueId(venueRef);
    if (id) {
      restartVenue();
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: id}});
    }
  }, [venue, venueRef, dispatch, restartEvents, restartVenue]);
  if (shown === 'failed') {
    return <LoadFailedView what="this venue's shows" onRetry={retry} testPrefix="upgrade" />;
  }
  // While spinning, the drawer and rows stay hidden even if the state already holds a selection
  // from the store.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {spinning ? <LoadingFragment width="100%" height={200} /> : null}
      {!spinning && (state.validEventList ?? []).length > 0 ? (
        <View style={styles.drawer}>
          <ShowDrawer
            page="upgrade"
            shows={state.validEventList ?? []}
            selected={state.selectedEvent}
            onSelect={show => setState(current => ({...current, selectedEvent: show}))}
          />
        </View>
      ) : null}
      {!spinning && upsells.length > 0
        ? upsells.map((upsell, index) => {
            // The upgrade's fields override the show's, and the show fills in what the upgrade
            // lacks. A row of the first show is thus named 'Lawn Chair Rental', not after the
            // show.
            const row = {...state.selectedEvent, ...upsell} as EventRowRecord;
            return (
              <EventListItem
                // Upgrades have no ids the page can trust to be unique.
                key={index}
                {...row}
                venueLocation={venue?.name ?? undefined}
                navigation={rows}
                isUpsell
                onPress={() => onEventPress(upsell)}
                accessibilityLabel={`upgrade:upsell-item-${index}:`}
              />
            );
          })
        : null}
      {!spinning && upsells.length === 0 ? (
        <AppText style={styles.none} {...setTestID('upgrade:no-upgrades')}>
          {NO_UPGRADES}
        </AppText>
      ) : null}
    </ScrollView>
  );
}
