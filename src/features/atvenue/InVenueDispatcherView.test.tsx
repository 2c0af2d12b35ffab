/*
 * Tests which page the At Venue tab settles on, driving the real store and navigator with stubbed
 * pages and a fake discovery service. A case puts going shows, tickets, flags or a geofence record
 * into the store, mounts the tab and polls until the stub page reports the expected name and route
 * parameters. The second group checks the position lookup instead, through the in-venue actions
 * that were recorded. Store, queue and platform controls are renewed before each test, while the
 * discovery fake and the navigation ref are shared by the whole file.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {geolocationControl} from '../../platform/geolocation';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {permissionsControl} from '../../platform/permissions';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {LOCATION_PERMISSION} from '../../services/location/locationService';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {DataActions, UserActions} from '../../data/actionTypes';
import {VenueActions} from '../../data/venue/actionTypes';
import {dataKit, startQueue} from '../../data/testKit';
import {RootActions} from '../../state/actionTypes';
import {setFlags} from '../../state/flags/flagsReducer';
import {createAppStore, type AppStore} from '../../state/store';
import {AtVenueDefaultScreen} from './atVenueScreens';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

// The pages shown in place are tested on their own; here each says who it is and what the route carries.
const mockMounts: string[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports, and its factories may refer to outside names
 * only when these begin with `mock`. For the same reason React and Text are required inside the
 * function.
 */
function mockStubPage(name: string) {
  const ReactLib = require('react');
  const {Text: Label} = require('react-native');
  return {
    __esModule: true,
    default: function Page({route}: {route: {params?: object}}) {
      // The empty dependency list records a mount and not a render, so the array shows whether a
      // page was really taken down and put back.
      ReactLib.useEffect(() => {
        mockMounts.push(name);
      }, []);
      // The name and parameters travel as JSON text in a single child, which `page()` parses
      // again; a route without parameters reads as null.
      return <Label testID="page">{JSON.stringify({name, params: route.params ?? null})}</Label>;
    },
  };
}
jest.mock('./pages/AtVenueMenuPage', () => mockStubPage('AtVenueMenuScreen'));
jest.mock('./pages/AtVenueNotDayOfShowPage', () => mockStubPage('AtVenueNotDayOfShow'));
jest.mock('./pages/AtVenueNotDayOfShowNoUpcomingPage', () => mockStubPage('AtVenueNotDayOfShowNoUpcoming'));
// The replacement root saga records data actions, which is how the cases can later ask `dataKit`
// what was dispatched.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(20000);

// Lakeshore Pavilion has its event on now; Red Mesa has none.
const LAKESHORE = 'ovVen0000001';
const RED_MESA = 'ovVen0000002';
/**
 * Coordinates are text here, so the forced-position case also covers strings that have to be read
 * as numbers.
 */
const AT_LAKESHORE = {latitude: '41.8625', longitude: '-87.6087'};
/**
 * One hour in milliseconds, 3,600,000, the unit that `owned` expects for its start offset.
 */
const HOUR = 60 * 60 * 1000;

let fake: DiscoveryFake;
let store: AppStore;
let stopQueue: () => void;
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();

// The fake is started once for the file and closed in `afterAll`; the per-test set-up below does
// not touch it.
beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await startDiscoveryFake();
});
afterAll(() => fake.close());
// Emptying the array by its length keeps the same array object that the stub pages push into. The
// store must exist before the queue starts on it, and the reducers are restored before a case adds
// its own data.
beforeEach(() => {
  mockMounts.length = 0;
  store = createAppStore();
  stopQueue = startQueue(store);
  store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {}});
  geolocationControl.reset();
  permissionsControl.reset();
  remoteConfigControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The queue belongs to this test's store, so it is stopped before the next test makes another.
// Restoring the mocks puts the real `console.warn` back.
afterEach(() => {
  stopQueue();
  jest.restoreAllMocks();
});

/**
 * Builds a show at an owned venue, starting `startsIn` milliseconds from now. A negative offset
 * gives a past show: -30 * 24 * HOUR is thirty days ago.
 */
