/*
 * Covers the account check and the screen that waits for it, separately. The first suite runs the
 * real check against a fake user API, signed in through the application's shared store. The second
 * swaps the check for a promise the test settles by hand and runs on fake timers with its own
 * store and a mocked navigation, so the moment of the answer and the passing of time can be set
 * independently. There the session must be a user's before an answer is given, because only then
 * has the check been called.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {Routes} from '../../config/routeNames';
import * as statusCheck from '../../data/concerts/concertHistoryStatus';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {deviceInfoControl} from '../../platform/deviceInfo';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {AppActions} from '../../state/app/actionTypes';
import {createAppStore, store as appStore, type AppStore} from '../../state/store';
import ConcertHistoryLoadingScreen, {LOADER_PAGE} from './ConcertHistoryLoadingScreen';

/**
 * Used as the device id, the token's subject, the session's subject and the key of the user
 * record; these have to agree for the fake to find the account.
 */
const DEVICE_ID = 'device-ch-loader';

/**
 * Wrapped in act because a mounted screen reacts to the change of session.
 */
const setSession = (target: AppStore, type: string, token = 'token') =>
  act(() => {
    target.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type}} as never);
  });

describe('the account check', () => {
  let fake: FakeServer;
  beforeAll(async () => {
    fake = await startFake('userApi');
  });
  afterAll(() => fake.close());
  beforeEach(() => {
    fake.reset();
    deviceInfoControl.setUniqueId(DEVICE_ID);
    // Encodes one token part as base64url JSON. The expiry is in whole seconds, one hour ahead,
    // and the last part is plain text, not a computed signature.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const token = `${part({alg: 'HS256', typ: 'JWT'})}.${part({sub: DEVICE_ID, exp: Math.floor(Date.now() / 1000) + 3600})}.sig`;
    fake.state.sessions.set(token, {subject: DEVICE_ID, type: 'user'});
    // The check takes no store as an argument, so the session goes into the shared application
    // store instead of a new one.
    appStore.dispatch({
      type: AppActions.ADD_DEVICE_SESSION_TOKEN,
      data: {deviceSessionToken: token, type: 'user'},
    } as never);
  });

  // A null reply leaves the fixture's purchases in place. A 404 reads as none, while a 500 or a
  // dropped connection also sets purchaseHistoryFailed, so "none" and "unknown" stay apart.
  it.each([
    [
      'turned on, with purchases',
      true,
      null,
      {hasConcertHistory: true, hasPurchaseHistory: true, purchaseHistoryFailed: false},
    ],
    [
      'off, with purchases',
      false,
      null,
      {hasConcertHistory: false, hasPurchaseHistory: true, purchaseHistoryFailed: false},
    ],
    [
      'off, no purchases (404)',
      false,
      {status: 404, json: {message: 'No purchase history'}},
      {hasConcertHistory: false, hasPurchaseHistory: false, purchaseHistoryFailed: false},
    ],
    [
      'off, the purchase history failing',
      false,
      {status: 500, json: {message: 'down'}},
      {hasConcertHistory: false, hasPurchaseHistory: false, purchaseHistoryFailed: true},
    ],
    [
      'off, the purchase history dropped',
      false,
      {reset: true} as const,
      {hasConcertHistory: false, hasPurchaseHistory: false, purchaseHistoryFailed: true},
    ],
  ])('reads an account %s', async (_case, enabled, purchases, expected) => {
    fake.state.users.set(DEVICE_ID, {concert_history_enabled: enabled});
    if (purchases) {
      fake.script(purchases, (request: {path: string}) => request.path === '/user/purchase-history');
    }
    await expect(statusCheck.checkConcertHistoryStatus()).resolves.toEqual(expected);
    // Session requests are left out of the comparison; what remains must be exactly these two
    // reads, in this order, even for an account already turned on.
    expect(
      fake.requests
        .map(request => `${request.method} ${request.path}`)
        .filter(route => route !== 'POST /user/device/session'),
    ).toEqual(['GET /user/me', 'GET /user/purchase-history']);
    // A limit of one is enough to learn whether there are purchases at all.
    expect(fake.requests.find(request => request.path === '/user/purchase-history')!.url).toBe(
      '/user/purchase-history?offset=0&limit=1',
    );
  });

  // A failed account read does not stop the purchase read, so hasPurchaseHistory is still true.
  it('counts an account that cannot be read as not turned on', async () => {
    fake.script({status: 500, json: {message: 'down'}}, (request: {path: string}) => request.path === '/user/me');
    await expect(statusCheck.checkConcertHistoryStatus()).resolves.toEqual({
      hasConcertHistory: false,
      hasPurchaseHistory: true,
      purchaseHistoryFailed: false,
    });
  });
});

