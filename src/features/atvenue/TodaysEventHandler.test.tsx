/*
 * Mounts the handler in a fresh store and checks what leaves it: navigation calls, recorded
 * actions, location requests and analytics events. A test arranges the fakes, calls start, then
 * changes the going or ticket list through setGoing and setTickets. Work that the handler starts
 * finishes asynchronously, so a test lets it run with settle, or repeats an expectation with
 * until. The clock is fixed at NOW and moves on just before a list load, because the handler
 * notices loads by their time stamps.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {appEmitterControl} from '../../platform/appEmitter';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {geolocationControl} from '../../platform/geolocation';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {permissionsControl} from '../../platform/permissions';
import {LOCATION_PERMISSION} from '../../services/location/locationService';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import {DataActions, UserActions} from '../../data/actionTypes';
import {dataKit, startQueue} from '../../data/testKit';
import {RootActions} from '../../state/actionTypes';
import {setFlags} from '../../state/flags/flagsReducer';
import {createAppStore, type AppStore} from '../../state/store';
import {OnboardingActions} from '../onboarding/actionTypes';
import {countMenuMounted} from './menuMountCount';
import TodaysEventHandler from './TodaysEventHandler';

// The root saga is replaced with one that records data actions, which is what dataKit.of reads
// back. The require stands inside the factory because jest hoists this call above the imports.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(20000);

// In the geofence of the venue whose event is on, and of one without an event.
const AT_LAKESHORE = {latitude: '41.8625', longitude: '-87.6087'};
const AT_RED_MESA = {latitude: '39.6654', longitude: '-105.2057'};
const NOW = new Date('2030-06-12T20:00:00Z').getTime();

/**
 * One fake server serves the whole file, while the store, the queue and the navigation mock are
 * made anew for each test.
 */
let fake: DiscoveryFake;
let store: AppStore;
let stopQueue: () => void;
let callNavigate: jest.Mock;

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await startDiscoveryFake();
});
afterAll(() => fake.close());
beforeEach(() => {
  // setImmediate has to stay real: settle waits for it, and with a faked one that wait would hang,
  // since no test advances the timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick'],
  });
  // The new store clears the lists and flags of the previous test, but not the handler's
  // module-level listsChanged. A test that changes just one list therefore leaves that mark set
  // for the next one.
  store = createAppStore();
  stopQueue = startQueue(store);
  callNavigate = jest.fn();
  appEmitterControl.reset();
  geolocationControl.reset();
  localyticsControl.reset();
  permissionsControl.reset();
  deviceTraitsControl.set({platform: 'ios'});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  stopQueue();
  deviceTraitsControl.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Everything is dispatched before the render, so the handler finds the user onboarded at its first
 * effect. The forced position in particular must be in the flags by then, because the handler
 * reads it once, when it starts. The restore action comes along because the handler decides
 * nothing until the stored data is marked as restored.
 */
function start({onboarded = true, forced}: {onboarded?: boolean; forced?: object} = {}) {
  store.dispatch({type: RootActions.RESTORE_REDUCERS, data: {}});
  if (forced) {
    store.dispatch(setFlags({development: {force_atvenue_latlong: {value: forced}}}));
  }
  if (onboarded) {
    store.dispatch({type: OnboardingActions.ONBOARDING_COMPLETE});
  }
  return render(
    <Provider store={store}>
      <TodaysEventHandler callNavigate={callNavigate} />
    </Provider>,
  );
}

const checks = () => dataKit.of('SET_TODAYS_EVENT_CHECK').map(action => action.data);
const geofenceEvents = () => localyticsControl.events().filter(event => event.name === 'App Geofence');
/**
 * Searches the serialised arguments, so a call counts wherever in them the "At Venue - " text
 * stands.
 */
const atVenueAttributeCalls = () =>
  localyticsControl.calls().filter(call => JSON.stringify(call.args).includes('At Venue - '));

/**
 * startsIn is in milliseconds from the fixed NOW, not from the clock that setGoing and setTickets
 * push forward: two hours gives 22:00 UTC on the same date.
 */
const ownedEvent = (id: string, startsIn: number) => ({
  discovery_id: id,
  name: `Show ${id}`,
  event_date_timestamp_utc: new Date(NOW + startsIn).toISOString(),
  venue: {discovery_id: 'ovVen0000001', is_orvanta_owned: true},
});
// Each list load is stamped a moment after the one before.
const later = () => jest.setSystemTime(Date.now() + 1000);
/**
 * Replaces the whole going list, keyed by discovery_id, so two events with one id would end up as
 * one.
 */
const setGoing = (events: object[]) =>
  act(() => {
    // Without this step two loads could carry the same stamp, and the handler would take the
    // second for no change.
    later();
    store.dispatch({
      type: DataActions.UPDATE_USER_EVENTS_GOING,
      data: {
        eventsGoing: Object.fromEntries(events.map((event: any) => [event.discovery_id, event])),
      },
    });
  });
const setTickets = (items: object[]) =>
  act(() => {
    later();
    store.dispatch({type: UserActions.TICKET_REPLACE_LIST, data: items});
  });
/**
 * Lets one real turn of the event loop pass inside act, so pending promises and the renders they
 * cause are done before the next expectation.
 */
const settle = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

// Waits inside act, so the store's updates from the fakes' answers reach the handler within it.
async function until(check: () => void): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      // After about two thousand turns the last assertion error is thrown on, so a failure shows
      // the unmet expectation instead of a bare timeout.
      if (turn > 2000) {
        throw error;
      }
    }
    await settle();
  }
}

