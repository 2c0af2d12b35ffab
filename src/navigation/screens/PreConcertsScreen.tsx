/*
 * Shows a loading fragment while an effect works out where the home tab begins, then pops back to
 * the home screen. The effect runs at mount and again when one of the watched store slices
 * changes. The first run weighs connectivity, a pending deep link, today's event and the venue; a
 * later run looks for a new location radius first. Three refs carry the progress between runs, and
 * once one run has gone home the rest return at once.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Routes} from '../../config/routeNames';
import {isUserEventToday} from '../../services/appUtils/checks';
import {setLocalyticsForAtVenue} from '../../services/geofence/atLaunchLocalytics';
import {getVenueDistance, isAtVenue} from '../../services/geofence/atVenue';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {ShellActions} from '../../state/shell/actionTypes';
import type {RootState} from '../../state/store';
import {components} from '../../ui/components';
import {screenMetrics} from '../../ui/theme/metrics';

const {LoadingFragment} = components;

type AnyRecord = Record<string, unknown>;

interface PreConcertsScreenProps {
  navigation: {navigate(name: string, params: object | undefined, options: {pop: boolean}): void};
}

/**
 * Turns anything but an object into undefined, so lookups can be chained with ?. through levels
 * that may be missing.
 */
const record = (value: unknown): AnyRecord | undefined =>
  value !== null && typeof value === 'object' ? (value as AnyRecord) : undefined;

/**
 * Reads flags[group][name].value and accepts the boolean true alone: a missing level, the text
 * "true" or the number 1 all count as off.
 */
const flagOn = (flags: unknown, group: string, name: string): boolean =>
  record(record(record(flags)?.[group])?.[name])?.value === true;

/**
 * Both coordinates come back undefined when a level is missing, and they are handed on in that
 * form.
 */
function deviceCoords(location: unknown): {latitude: unknown; longitude: unknown} {
  const coords = record(record(record(location)?.deviceLocation)?.coords);
  return {latitude: coords?.latitude, longitude: coords?.longitude};
}

function filterLocation(concerts: unknown): AnyRecord | undefined {
  return record(record(record(record(concerts)?.filter)?.config)?.location);
}

/** Today's event and the venue the device stands at, with the profile attributes set when there is no event. */
function atVenueCheck(state: Pick<RootState, 'going_ref' | 'ticket_ref' | 'location_ref'>) {
  const eventToday = isUserEventToday(
    record(state.going_ref)?.eventsGoing as never,
    record(state.ticket_ref)?.list as never,
  );
  const {latitude, longitude} = deviceCoords(state.location_ref);
  const venue = isAtVenue(latitude, longitude);
  // This is a side effect, so the check belongs in the effect below and not in render.
  if (!eventToday) {
    setLocalyticsForAtVenue(record(state.going_ref)?.eventsGoing, record(state.ticket_ref)?.list);
  }
  return {eventToday, venue, latitude, longitude};
}

/**
 * goToAtVenue is true whatever the check found, so callers must first make sure there is an event
 * or a venue.
 */
const atVenueParams = ({eventToday, venue}: ReturnType<typeof atVenueCheck>) => ({
  eventData: eventToday,
  geoLocatedInVenueId: venue,
  goToAtVenue: true,
});

// The slices the router decides on, each as stored, so an unchanged slice keeps its reference.
const selectWatched = (state: RootState) =>
  [
    state.app_ref,
    state.error_ref,
    state.concerts_ref,
    state.location_ref,
    state.flags,
    state.going_ref,
    state.ticket_ref,
    state.deeplink_ref,
    state.connectivity_ref,
  ] as const;

/** Decides where the home tab starts: the home screen, with the at-venue parameters on a show day or at a venue. */
export default function PreConcertsScreen({navigation}: PreConcertsScreenProps) {
  const dispatch = useDispatch();
  // The selector builds a new array on each call, so comparing the arrays themselves would
  // re-render at every store update. Comparing slot by slot re-renders only when a slice was
  // replaced.
  const watched = useSelector(selectWatched, (a, b) => a.every((slice, i) => slice === b[i]));
  const [, , concertsRef, locationRef, flags, goingRef, ticketRef, deeplinkRef, connectivityRef] = watched;
  // Separates the launch decision from the runs that follow it.
  const mounted = useRef(false);
  // Set once it has sent the user home: while it slides out of the stack, later updates must not navigate again.
  const done = useRef(false);
  // Holds the timestamp seen at the first render, so a later run can tell a fresh radius from the
  // one already stored at launch.
  const lastRadiusTimestamp = useRef<unknown>(filterLocation(concertsRef)?.radiusTimestamp);

  // The dependency on watched makes a change of app_ref or error_ref rerun this too, although
  // neither is read by name.
  useEffect(() => {
    // Back to the home screen below, so this router leaves the stack once it has decided.
    const goHome = (params?: object) => {
      // Set before navigating, so an update caused by the navigation already finds it.
      done.current = true;
      navigation.navigate(Routes.HomeScreen, params, {pop: true});
    };
    if (done.current) {
      return;
    }
    const current = {
      concerts_ref: concertsRef,
      location_ref: locationRef,
      flags,
      going_ref: goingRef,
      ticket_ref: ticketRef,
      deeplink_ref: deeplinkRef,
      connectivity_ref: connectivityRef,
    };
    const releaseStartup = () => dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    if (!mounted.current) {
      mounted.current = true;
      // Only an explicit false counts as offline; an unknown status goes on. Returning here also
      // skips the venue check and leaves start-up unreleased.
      if (record(current.connectivity_ref)?.isOnline === false) {
        goHome();
        return;
      }
      const check = atVenueCheck(current);
      const {deepLinkFound, appInit} = record(current.deeplink_ref) ?? {};
      // With a link found and appInit already set, none of the three branches applies, and the
      // router neither dispatches nor navigates in this run.
      if (deepLinkFound && !appInit) {
        // The deep-link router takes over from here.
        releaseStartup();
      } else if (!deepLinkFound && (check.eventToday || check.venue)) {
        releaseStartup();
        goHome(atVenueParams(check));
      } else if (!deepLinkFound) {
        releaseStartup();
        goHome();
      }
      return;
    }
    // Both outcomes below end in goHome, so this part runs at most once per mount. With a stored
    // timestamp of 100, a radius stamped 200 leads to the venue check, while one still stamped 100
    // goes home without parameters.
    const location = filterLocation(current.concerts_ref);
    const previous = lastRadiusTimestamp.current;
    lastRadiusTimestamp.current = location?.radiusTimestamp;
    if (!location?.radius || location.radiusTimestamp === previous) {
      goHome();
      return;
    }
    const check = atVenueCheck(current);
    // Both flags must be on before the coordinates and the distance are shown as a notification.
    if (
      flagOn(current.flags, 'development', 'atVenueDistanceTest') &&
      flagOn(current.flags, 'features', 'enableErrorNotifications')
    ) {
      const message = `latitude: ${check.latitude}, longitude: ${check.longitude} atVenue distance: ${getVenueDistance(check.latitude, check.longitude)}`;
      dispatch({
        type: ShellActions.ADD_NOTIFICATION,
        data: createNotificationObject({id: 'connection', type: 'primary', message}),
      });
    }
    goHome(check.eventToday || check.venue ? atVenueParams(check) : undefined);
  }, [
    concertsRef,
    locationRef,
    flags,
    goingRef,
    ticketRef,
    deeplinkRef,
    connectivityRef,
    watched,
    dispatch,
    navigation,
  ]);

  return (
    <View style={styles.page} testID="pre-concerts-screen">
      <LoadingFragment width="100%" height={screenMetrics().height} />
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
