// Switches the app into at-venue mode once per run: when the device stands in an owned venue's geofence
// while its event is on, or the user has a show at an owned venue today, the At Venue tab opens.
import {useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {AppEmitterHelper} from '../../platform/appEmitter';
import {devicePlatform} from '../../platform/deviceInfo';
import {log} from '../../platform/log';
import {Routes, type CallNavigate} from '../../config/routeNames';
import {Analytics, MPEventType} from '../../services/analytics/Analytics';
import {isUserEventToday} from '../../services/appUtils/checks';
import {isRecord} from '../../services/appUtils/records';
import {isAtVenue} from '../../services/geofence/atVenue';
import {setLocalyticsForAtVenue} from '../../services/geofence/atLaunchLocalytics';
import {checkDeviceLocation} from '../../data/deviceLocation';
import {VenueActions} from '../../data/venue/actionTypes';
import {venueEntryIn} from '../../data/venue/venueSelectors';
import {AppActions} from '../../state/app/actionTypes';
import {setTodayEventCheck} from '../../state/loginActions';
import type {RootState} from '../../state/rootReducer';
import {positionOf, type Position} from './atVenuePosition';
import {selectForcedPosition} from './atVenueSelectors';
import {isAtVenuMenuInStack} from './menuMountCount';
import {useLatest} from '../../ui/components/useLatest';
import {printedOrEmpty} from '../../services/appUtils/text';

const POSITION_TIMEOUT_MS = 1000;
const AT_VENUE_TAB = {screen: Routes.AtVenueDefaultScreen};

// Which lists have changed since the geofenced venue was found without an event: kept for the whole run.
const listsChanged = {going: false, tickets: false};

/**
 * The store's key is spelled initalization, and the selector has to follow it.
 */
const selectInitialisation = (state: RootState) => state.app_ref.initalization;
const selectShouldCheck = (state: RootState) => state.app_ref.shouldCheckTodaysEvent;
const selectOnboarded = (state: RootState) => (state.onboarding_ref as {completed?: unknown}).completed === true;
const selectVenues = (state: RootState) => state.venue_ref;
const selectGoing = (state: RootState) => state.going_ref.eventsGoing;
const selectGoingStamp = (state: RootState) => state.going_ref.timestamp;
const selectTickets = (state: RootState) => state.ticket_ref.list;
const selectTicketStamp = (state: RootState) => state.ticket_ref.timestamp;

/** The app-wide handler of today's event; it draws nothing. */
export default function TodaysEventHandler({callNavigate}: {callNavigate: CallNavigate}) {
  const dispatch = useDispatch();
  const initialisation = useSelector(selectInitialisation);
  const shouldCheck = useSelector(selectShouldCheck);
  const onboarded = useSelector(selectOnboarded);
  const venues = useSelector(selectVenues);
  const going = useSelector(selectGoing);
  const goingStamp = useSelector(selectGoingStamp);
  const tickets = useSelector(selectTickets);
  const ticketStamp = useSelector(selectTicketStamp);
  const forcedPosition = useSelector(selectForcedPosition);

  // Kept just for the coordinates of the geofence event; the venue lookup uses the value it was
  // handed.
  const [position, setPosition] = useState<Position | null>(null);
  // The venue whose data is awaited. It is null when the position lies in no geofence, and again
  // once that venue's event has been handled.
  const [geofencedVenue, setGeofencedVenue] = useState<string | null>(null);
  // Turns true when the geofenced venue's data has arrived, with or without an event. Without a
  // geofence hit it stays false.
  const [venueCheckDone, setVenueCheckDone] = useState(false);
  const positionCheckStarted = useRef(false);
  // Begins with the stamps of the first render, so lists loaded before the mount do not count as
  // changes.
  const previousStamps = useRef({going: goingStamp, tickets: ticketStamp});

  // Start: once onboarding is complete, ask for tracking (iOS) and take the position, once per mount.
  // Runs when onboarding completes; the other values are read as they are then.
  const atOnboarded = useLatest({attPermissionsCheckDone: initialisation?.attPermissionsCheckDone, forcedPosition});
  useEffect(() => {
    if (!onboarded || positionCheckStarted.current) {
      return;
    }
    const now = atOnboarded.current;
    // The done mark is set before the request, and the user's answer is not used: the position
    // check below goes on without waiting for it.
    if (devicePlatform() === 'ios' && now.attPermissionsCheckDone !== true) {
      dispatch({type: AppActions.SET_ATT_PERMISSIONS_CHECK_DONE});
      AppEmitterHelper.requestATTPermissions?.(() => undefined);
    }
    // Set before the position is requested, so a later run of this effect cannot start a second
    // check while the first is still waiting.
    positionCheckStarted.current = true;
    dispatch(setTodayEventCheck(true));
    const checkInVenue = (at: Position) => {
      setPosition(at);
      const venueId = isAtVenue(at.latitude, at.longitude);
      // isAtVenue answers false outside all the geofences, otherwise with the venue's id. The id
      // is remembered here, and the fetched data reaches the decision effect later through the
      // store.
      if (venueId !== false) {
        setGeofencedVenue(venueId);
        dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: venueId, inVenue: true}});
      }
    };
    const forced = positionOf(now.forcedPosition);
    // A forced position wins over the device, which is then not asked at all.
    if (forced !== null) {
      checkInVenue(forced);
      return;
    }
    // A missing or unusable position and a failed request both end without a geofenced venue. The
    // check stays on, so a show today in the user's lists can still open the tab.
    checkDeviceLocation(POSITION_TIMEOUT_MS)
      .then(result => {
        const found = positionOf(isRecord(result) ? result.coords : null);
        if (found !== null) {
          checkInVenue(found);
        }
      })
      .catch((error: unknown) => log.warn('error', error instanceof Error ? error.message : String(error)));
  }, [onboarded, atOnboarded, dispatch]);

  // Decision: after every change of what the rules read.
  useEffect(() => {
    const stampsBefore = previousStamps.current;
    // The stamps move on even when the run stops just below. A list change that arrives while the
    // check is off is thus used up and does not count once it is turned on.
    previousStamps.current = {going: goingStamp, tickets: ticketStamp};
    if (initialisation?.dataRestored !== true || !onboarded || shouldCheck !== true) {
      return;
    }
    const openAtVenueTab = () => {
      // With a menu already on screen there is no navigation, but the callers still turn the check
      // off.
      if (!isAtVenuMenuInStack()) {
        callNavigate(Routes.AtVenueNavigator, AT_VENUE_TAB);
      }
    };
    if (geofencedVenue !== null) {
      const venue = venueEntryIn(venues, geofencedVenue)?.data;
      // A venue entry that is not loaded yet, or has no activeEvent record, means no answer so
      // far, and the lists below are looked at meanwhile. An empty record is an answer: no event
      // now.
      if (venue && isRecord(venue.activeEvent)) {
        const event = venue.activeEvent;
        // The new value is seen from the next render on; this run still works with false. The
        // state change runs the effect again, and with equal stamps that run ends before the list
        // rules.
        if (!venueCheckDone) {
          setVenueCheckDone(true);
        }
        if (Object.keys(event).length > 0) {
          const attributes = {
            'Venue ID': printedOrEmpty(venue.kv_id),
            'Venue Name': printedOrEmpty(venue.name),
            'Venue ID - Disc': printedOrEmpty(venue.discovery_id),
            'Event Name': printedOrEmpty(event.name),
            'Event ID': printedOrEmpty(event.kv_id),
            'Event ID - Disc': printedOrEmpty(event.discovery_id),
            Latitude: printedOrEmpty(position?.latitude),
            Longitude: printedOrEmpty(position?.longitude),
          };
          Analytics.logEventMP('App Geofence', MPEventType.Other, attributes);
          Analytics.tagEvent({name: 'App Geofence', attributes});
          openAtVenueTab();
          // Turning the check off is what makes this happen once: the later runs caused by these
          // updates stop at the shouldCheck test above. The return below also leaves the lists out
          // of it, so the tab is not opened twice.
          dispatch(setTodayEventCheck(false));
          setGeofencedVenue(null);
          return;
        }
      }
    }
    // The stamps are compared, not the contents, so reloading an equal or empty list is a change.
    // Runs caused by other values, such as the position, end here.
    const goingChanged = goingStamp !== stampsBefore.going;
    const ticketsChanged = ticketStamp !== stampsBefore.tickets;
    if (!goingChanged && !ticketsChanged) {
      return;
    }
    // Both lists are examined even if one has changed, as the show may be in either.
    const today = isUserEventToday(going as never, tickets as never);
    if (today) {
      dispatch(setTodayEventCheck(false));
      openAtVenueTab();
    } else {
      setLocalyticsForAtVenue(going, tickets);
    }
    // A mark stays set until its partner is set too. If the going list changes, the marks are true
    // and false and the check goes on; when the tickets change, both are true and the block below
    // runs.
    listsChanged.going ||= goingChanged;
    listsChanged.tickets ||= ticketsChanged;
    if (listsChanged.going && listsChanged.tickets) {
      // The check ends here just when the geofenced venue has answered. Otherwise it stays on, and
      // clearing the marks makes it wait for another change of both lists.
      if (venueCheckDone) {
        dispatch(setTodayEventCheck(false));
      }
      listsChanged.going = false;
      listsChanged.tickets = false;
    }
  }, [
    initialisation,
    onboarded,
    shouldCheck,
    venues,
    geofencedVenue,
    goingStamp,
    ticketStamp,
    position,
    venueCheckDone,
    going,
    tickets,
    callNavigate,
    dispatch,
  ]);

  return null;
}