const owned = (id: string, venueId: string, startsIn: number) => ({
  discovery_id: id,
  name: `Show ${id}`,
  event_date_timestamp_utc: new Date(Date.now() + startsIn).toISOString(),
  venue: {discovery_id: venueId, is_orvanta_owned: true},
});
/**
 * The going list is stored as an object keyed by show id, so two shows with one id would collapse
 * into the later one.
 */
const setGoing = (events: object[]) =>
  store.dispatch({
    type: DataActions.UPDATE_USER_EVENTS_GOING,
    data: {eventsGoing: Object.fromEntries(events.map((event: any) => [event.discovery_id, event]))},
  });
/**
 * Tickets go in as a plain array, unlike the keyed going list above.
 */
const setTickets = (items: object[]) => store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: items});
/**
 * Waits 20 ms of real time inside `act`, so that state updates caused by sagas, promises and
 * effects are applied before the next check.
 */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

/**
 * Repeats a failing check until it passes, and rethrows its last error so that the report shows
 * the real mismatch. Turns 0 to 400 each wait 20 ms and turn 401 throws, which is about 8 seconds
 * in all and stays below the 20-second test limit.
 */
async function until(check: () => void): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 400) {
        throw error;
      }
    }
    await settle();
  }
}

// Stores the venue record, and the geofence record when the venue is entered.
async function geofenceAt(venueId: string) {
  act(() => {
    store.dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: venueId, inVenue: true}});
  });
  // Two separate waits, because the choice of page reads both: the venue's own record for its
  // active event, and the geofence record for the id. The first asks only that the field is
  // defined, since a venue without an event must get past it too.
  await until(() => expect((store.getState().venue_ref as any)[venueId]?.data?.activeEvent).toBeDefined());
  await until(() => expect(store.getState().venue_ref.geoLocatedInVenueData.discovery_id).toBe(venueId));
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * Mounts the tab beside a second route, so a case can move the focus away and back through
 * `navigationRef`.
 */
function show() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="AtVenueDefaultScreen" screenOptions={{headerShown: false}}>
          <Stack.Screen name="AtVenueDefaultScreen" component={AtVenueDefaultScreen as React.ComponentType<any>} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Returns null while no stub page is mounted, which is what the tab shows during loading and after
 * a blur.
 */
const page = () => {
  const node = screen.queryByTestId('page');
  return node ? JSON.parse(String(node.props.children)) : null;
};
/**
 * Finds the placeholder by its label; the dispatcher draws either this or a page.
 */
const loading = () => screen.queryByLabelText('at_venue:loading');

