// The first page of the At Venue tab: decides in place between the venue menu and the not-day-of-show pages.
import React, {useEffect, useRef, useState} from 'react';
import {View, useWindowDimensions} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {log} from '../../platform/log';
import {FAVORITES_AT_LAUNCH, getRemoteConfigValue} from '../../config/remoteConfig';
import {Routes} from '../../config/routeNames';
import {hasOVOOEvent, isUserEventToday} from '../../services/appUtils/checks';
import {isRecord, mapToArray} from '../../services/appUtils/records';
import {isAtVenue} from '../../services/geofence/atVenue';
import {checkDeviceLocation} from '../../data/deviceLocation';
import {DataActions} from '../../data/actionTypes';
import {venueEntryIn} from '../../data/venue/venueSelectors';
import {ShellActions} from '../../state/shell/actionTypes';
import type {RootState} from '../../state/rootReducer';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {positionOf, type Position} from './atVenuePosition';
import {selectForceDayOfShow, selectForcedPosition} from './atVenueSelectors';
import AtVenueMenuPage from './pages/AtVenueMenuPage';
import AtVenueNotDayOfShowPage from './pages/AtVenueNotDayOfShowPage';
import AtVenueNotDayOfShowNoUpcomingPage from './pages/AtVenueNotDayOfShowNoUpcomingPage';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {LoadingFragment} = components;

/**
 * Handed to the device lookup as its time limit, in milliseconds.
 */
const POSITION_TIMEOUT_MS = 1000;

/**
 * Keyed by route name, so a choice made as a name leads straight to its component. `PageName` is
 * derived from these keys, and a page added here becomes a permitted choice.
 */
const PAGES = {
  [Routes.AtVenueMenuScreen]: AtVenueMenuPage,
  [Routes.AtVenueNotDayOfShow]: AtVenueNotDayOfShowPage,
  [Routes.AtVenueNotDayOfShowNoUpcoming]: AtVenueNotDayOfShowNoUpcomingPage,
} as const;

type PageName = keyof typeof PAGES;
/**
 * Tells the menu page what led to it: the geofence record, a going show (the empty string) or a
 * ticketed show.
 */
type MenuSource = 'geofence' | '' | 'ticketed';
interface MenuParams {
  objectID: string;
  source: MenuSource;
}
/**
 * Only the menu carries parameters; the two not-day-of-show pages are chosen by name alone.
 */
interface Choice {
  page: PageName;
  params?: MenuParams;
}

export interface InVenueDispatcherProps {
  navigation: AppNavigation;
  route: {key: string; name: string; params?: object};
  isFocused: boolean;
}

const styles = createStyles({
  screen: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.background,
  },
  page: {flex: 1, alignSelf: 'stretch'},
});

const selectGoing = (state: RootState) => state.going_ref;
const selectTickets = (state: RootState) => state.ticket_ref;
const selectVenues = (state: RootState) => state.venue_ref;

/**
 * Stored events are not trusted to have a full shape, so each level is checked, and a missing or
 * non-text id becomes an empty string.
 */
const venueIdOf = (event: unknown): string => {
  const venue = isRecord(event) ? event.venue : null;
  const id = isRecord(venue) ? venue.discovery_id : null;
  return typeof id === 'string' ? id : '';
};

// A venue whose stored record has an event on now; walking past an owned venue on a day without a show
// must not pin the tab to that venue's menu.
function hasActiveEvent(venueId: string, venues: RootState['venue_ref']): boolean {
  const event = venueEntryIn(venues, venueId)?.data.activeEvent;
  // An empty object counts as no event, so a venue that was loaded but has nothing on does not
  // open its menu.
  return isRecord(event) && Object.keys(event).length > 0;
}

/**
 * The order of the checks is the priority: geofence record, going show today, ticketed show today,
 * then one of the fallback pages. With a going show at V2 and a ticketed one at V3, both today,
 * the result is V2 with an empty source.
 */
function choosePage(
  going: RootState['going_ref'],
  tickets: RootState['ticket_ref'],
  venues: RootState['venue_ref'],
  forceDayOfShow: boolean,
): Choice {
  const geofenced = venues.geoLocatedInVenueData;
  const geofencedId = typeof geofenced?.discovery_id === 'string' ? geofenced.discovery_id : '';
  // A record needs a timestamp and an id, and then either an event on now or the day-of-show
  // switch. If one of these is lacking, the user's own shows decide.
  if (geofenced?.timestamp != null && geofencedId !== '' && (forceDayOfShow || hasActiveEvent(geofencedId, venues))) {
    return {
      page: Routes.AtVenueMenuScreen,
      params: {objectID: geofencedId, source: 'geofence'},
    };
  }
  // A null timestamp marks a list that was never stored, and such a list cannot claim a show for
  // today.
  if (going.timestamp !== null && !going.isFetching) {
    const today = isUserEventToday(going.eventsGoing as never, null);
    if (today) {
      return {
        page: Routes.AtVenueMenuScreen,
        params: {objectID: venueIdOf(today), source: ''},
      };
    }
  }
  if (tickets.timestamp !== null && !tickets.isFetching) {
    const today = isUserEventToday(null, tickets.list as never);
    if (today) {
      return {
        page: Routes.AtVenueMenuScreen,
        params: {objectID: venueIdOf(today), source: 'ticketed'},
      };
    }
  }
  // Both lists count here whatever their timestamps, because this only picks between the two
  // fallback pages. One matching event in either is enough.
  const upcoming = hasOVOOEvent(mapToArray(going.eventsGoing)) || hasOVOOEvent(tickets.list?.items);
  return {
    page: upcoming ? Routes.AtVenueNotDayOfShow : Routes.AtVenueNotDayOfShowNoUpcoming,
  };
}

