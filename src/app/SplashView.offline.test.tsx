// The connection drops while the device registers: the splash shows the offline screen, and once the
// connection is back the lost registration is made again, once, and the splash moves on.
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {deviceInfoControl} from '../platform/deviceInfo';
import {startFake, type FakeServer} from '../services/rest/testFakes';
import NetworkHandler from '../state/network/NetworkHandler';
import {ShellActions} from '../state/shell/actionTypes';
import {advance, dispatch, restoreAndMigrate, setUpSplashTests, settle, store, until} from './splash/splashTestKit';

const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
/** The time limit of the session's user-API calls. */
const SESSION_CALL_TTL = 4000;

const splash = setUpSplashTests(NOW);
/**
 * One fake user API serves the whole file: it starts once and closes at the end, and its requests,
 * scripts and the device identity are reset before each test so that the counts start at zero.
 */
let userApi: FakeServer;
/**
 * Unmounts the tree that holds the network handler. It is undefined between tests, which lets the
 * clean-up run even if the render never happened.
 */
let handler: (() => void) | undefined;

/**
 * Read afresh at each call. A registration counts as soon as it reaches the fake, whether or not
 * it is ever answered, so a hanging one already gives 1.
 */
const registrations = () => userApi.requests.filter(request => request.path === '/device/register');
/**
 * Turns false once the session's calls have left the queue, which is how a test knows that a
 * hanging call was given up.
 */
const sessionCallsQueued = () => store.getState().network_ref.queue.length > 0;

beforeAll(async () => {
  userApi = await startFake('userApi');
});

afterAll(() => userApi.close());

beforeEach(() => {
  userApi.reset();
  deviceInfoControl.reset();
  deviceInfoControl.setUniqueId('device-offline-1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The queue runs the session calls against the fake, as the root component's handler does.
  handler = render(
    <Provider store={store}>
      <NetworkHandler />
    </Provider>,
  ).unmount;
});

afterEach(() => {
  handler?.();
  handler = undefined;
});

/** A fresh install starts, and its registration hangs at the fake. */
async function startWithHangingRegistration(): Promise<void> {
  // The hang must be scripted before the mount, because the mount sends the registration. It holds
  // up the first registration; the one made later is answered normally.
  userApi.script({hang: true}, request => request.path === '/device/register');
  restoreAndMigrate();
  await splash.mount();
  // The request has to be at the fake before the connection drops. Dropping it earlier would test
  // a start without a connection, not a registration lost midway.
  await until(() => registrations().length === 1, 'the first registration');
  dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
  expect(splash.routes()).toEqual(['SplashScreen', 'NoConnectivityScreen']);
}

describe('the connection lost during the registration', () => {
  it('back online after the lost call ended: one new registration, a token, and the splash moves on', async () => {
    await startWithHangingRegistration();
    // Moves the clock by the full time limit, so the hanging call expires instead of waiting for
    // an answer that never comes.
    advance(SESSION_CALL_TTL);
    await until(() => !sessionCallsQueued(), 'the lost registration to end');
    await settle();
    // Still 1 after everything has settled: while the app is offline, the end of the lost call
    // does not set off a new registration.
    expect(registrations()).toHaveLength(1);

    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});
    await until(() => splash.routes()[0] === 'OnboardingNavigator', 'onboarding');
    expect(splash.routes()).toEqual(['OnboardingNavigator']);
    // The lost registration plus the new one.
    expect(registrations()).toHaveLength(2);
    expect(store.getState().app_ref.sessionData.deviceSessionToken).toEqual(expect.any(String));
  });

  it('back online while the lost call still hangs: it is let end, then one new registration', async () => {
    await startWithHangingRegistration();
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});
    await settle();
    // Being online again does not send a second registration alongside the hanging one. The new
    // one follows only after the time limit has passed, which brings the count to 2 below.
    expect(registrations()).toHaveLength(1);
    // Another report that repeats "online" starts nothing more.
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});

    advance(SESSION_CALL_TTL);
    await until(() => splash.routes()[0] === 'OnboardingNavigator', 'onboarding');
    await settle();
    expect(registrations()).toHaveLength(2);
  });
});

describe('the connection back before the splash has started the session', () => {
  it('the splash starts it, once: one registration and one token', async () => {
    restoreAndMigrate();
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});
    // Lets any reaction to the two reports finish before the splash mounts, so that a session
    // started too early would show up as an extra registration or token request in the counts
    // below.
    await settle();
    await splash.mount();
    await until(() => splash.routes()[0] === 'OnboardingNavigator', 'onboarding');
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(userApi.requests.filter(request => request.path === '/auth')).toHaveLength(1);
  });
});

describe('a fresh install whose session cannot start', () => {
  it.each([
    ['the registration answers 500', {status: 500, json: {message: 'Unavailable', code: 500}}, '/device/register'],
    ['/auth answers 500', {status: 500, json: {message: 'Unavailable', code: 500}}, '/auth'],
    ['the registration is refused', {reset: true}, '/device/register'],
  ] as const)(
    'goes to onboarding when %s, and the session starts once the back end answers',
    async (_what, reply, path) => {
      // The failing reply is scripted three times so that renewals can meet it as well as the
      // first attempt. After that the fake answers normally and a token can arrive.
      for (let n = 0; n < 3; n += 1) {
        userApi.script(reply, request => request.path === path);
      }
      restoreAndMigrate();
      await splash.mount();
      // The failure has to happen before the clock moves, so that the 8000 ms below pass with a
      // failed session start behind them.
      await until(() => userApi.requests.some(request => request.path === path), 'the failing call');
      await settle();
      advance(8000);
      await until(() => splash.routes()[0] !== 'SplashScreen', 'the splash to move on');
      expect(splash.routes()).toEqual(['OnboardingNavigator']);
      // The renewals (1 s, 2 s, 4 s after each failure) go on beneath onboarding until one gets a token.
      for (let step = 0; step < 6 && !store.getState().app_ref.sessionData.deviceSessionToken; step += 1) {
        // Steps of 1, 2, 4, 8, 16 and 32 seconds, 63 in all at most. Settling after each step lets
        // the answer come in before the loop looks for a token again.
        advance(2 ** step * 1000);
        await settle();
      }
      expect(store.getState().app_ref.sessionData.deviceSessionToken).toEqual(expect.any(String));
    },
  );
});

describe('a returning user who starts offline', () => {
  it('stays on the offline screen while offline, and carries on to the main app when the connection returns', async () => {
    // Onboarding is done and a token is saved, but there is no device id. While offline, that
    // combination leads to the offline screen and not to the main app.
    restoreAndMigrate({
      onboarding_ref: {completed: true},
      app_ref: {sessionData: {seed: 'seed-1', deviceId: null, deviceSessionToken: 'tok-1'}},
    });
    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    await splash.mount();
    expect(splash.routes()).toEqual(['SplashScreen', 'NoConnectivityScreen']);
    // As long as the splash's fallback time: even then the offline screen must stay on top.
    advance(8000);
    await settle();
    expect(splash.routes()).toEqual(['SplashScreen', 'NoConnectivityScreen']);

    dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: true});
    await until(() => splash.routes()[0] === 'AppNavigator', 'the main app');
    expect(splash.routes()).toEqual(['AppNavigator']);
  });
});