describe('the At Venue tab first page', () => {
  it.each([
    [
      'a geofence record of a venue whose event is on wins over a going show today elsewhere',
      async () => {
        // The going show at the other venue would also lead to a menu, so the expected id and
        // source prove that the geofence record is looked at first.
        await geofenceAt(LAKESHORE);
        setGoing([owned('E2', RED_MESA, HOUR)]);
        setTickets([]);
      },
      {name: 'AtVenueMenuScreen', params: {objectID: LAKESHORE, source: 'geofence'}},
    ],
    [
      'a geofence record of a venue without an event gives way to the going show',
      async () => {
        // Red Mesa has a geofence record but no event on, so the choice falls through to the going
        // list and the source becomes an empty string.
        await geofenceAt(RED_MESA);
        setGoing([owned('E2', LAKESHORE, HOUR)]);
        setTickets([]);
      },
      {name: 'AtVenueMenuScreen', params: {objectID: LAKESHORE, source: ''}},
    ],
    [
      'a going show today wins over a ticketed one',
      async () => {
        setGoing([owned('E2', 'V2', HOUR)]);
        setTickets([owned('T3', 'V3', HOUR)]);
      },
      {name: 'AtVenueMenuScreen', params: {objectID: 'V2', source: ''}},
    ],
    [
      'only a ticketed show today',
      async () => {
        // The going show is ten days away and so not today; the choice moves on to the tickets.
        setGoing([owned('E9', 'V2', 10 * 24 * HOUR)]);
        setTickets([owned('T3', 'V3', HOUR)]);
      },
      {name: 'AtVenueMenuScreen', params: {objectID: 'V3', source: 'ticketed'}},
    ],
    [
      'a going show last month at an owned venue, tickets never stored',
      async () => {
        // No ticket action is dispatched here. A past show at an owned venue is still enough for
        // the page that does not say "no upcoming".
        setGoing([owned('E1', 'V2', -30 * 24 * HOUR)]);
      },
      {name: 'AtVenueNotDayOfShow', params: null},
    ],
    [
      'nothing at an owned venue',
      async () => {
        setGoing([]);
        setTickets([]);
      },
      {name: 'AtVenueNotDayOfShowNoUpcoming', params: null},
    ],
  ])('%s', async (_case, arrange, expected) => {
    // The store is filled before the tab is mounted, so the first choice already sees the whole
    // arrangement.
    await act(arrange);
    show();
    await until(() => expect(page()).toEqual(expected));
    // Exactly one mount means the tab did not pass through another page on its way to the expected
    // one.
    expect(mockMounts).toEqual([expected.name]);
  });

  it('keeps the placeholder while the going list is marked as loading, until it lands', async () => {
    show();
    // Gives the first-show effects time to run; without the wait, the empty list of requests below
    // would prove nothing.
    await settle();
    // Start-up loads the list when favourites load at launch; this page does not ask again.
    expect(dataKit.of('$FETCH_GOING_EVENTS_GOING')).toEqual([]);
    expect(loading()).toBeTruthy();
    expect(page()).toBeNull();
    // Storing even an empty list ends the loading state, and only then may a page be chosen.
    act(() => {
      setGoing([]);
    });
    await until(() => expect(page()?.name).toBe('AtVenueNotDayOfShowNoUpcoming'));
  });

  it('asks for the going list when start-up did not, and settles on a page when that load fails', async () => {
    // Both the staging and the production key are switched off, so the case holds whichever
    // environment the test runs in.
    remoteConfigControl.activate({stg_favorites_at_launch: 'false', prod_favorites_at_launch: 'false'});
    // Guards the premise: the page requests the list only while it is marked as loading, which is
    // how a new store begins.
    expect(store.getState().going_ref.isFetching).toBe(true);
    show();
    await until(() => expect(dataKit.of('$FETCH_GOING_EVENTS_GOING')).toHaveLength(1));
    // No user-API answers here: the failed load clears its mark and the lists decide.
    await until(() => expect(page()?.name).toBe('AtVenueNotDayOfShowNoUpcoming'));
    // The mark has to be cleared by the failure as well, or the tab would stay on its placeholder.
    expect(store.getState().going_ref.isFetching).toBe(false);
  });

  it('takes the page down on blur and mounts it anew at the next focus', async () => {
    act(() => {
      setGoing([owned('E1', 'V2', 5 * 24 * HOUR)]);
    });
    show();
    await until(() => expect(page()?.name).toBe('AtVenueNotDayOfShow'));
    // The stack keeps the first screen mounted beneath the new one, so the page disappears because
    // the focus is lost and not because the tab unmounts.
    act(() => navigationRef.navigate('Elsewhere'));
    await until(() => expect(screen.queryByTestId('page')).toBeNull());
    // A change while away switches nothing until the route is back.
    act(() => {
      // This show is today, so on its own it would call for the menu. The mount list must stay
      // unchanged while the other route is in front.
      setGoing([owned('E2', 'V2', HOUR)]);
    });
    await settle();
    expect(mockMounts).toEqual(['AtVenueNotDayOfShow']);
    act(() => navigationRef.goBack());
    await until(() => expect(page()).toEqual({name: 'AtVenueMenuScreen', params: {objectID: 'V2', source: ''}}));
    // The second entry appears only after the return, which shows that the choice is made again
    // from the current lists.
    expect(mockMounts).toEqual(['AtVenueNotDayOfShow', 'AtVenueMenuScreen']);
  });

  it('replaces the not-day-of-show page with the menu when a geofence record arrives', async () => {
    act(() => {
      setGoing([owned('E1', 'V2', 5 * 24 * HOUR)]);
      setTickets([]);
    });
    show();
    await until(() => expect(page()?.name).toBe('AtVenueNotDayOfShow'));
    // The show five days ahead gave the not-day-of-show page; the geofence record now outranks it
    // without a change of focus.
    await geofenceAt(LAKESHORE);
    await until(() =>
      expect(page()).toEqual({name: 'AtVenueMenuScreen', params: {objectID: LAKESHORE, source: 'geofence'}}),
    );
  });

  it('opens the menu of a geofenced venue without an event while the day-of-show switch is on', async () => {
    // Without the switch this venue would not be chosen, as it has no event on; the empty lists
    // rule out a menu from another source.
    await geofenceAt(RED_MESA);
    act(() => {
      store.dispatch(setFlags({development: {force_atvenue_dayofshow: {value: true}}}));
      setGoing([]);
      setTickets([]);
    });
    show();
    await until(() =>
      expect(page()).toEqual({name: 'AtVenueMenuScreen', params: {objectID: RED_MESA, source: 'geofence'}}),
    );
  });
});