describe('TodaysEventHandler', () => {
  it('does nothing before onboarding is complete', async () => {
    start({onboarded: false, forced: AT_LAKESHORE});
    await settle();
    // A show one hour away would open the tab for an onboarded user. Here the check was never
    // turned on, so the list change passes unnoticed.
    await setGoing([ownedEvent('E1', 60 * 60 * 1000)]);
    expect(geolocationControl.requests()).toEqual([]);
    expect(dataKit.of('$FETCH_VENUE_DATA_GRAPHQL')).toEqual([]);
    expect(atVenueAttributeCalls()).toEqual([]);
    expect(callNavigate).not.toHaveBeenCalled();
    expect(appEmitterControl.attRequests()).toBe(0);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s asks for tracking %s time(s) per run', async (platform, asked) => {
    deviceTraitsControl.set({platform: platform as 'ios'});
    const view = start({forced: AT_RED_MESA});
    await settle();
    // The same tree keeps the component mounted, so the second render must not lead to a second
    // request.
    view.rerender(
      <Provider store={store}>
        <TodaysEventHandler callNavigate={callNavigate} />
      </Provider>,
    );
    expect(appEmitterControl.attRequests()).toBe(asked);
    expect(dataKit.of('SET_ATT_PERMISSIONS_CHECK_DONE')).toHaveLength(asked);
  });

  it('opens the At Venue tab for a forced position in a venue whose event is on, without asking the device', async () => {
    start({forced: AT_LAKESHORE});
    await until(() =>
      expect(callNavigate).toHaveBeenCalledWith('AtVenueNavigator', {
        screen: 'AtVenueDefaultScreen',
      }),
    );
    expect(dataKit.of('$FETCH_VENUE_DATA_GRAPHQL').map(action => action.data)).toEqual([
      {venue_id: 'ovVen0000001', inVenue: true},
    ]);
    // The forced coordinates go in as texts, become numbers in positionOf and are printed again
    // for the event, so '41.8625' comes back unchanged.
    expect(geofenceEvents()).toEqual([
      {
        name: 'App Geofence',
        attributes: {
          'Venue ID': 'KvVen0001',
          'Venue Name': 'Lakeshore Pavilion',
          'Venue ID - Disc': 'ovVen0000001',
          'Event Name': 'Juniper Vale: Open Roads Tour',
          'Event ID': 'KvEvt0001',
          'Event ID - Disc': 'ovEvt0000001',
          Latitude: '41.8625',
          Longitude: '-87.6087',
        },
      },
    ]);
    // true comes from the start of the check, false from the venue's event being found.
    expect(checks()).toEqual([true, false]);
    expect(geolocationControl.requests()).toEqual([]);
    expect(callNavigate).toHaveBeenCalledTimes(1);
  });

  it('only turns the checking off while a menu is on screen', async () => {
    const counted = countMenuMounted();
    try {
      start({forced: AT_LAKESHORE});
      await until(() => expect(checks()).toEqual([true, false]));
      expect(callNavigate).not.toHaveBeenCalled();
    } finally {
      // The menu count is held outside the store, so it has to be undone even when an expectation
      // fails, or later tests would see a menu on screen.
      counted();
    }
  });

  it('stays on a geofence hit without an event, and turns off once both lists have changed', async () => {
    start({forced: AT_RED_MESA});
    await until(() => expect(store.getState().venue_ref.ovVen0000002).toBeTruthy());
    await until(() => expect((store.getState().venue_ref.ovVen0000002 as any).data.activeEvent).toEqual({}));
    await settle();
    expect(checks()).toEqual([true]);
    // An empty list still counts as a change, since its stamp is new. One changed list is not
    // enough to end the check; the ticket load below completes the pair.
    await setGoing([]);
    expect(checks()).toEqual([true]);
    await setTickets([]);
    expect(checks()).toEqual([true, false]);
    expect(callNavigate).not.toHaveBeenCalled();
    expect(geofenceEvents()).toEqual([]);
  });

  it('opens the tab once for a going show today, and sets the at-venue attributes while there is none', async () => {
    // With both permissions blocked there is no position and so no venue check. That is why the
    // check survives changes to both lists here and E2 can still open the tab.
    permissionsControl.set(LOCATION_PERMISSION.iosAlways, 'blocked');
    permissionsControl.set(LOCATION_PERMISSION.iosWhenInUse, 'blocked');
    start();
    await settle();
    await setGoing([ownedEvent('E1', 3 * 24 * 60 * 60 * 1000)]);
    const firstRound = atVenueAttributeCalls().length;
    expect(firstRound).toBeGreaterThan(0);
    await setTickets([]);
    expect(atVenueAttributeCalls().length).toBeGreaterThan(firstRound);
    expect(callNavigate).not.toHaveBeenCalled();
    await setGoing([ownedEvent('E2', 2 * 60 * 60 * 1000)]);
    expect(callNavigate).toHaveBeenCalledTimes(1);
    expect(checks().at(-1)).toBe(false);
    // E3 is also today, but E2 has already turned the check off, so the handler stops before
    // looking at it.
    await setGoing([ownedEvent('E3', 60 * 60 * 1000)]);
    expect(callNavigate).toHaveBeenCalledTimes(1);
  });

  it('takes a device answer with a latitude that is no number as no position', async () => {
    permissionsControl.set(LOCATION_PERMISSION.iosAlways, 'granted');
    // Number('abc') is NaN, which positionOf rejects although the longitude is good; hence no
    // venue is looked up.
    geolocationControl.answer({
      position: {latitude: 'abc' as unknown as number, longitude: -87.6087},
    });
    start();
    await until(() => expect(geolocationControl.requests().length).toBeGreaterThan(0));
    await settle();
    expect(dataKit.of('$FETCH_VENUE_DATA_GRAPHQL')).toEqual([]);
    expect(callNavigate).not.toHaveBeenCalled();
  });
});
