/*
 * Checks how reachability reports become connectivity state and an offline notice.
 * `NetInfo.addEventListener` is a Jest mock, so a test mounts the handler, takes the listener it
 * subscribed and calls it by hand, then reads a real store. The clock starts at `T0` and is moved
 * with `tick`, which makes timestamps and expiry times exact.
 */
import NetInfo from '@react-native-community/netinfo';
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {scaleY} from '../ui/theme/metrics';
import {createAppStore, type AppStore} from '../state/store';
import ConnectivityHandler from './ConnectivityHandler';

const T0 = Date.UTC(2024, 5, 15, 12, 0, 0);
const addEventListener = NetInfo.addEventListener as jest.Mock;
let store: AppStore;

/** Mounts the handler and returns the reachability listener it subscribed, plus its unsubscribe. */
function mount() {
  const unsubscribe = jest.fn();
  // Queued before the render, because the handler subscribes in an effect that has already run
  // when `render` returns.
  addEventListener.mockReturnValueOnce(unsubscribe);
  const view = render(
    <Provider store={store}>
      <ConnectivityHandler />
    </Provider>,
  );
  // The last recorded call belongs to the mount just made.
  const listener = addEventListener.mock.calls[addEventListener.mock.calls.length - 1][0];
  // Several reports can come in one moment; the notice is decided once they are all in.
  const reports = (...states: Array<Record<string, unknown>>) =>
    act(async () => {
      // The states are delivered in one synchronous run. The handler decides on the notice in a
      // promise callback, which therefore sees the last of them.
      states.forEach(state => listener(state));
    });
  const report = (isConnected: boolean | null) => reports({isConnected});
  return {view, report, reports, unsubscribe};
}

const connectivity = () => store.getState().connectivity_ref;
const notice = () => store.getState().notification_ref.notifications.connection;
/**
 * Moves the clock without firing timers, so a notice does not expire through the step itself.
 */
const tick = () => jest.setSystemTime(Date.now() + 1000);

beforeEach(() => {
  jest.useFakeTimers({now: T0});
  addEventListener.mockClear();
  store = createAppStore();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectivityHandler', () => {
  it('going offline sets the state and shows the notice; a second offline report repeats only the notice', async () => {
    const {report} = mount();

    await report(false);
    expect(connectivity()).toEqual({isOnline: false, timestamp: T0});
    // The notice lives 5000 ms from the moment it is made.
    expect(notice()).toMatchObject({
      id: 'connection',
      type: 'primary',
      message: 'No network connection available',
      notificationContainer: {top: scaleY(20)},
      expiry: T0 + 5000,
    });

    tick();
    await report(false);
    expect(connectivity().timestamp).toBe(T0); // no second state change
    expect(notice().expiry).toBe(T0 + 1000 + 5000); // the notice was shown again
    // The fixed id makes a repeat overwrite the entry instead of adding a second one.
    expect(Object.keys(store.getState().notification_ref.notifications)).toEqual(['connection']);
  });

  it('coming back online sets the state and shows nothing', async () => {
    const {report} = mount();
    await report(false);
    const shown = notice();

    tick();
    await report(true);
    expect(connectivity()).toEqual({isOnline: true, timestamp: T0 + 1000});
    // The same object, so coming back online neither removed the notice nor built it again.
    expect(notice()).toBe(shown);
  });

  it('an offline report repeated in the moment the connection comes back shows no notice', async () => {
    const {report, reports} = mount();
    await report(false);
    // Clears the first notice away, so one shown by the later reports could not be mistaken for
    // it.
    store.dispatch({type: 'REMOVE_NOTIFICATION', data: 'connection'});
    tick();
    // As the platform sends it: the reachability update on the old (offline) state, then the new state.
    await reports({isConnected: false, isInternetReachable: null}, {isConnected: true, isInternetReachable: null});
    expect(connectivity().isOnline).toBe(true);
    expect(notice()).toBeUndefined();
  });

  it('an online report while online changes nothing', async () => {
    const {report} = mount();
    const before = store.getState();
    await report(true);
    // Identity of the whole state: the reducers must return their old objects, so subscribers see
    // no change.
    expect(store.getState()).toBe(before);
  });

  it('a report that cannot tell counts as offline: the state becomes empty and the notice shows', async () => {
    const {report} = mount();
    await report(null);
    // Null is stored as it came, not turned into false. The notice appears because the handler
    // tests for anything other than true.
    expect(connectivity().isOnline).toBeNull();
    expect(notice()).toMatchObject({message: 'No network connection available'});
  });

  it('replaces an error banner that shares the id "connection"', async () => {
    const {report} = mount();
    // Occupies the same key as the offline notice, which must overwrite it whatever its type.
    store.dispatch({
      type: 'ADD_NOTIFICATION',
      data: {connection: {id: 'connection', type: 'error', message: 'Server error', expiry: 0}},
    });
    await report(false);
    expect(notice()).toMatchObject({type: 'primary', message: 'No network connection available'});
  });

  it('ends its subscription when removed', () => {
    const {view, unsubscribe} = mount();
    expect(addEventListener).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