describe('the At Venue tab geofence test', () => {
  // Grants the permissions of both platforms, so the cases do not depend on which one the test
  // environment reports.
  const allowLocation = () => {
    permissionsControl.set(LOCATION_PERMISSION.iosAlways, 'granted');
    permissionsControl.set(LOCATION_PERMISSION.iosWhenInUse, 'granted');
    permissionsControl.set(LOCATION_PERMISSION.androidFine, 'granted');
  };
  // Reduces the recorded in-venue actions to their data, in the order they were dispatched.
  const inVenue = () => dataKit.of('IN_VENUE').map(action => action.data);

  it('records the forced position at an owned venue without asking the device', async () => {
    act(() => {
      store.dispatch(setFlags({development: {force_atvenue_latlong: {value: AT_LAKESHORE}}}));
    });
    show();
    await until(() => expect(inVenue()).toEqual([{venueId: LAKESHORE, inVenueTimestamp: expect.any(Number)}]));
    // The forced position returns early, before the device lookup, so no location request may
    // appear.
    expect(geolocationControl.requests()).toEqual([]);
    expect(store.getState().deeplink_ref).toMatchObject({inVenue: true, venueId: LAKESHORE});
  });

  it.each([
    ['a device fix at an owned venue', {position: {latitude: 41.8625, longitude: -87.6087}}, [LAKESHORE]],
    ['a device fix elsewhere', {position: {latitude: 10, longitude: 10}}, []],
  ])('%s', async (_case, answer, venues) => {
    allowLocation();
    geolocationControl.answer(answer);
    show();
    await until(() => expect(geolocationControl.requests()).toHaveLength(1));
    // The request is counted before its answer has been handled. This wait lets a wrong in-venue
    // action turn up before the "elsewhere" case expects none.
    await settle();
    expect(inVenue().map(data => data.venueId)).toEqual(venues);
  });

  it('treats a forced position that is not a number as none, and logs a failed fix while the lists decide', async () => {
    act(() => {
      // The latitude `north` cannot be read as a number, so the check falls back to the device,
      // whose prepared error then produces the warning.
      store.dispatch(setFlags({development: {force_atvenue_latlong: {value: {latitude: 'north', longitude: '1'}}}}));
      setGoing([]);
      setTickets([]);
    });
    allowLocation();
    geolocationControl.answer({error: {code: 2, message: 'Position unavailable'}});
    show();
    await until(() => expect(page()?.name).toBe('AtVenueNotDayOfShowNoUpcoming'));
    await until(() =>
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('at-venue position check failed'),
        expect.anything(),
      ),
    );
    // Neither the unusable forced position nor the failed fix may count as being in a venue.
    expect(inVenue()).toEqual([]);
  });
});