/** Shows the venue menu on a show day or inside an owned venue, else the not-day-of-show pages, in its own route. */
export default function InVenueDispatcherView(props: InVenueDispatcherProps) {
  const {navigation, isFocused} = props;
  const dispatch = useDispatch();
  const going = useSelector(selectGoing);
  const tickets = useSelector(selectTickets);
  const venues = useSelector(selectVenues);
  const forceDayOfShow = useSelector(selectForceDayOfShow);
  const forcedPosition = useSelector(selectForcedPosition);
  // Null means that no page is chosen, and the loading placeholder is drawn.
  const [screenName, setScreenName] = useState<PageName | null>(null);
  // A ref, because it has to outlive renders without causing one; it keeps the position check to a
  // single run.
  const positionAsked = useRef(false);
  const {width} = useWindowDimensions();

  // Once per instance: record a hit in an owned venue's geofence.
  // The position is taken once, as the screen is created.
  useFirstShowEffect(() => {
    if (positionAsked.current) {
      return;
    }
    positionAsked.current = true;
    const checkInVenue = (at: Position) => {
      const venueId = isAtVenue(at.latitude, at.longitude);
      // The lookup answers `false` outside the known venues, hence the strict comparison instead
      // of a test for truthiness.
      if (venueId !== false) {
        dispatch({
          type: ShellActions.IN_VENUE,
          data: {venueId, inVenueTimestamp: Date.now()},
        });
      }
    };
    const forced = positionOf(forcedPosition);
    // A usable forced position replaces the device lookup entirely, so no location request is
    // made.
    if (forced !== null) {
      checkInVenue(forced);
      return;
    }
    checkDeviceLocation(POSITION_TIMEOUT_MS)
      .then(result => {
        const found = positionOf(isRecord(result) ? result.coords : null);
        // A result without readable coordinates is dropped quietly; only a rejected lookup reaches
        // the warning below.
        if (found !== null) {
          checkInVenue(found);
        }
      })
      .catch((error: unknown) =>
        log.warn('The at-venue position check failed', error instanceof Error ? error.message : String(error)),
      );
  });

  // Start-up loads the going list only when favourites load at launch; otherwise this page asks for it.
  useFirstShowEffect(() => {
    // The page waits while this list is marked as loading. If neither start-up nor this request
    // loaded it, the placeholder would stay.
    if (going.isFetching && getRemoteConfigValue(FAVORITES_AT_LAUNCH, 'true') !== 'true') {
      dispatch({type: DataActions.FETCH_GOING_EVENTS_GOING});
    }
  });

  // dispatchToScreen: after every change of the lists, the geofence record or the focus.
  useEffect(() => {
    if (!isFocused) {
      // Leaving the tab takes the page down; the next visit decides afresh.
      if (screenName !== null) {
        setScreenName(null);
      }
      return;
    }
    // Choosing from half-loaded lists could show a fallback page and swap it for the menu a moment
    // later, so the current view stays until both have landed.
    if (going.isFetching || tickets.isFetching) {
      return;
    }
    const choice = choosePage(going, tickets, venues, forceDayOfShow);
    // `screenName` is a dependency of this effect, so setting it runs the effect again; this
    // comparison ends that second run.
    if (choice.page === screenName) {
      return;
    }
    // The parameters go onto the tab's own route, and the page receives them through the `route`
    // prop passed on with the other props.
    if (choice.params) {
      navigation.setParams(choice.params as never);
    }
    setScreenName(choice.page);
  }, [isFocused, going, tickets, venues, forceDayOfShow, screenName, navigation]);

  const Page = screenName === null ? null : (PAGES[screenName] as React.ComponentType<InVenueDispatcherProps>);
  return (
    <View style={styles.screen}>
      {Page ? (
        <View style={styles.page}>
          <Page {...props} />
        </View>
      ) : (
        <View {...setTestID('at_venue:loading')}>
          <LoadingFragment height={scaleY(400)} width={width} />
        </View>
      )}
    </View>
  );
}