describe('the loading screen', () => {
  let store: AppStore;
  let navigation: {navigate: jest.Mock; replace: jest.Mock};
  let check: jest.SpyInstance;
  // Assigned when the mocked check is called, so answer() works only after the screen has been
  // shown with a user session.
  let settle: (status: statusCheck.ConcertHistoryStatus) => void;

  beforeEach(() => {
    // Installed before the screen is rendered, so that its timers are the ones advance() moves.
    jest.useFakeTimers();
    oneTrustControl.setConsent('C0002', 1);
    localyticsControl.reset();
    store = createAppStore();
    navigation = {navigate: jest.fn(), replace: jest.fn()};
    check = jest.spyOn(statusCheck, 'checkConcertHistoryStatus').mockImplementation(
      () =>
        new Promise(resolve => {
          settle = resolve;
        }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const show = (config = {}) =>
    render(
      <Provider store={store}>
        <ConcertHistoryLoadingScreen navigation={navigation as never} concertHistoryConfig={config} />
      </Provider>,
    );
  // The async act also lets settled promises run, so navigation that follows from them has
  // happened before the next assertion.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const answer = (status: statusCheck.ConcertHistoryStatus) => act(async () => settle(status));
  // Counts both ways of leaving, so a second move is noticed whichever method makes it.
  const leads = () => navigation.navigate.mock.calls.length + navigation.replace.mock.calls.length;
  const OFF = {hasConcertHistory: false, hasPurchaseHistory: true, purchaseHistoryFailed: false};

  // A check ending at 500 ms must wait 2500 more to reach 3000, and one ending at 5000 is already
  // past it and leads on at once.
  it.each([
    ['at 500 ms', 500, 2500],
    ['at 5000 ms', 5000, 0],
  ])('with a check ending %s leads on at the later of the check and three seconds', async (_case, endsAt, afterEnd) => {
    setSession(store, 'user');
    show();
    await advance(endsAt);
    await answer(OFF);
    if (afterEnd > 0) {
      expect(leads()).toBe(0);
      // One millisecond short of three seconds, nothing may have happened yet.
      await advance(afterEnd - 1);
      expect(leads()).toBe(0);
      await advance(1);
    }
    expect(navigation.replace).toHaveBeenCalledWith(Routes.ConcertHistoryAddPurchasedConcertsScreen);
    expect(leads()).toBe(1);
  });

  // An account already turned on returns to the stack's first route with pop; the others replace
  // the loader, so going back does not show it again.
  it.each([
    [
      'turned on',
      {hasConcertHistory: true, hasPurchaseHistory: true, purchaseHistoryFailed: false},
      'navigate',
      [Routes.ConcertHistoryInitialScreen, undefined, {pop: true}],
    ],
    [
      'with purchases',
      {hasConcertHistory: false, hasPurchaseHistory: true, purchaseHistoryFailed: false},
      'replace',
      [Routes.ConcertHistoryAddPurchasedConcertsScreen],
    ],
    [
      'without purchases',
      {hasConcertHistory: false, hasPurchaseHistory: false, purchaseHistoryFailed: false},
      'replace',
      [Routes.NoHistoryScreen],
    ],
    // The import says the purchases could not be read and offers a retry; no-history would tell the user they have none.
    [
      'whose purchases could not be read',
      {hasConcertHistory: false, hasPurchaseHistory: false, purchaseHistoryFailed: true},
      'replace',
      [Routes.ConcertHistoryAddPurchasedConcertsScreen],
    ],
  ] as const)('an account %s goes where it belongs', async (_case, status, how, call) => {
    setSession(store, 'user');
    show();
    await answer(status);
    await advance(3000);
    // Compares the full list of calls, so arguments and number are both fixed; the next line also
    // rules out a call to the other method.
    expect(navigation[how].mock.calls).toEqual([call]);
    expect(leads()).toBe(1);
  });

  it('checks only once the session is the user’s, once, and records its view at once', async () => {
    setSession(store, 'device');
    show({onboard: {loader: {headerText: 'Checking your history'}}});
    // The configured header is drawn in capitals.
    expect(screen.getByLabelText('ch-loader:header').props.children).toBe('CHECKING YOUR HISTORY');
    expect(localyticsControl.events().map(event => event.name)).toEqual([`${LOADER_PAGE} Viewed`]);
    // Four seconds exceed the minimum wait, so it is the device session and not the clock that
    // holds the check back.
    await advance(4000);
    expect(check).not.toHaveBeenCalled();
    // Leaving the user session and returning with another token must not start a second check.
    setSession(store, 'user');
    setSession(store, 'device');
    setSession(store, 'user', 'another');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('does not lead anywhere once closed, and shows no header without one', async () => {
    setSession(store, 'user');
    // An empty header text removes the element altogether instead of drawing a blank one.
    const view = show({onboard: {loader: {headerText: ''}}});
    expect(screen.queryByLabelText('ch-loader:header')).toBeNull();
    view.unmount();
    // The check was already under way at unmount, so both its answer and the three seconds arrive
    // with no screen left to act on them.
    await answer(OFF);
    await advance(3000);
    expect(leads()).toBe(0);
  });
});
