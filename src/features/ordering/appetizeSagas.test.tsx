/*
 * Sends ordering actions through the app's store to local fake servers, then checks the recorded
 * actions, the requests that arrived and the `appetize` slice. Each test starts from a reset fake,
 * two accepted tokens, a confirmed seat, an emptied action log and freshly mounted network and
 * error handlers. Most tests go through `run`, which dispatches, finds the call's outcome in the
 * shared log and waits for the queue to drain. Tests of failures then pause before counting,
 * because an unwanted repeat would show up late. The payment tests compare three things that can
 * differ: payment requests, checkout requests and charges made.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {buildSettings} from '../../config/buildSettings';
import {startFake, type FakeServer, type RecordedRequest} from '../../services/rest/testFakes';
import {RootActions, type AppAction} from '../../state/actionTypes';
import type {RecordedAction} from '../../state/network/testKit';
import ErrorHandler from '../../state/error/ErrorHandler';
import {PAYMENT_DECLINED_TEXT} from '../../state/error/errorHandling';
import NetworkHandler from '../../state/network/NetworkHandler';
import {resetQueueState} from '../../state/network/testKit';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {recorded} from '../../data/domainTestKit';
import {AppetizeActions as A} from './appetizeActions';
// The slice and its routines join the store as they do when the ordering screens load.
import './orderingSlice';

// Jest lifts this call above the imports, so the factory has to load the kit with `require`
// instead of using the imported `recorded`.
jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());
/**
 * The same array the recorder fills, not a copy. It has to be emptied in place, since a new array
 * would no longer receive actions.
 */
const mockLog: RecordedAction[] = recorded;

const VENUE = 4021;
const CARD = '4111 1111 1111 1111';
/**
 * The card number in both forms, as typed and as sent, and the expiry year as the payment sends
 * it: the form holds "29", the request "2029".
 */
const SECRETS = ['4111111111111111', CARD, '2029', buildSettings.appetizeAccount.password];
let appetize: FakeServer;
let configBucket: FakeServer;
let unmount: (() => void) | undefined;

/**
 * Reads the store anew on each call. The reducer replaces the slice on a change, so a result kept
 * in a variable stays a snapshot of that moment.
 */
const slice = () => store.getState().appetize;
const typesOf = (prefix: string) => mockLog.filter(action => action.type.startsWith(prefix));
const requestsTo = (method: string, path: RegExp): RecordedRequest[] =>
  appetize.requests.filter(request => request.method === method && path.test(request.path));
const paymentRequests = () => requestsTo('POST', /\/payment$/);
const checkoutRequests = () => requestsTo('POST', /\/checkout$/);
/**
 * Throws while a call is queued, which makes it usable inside `waitFor` as the sign that the work
 * has settled.
 */
const queueIsEmpty = () => expect(store.getState().network_ref.queue).toHaveLength(0);
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** A token the fake accepts, stored as the slice's token. */
function token(value: string, stored = false): void {
  // Accepted by the fake but not yet used by the app: without `stored`, a token reaches a request
  // only if the action carries it.
  appetize.state.tokens.add(value);
  if (stored) {
    store.dispatch({type: A.SET_APPETIZE_AUTH_TOKEN, data: value});
  }
}

/** Dispatches and waits until the call's outcome and an empty queue. */
async function run(action: AppAction): Promise<RecordedAction> {
  // Outcomes logged before this point belong to earlier calls and must not be taken for this one.
  const before = mockLog.length;
  store.dispatch(action);
  // The outcome type ends in the call's key, whose hex letters are lower case, so `[^C]` accepts
  // "NETWORK_SUCCESS_3f…" and skips types that go on with a capital C. The match is by position,
  // not by key: if an earlier call is still running, its outcome may be the one returned.
  const outcome = () => mockLog.slice(before).find(entry => /^NETWORK_(SUCCESS|FAILURE|CANCEL)_[^C]/.test(entry.type));
  await waitFor(() => expect(outcome()).toBeDefined());
  await waitFor(queueIsEmpty);
  return outcome() as RecordedAction;
}

/**
 * A complete order whose sums are easy to follow: 12.5 for the cart plus a tip of 1.875 makes a
 * payment of 14.375. Overrides replace whole top-level fields, so a new `validatedCartData` drops
 * the default venue, and a field given as `undefined` counts as absent.
 */
const order = (data: Record<string, unknown> = {}) => ({
  data: {
    validatedCartData: {
      total: 12.5,
      cart: {items: [{id: 1, name: 'Veggie Burger', cost: 12.5, quantity: 1}], venueId: VENUE, promoCode: ''},
    },
    id: 9001,
    paymentForm: {
      cardType: 'Visa',
      creditCardNumber: CARD,
      email: 'fan@localhost.test',
      expirationMM: '04',
      expirationYY: '29',
      name: 'Ann Fan',
      isChecked: false,
    },
    user: {id: 'guest-1'},
    calculatedTip: 1.875,
    authToken: 'G',
    orderKey: 'order-key-1',
    ...data,
  },
});
/**
 * `order` already wraps its fields in `data`, so the action carries them at `data.data`.
 */
const checkout = (data?: Record<string, unknown>): AppAction => ({type: A.PROCESS_VENDOR_CHECKOUT, data: order(data)});

beforeAll(async () => {
  appetize = await startFake('appetize');
  configBucket = await startFake('configBucket');
});

afterAll(async () => {
  await appetize.close();
  await configBucket.close();
});

beforeEach(() => {
  appetize.reset();
  resetQueueState(store, {poolSize: 3});
  store.dispatch({type: RootActions.SET_FLAGS, data: {features: {enableErrorNotifications: {value: true}}}});
  // T0 becomes the slice's token, while G is merely accepted: it is the guest token the order
  // brings along, so the headers show which of the two a request used.
  token('T0', true);
  token('G');
  // The order itself names no seat. The checkout's `userseatId` of 1012 comes from this seat id in
  // the slice.
  store.dispatch({
    type: A.SET_APPETIZE_SEAT,
    data: {seat: 'Section 101, Row C, Seat 12', seatingObject: {section: 101, row: 11, seat: 1012}},
  });
  // Comes after the set-up dispatches, so the log starts with the test's own actions. Setting the
  // length keeps the array shared with the recorder.
  mockLog.length = 0;
  unmount = render(
    <Provider store={store}>
      <NetworkHandler />
      <ErrorHandler callNavigate={() => undefined} />
    </Provider>,
  ).unmount;
});

// The queue drains before the handlers go, so a late call does not write into the log or the reset
// fake of the next test.
afterEach(async () => {
  await waitFor(queueIsEmpty);
  unmount?.();
});

describe('the queued calls', () => {
  // Two equal requests are needed to show that the key is made per call and not derived from the
  // payload.
  it("queue the routine's own call, not blocking, under a fresh v4 key", async () => {
    await run({type: A.FETCH_VENUE_META_DATA, data: VENUE});
    await run({type: A.FETCH_VENUE_META_DATA, data: VENUE});
    const queued = typesOf('ADD_NETWORK_CALL').map(action => action.data);
    expect(queued).toEqual([
      expect.objectContaining({saga: '$FETCH_VENUE_META_DATA_CALL', data: VENUE, blocking: false}),
      expect.objectContaining({saga: '$FETCH_VENUE_META_DATA_CALL', data: VENUE, blocking: false}),
    ]);
    queued.forEach(call =>
      expect(call.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    expect(queued[0].key).not.toBe(queued[1].key);
    // The reducer stores an array here only by splitting comma-separated text; any other kind of
    // value would leave the list empty.
    expect(slice().venueMetaData).toMatchObject({id: VENUE, itemTabSortPriority: ['alcohol', 'drinks', 'food']});
  });

  it.each([
    ['without a payload', undefined, 193],
    ['with a venue', 250, 250],
  ])('the token %s asks for its venue', async (_case, payload, venueId) => {
    const outcome = await run({type: A.FETCH_APPETIZE_AUTH_TOKEN, data: payload});
    expect(outcome.type).toMatch(/^NETWORK_SUCCESS_/);
    const request = requestsTo('POST', /^\/mobile\/auth$/)[0];
    expect(request.body).toEqual({venueId});
    expect(request.headers['api-key']).toBe(slice().connectApiKey);
    // The slice does hold T0 at this point, so the missing header shows that the token request
    // leaves the stored token out.
    expect(request.headers.authorization).toBeUndefined();
    expect(appetize.state.tokens.has(slice().authToken)).toBe(true);
    // Ties the literal 193 in the table to the configured default, so a changed setting fails here
    // with a plain reason.
    expect(buildSettings.appetizeDefaultVenueId).toBe(193);
  });

  it('loads the seating chart of the first level', async () => {
    await run({type: A.FETCH_APPETIZE_VENUE_SEAT_DATA, data: VENUE});
    // The pattern `/./` matches every path, so this also proves that no other GET was made and
    // that the levels were asked for first. The 1 in the second path is the level's id, which the
    // slice keeps as `levelId`.
    expect(requestsTo('GET', /./).map(request => request.path)).toEqual([
      '/mobile/venue/4021/levels',
      '/mobile/venue/4021/level/1/seats',
    ]);
    expect(slice().levelId).toBe(1);
    expect(slice().seating.map(section => section.name)).toEqual(['101', '102']);
  });

  it('a 401 of the items step renews the token, loads the row again and shows the alcohol tab', async () => {
    // The scripted 401 answers one items request; the repeat gets the fake's normal answer.
    appetize.script({status: 401, json: {error: 'Unauthorized'}}, request => request.path.endsWith('/items'));
    store.dispatch({
      type: A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW,
      data: {venueId: VENUE, levelId: 1, sectionId: 101, rowId: 11},
    });
    // The menu is set after the call's success outcome, so waiting for the outcome alone could
    // read the slice too early.
    await waitFor(() => expect(slice().menuItems).not.toBeNull());
    await waitFor(queueIsEmpty);
    expect(requestsTo('POST', /^\/mobile\/auth$/)).toHaveLength(1);
    expect(requestsTo('GET', /\/items$/)).toHaveLength(2);
    expect(requestsTo('GET', /\/items$/)[1].headers['api-key']).toBe(slice().connectApiKey);
    expect(slice()).toMatchObject({vendorID: 9001, vendorMetaData: {id: 9001}, currentTab: 'alcohol'});
    // The alcohol tab keeps items that are both of type DRINK and alcoholic, which leaves one name
    // of the row's items.
    expect(slice().menuItems?.map(item => item.name)).toEqual(['Pale Ale']);
    const puts = mockLog
      .map(action => action.type)
      .filter(type => /^(SET_APPETIZE_VENDOR_ITEMS|SET_MENU_ITEMS|NETWORK_SUCCESS_[^C])/.test(type));
    // Cutting the 36-character key leaves plain names, and the last three belong to the end of the
    // repeated load. The order matters because SET_MENU_ITEMS filters the `vendorItems` already in
    // the slice: sent first, it would build the menu from the old items.
    expect(puts.slice(-3).map(type => type.replace(/_[0-9a-f-]{36}$/, ''))).toEqual([
      'SET_APPETIZE_VENDOR_ITEMS',
      'NETWORK_SUCCESS',
      'SET_MENU_ITEMS',
    ]);
  });

  it.each<[string, AppAction, string]>([
    [
      'an empty vendor list',
      {type: A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW, data: {venueId: VENUE, levelId: 1, sectionId: 101, rowId: 11}},
      'vendors',
    ],
    ['an empty level list', {type: A.FETCH_APPETIZE_VENUE_SEAT_DATA, data: VENUE}, 'levels'],
  ])('%s answers cancel and stores nothing', async (_case, action, field) => {
    appetize.script({status: 200, json: {[field]: []}});
    const before = slice();
    const outcome = await run(action);
    expect(outcome.type).toMatch(/^NETWORK_CANCEL_/);
    // Identity is stricter than equality here: storing even the same values would give a new slice
    // object with a new timestamp.
    expect(slice()).toBe(before);
  });

  it('a second cart validation stops the first, which answers cancel; only the second stores', async () => {
    // The first cart request is left without an answer, so it is still running when the second
    // arrives.
    appetize.script({hang: true}, request => request.path.endsWith('/cart'));
    const cart = (total: number) => ({
      type: A.VALIDATE_APPETIZE_CART,
      data: {
        subtotalAmount: total,
        items: [{id: 1, cost: total, quantity: 1}],
        promoCode: '',
        userId: 7001,
        venueId: VENUE,
        vendorId: 9001,
        total,
      },
    });
    store.dispatch(cart(12.5));
    // Without this wait the second validation could start before the first had reached the server,
    // and no running request would be stopped.
    await appetize.waitForRequests(1);
    await run(cart(6));
    // Reads the whole log instead of the result of `run`, which may be the first call's cancel.
    // Splitting "NETWORK_CANCEL_…" at the underscores gives "CANCEL" as the second part.
    const outcomes = typesOf('NETWORK_')
      .filter(action => /^NETWORK_(SUCCESS|CANCEL)_[^C]/.test(action.type))
      .map(action => action.type.split('_')[1]);
    expect(outcomes).toEqual(['CANCEL', 'SUCCESS']);
    expect(typesOf(A.SET_APPETIZE_VALIDATED_CART_DATA)).toHaveLength(1);
    expect(slice().validatedCartData.cart.subtotalAmount).toBe(6);
  });

  it.each([
    ['a known venue', 'KV1001', 'SUCCESS'],
    ['an unknown venue', 'KV0000', 'FAILURE'],
  ])('reads the experience document of %s from the configuration bucket', async (_case, kvId, outcome) => {
    const answer = await run({type: A.FETCH_APPETIZE_EXPERIENCE_TYPE, data: {kv_id: kvId}});
    expect(answer.type.split('_')[1]).toBe(outcome);
    expect(configBucket.lastRequest()?.path).toMatch(new RegExp(`/venues/${kvId}\\.json$`));
    expect(Object.keys(slice().experienceData).length > 0).toBe(outcome === 'SUCCESS');
  });

  it('signs in with the configured account when the request names none', async () => {
    await run({type: A.LOGIN_APPETIZE_USER});
    expect(requestsTo('PUT', /^\/mobile\/user$/)[0].body).toEqual(buildSettings.appetizeAccount);
    expect(slice().user).toMatchObject({id: 7001, address: {street: '1 Stage Way'}});
    // The reducer takes the token from the user answer's `newToken` and stores null when there is
    // none, so this fails if the sign-in brought no token.
    expect(appetize.state.tokens.has(slice().authToken)).toBe(true);
  });

  it('a failed guest user puts the loader off and is not repeated', async () => {
    // Switched on first, so that finding it off afterwards shows the failure handling did it.
    store.dispatch({type: A.SET_APPETIZE_LOADER_STATE, data: true});
    appetize.script({status: 502, json: {error: 'Bad gateway'}});
    const outcome = await run({
      type: A.CREATE_APPETIZE_USER,
      data: {name: 'Ann', email: 'fan@localhost.test', phone: '5555550100', address: {}},
    });
    expect(outcome.type).toMatch(/^NETWORK_FAILURE_/);
    // Leaves time for a repeat to arrive; counting at once would pass even if one were about to be
    // sent.
    await pause(150);
    expect(slice().loaderVisible).toBe(false);
    expect(requestsTo('POST', /\/guest$/)).toHaveLength(1);
    expect(JSON.stringify(store.getState().error_ref)).not.toContain('fan@localhost.test');
  });

  it('a guest answered without a token puts the loader off and stores no guest', async () => {
    const before = slice().user;
    store.dispatch({type: A.SET_APPETIZE_LOADER_STATE, data: true});
    // A guest with an id but no token could not pay, so the routine treats this answer as a
    // failure despite its status of 200.
    appetize.script({status: 200, json: {id: 'guest-9', name: 'Ann'}});
    const outcome = await run({
      type: A.CREATE_APPETIZE_USER,
      data: {name: 'Ann', email: 'fan@localhost.test', phone: '5555550100', address: {}},
    });
    expect(outcome.type).toMatch(/^NETWORK_FAILURE_/);
    expect(slice().loaderVisible).toBe(false);
    // The reducer builds a new user object for each answer it stores, so the same object means
    // nothing was stored.
    expect(slice().user).toBe(before);
  });
});

describe('payment and checkout', () => {
  it('pays with the card digits, then checks out the order under the guest token', async () => {
    const outcome = await run(checkout());
    expect(outcome.type).toMatch(/^NETWORK_SUCCESS_/);
    const [payment] = paymentRequests();
    expect(payment.path).toBe('/mobile/venue/4021/user/guest-1/payment');
    expect(payment.headers).toMatchObject({authorization: 'bearer G', 'idempotency-key': 'order-key-1'});
    // The amount includes the tip, 12.5 + 1.875 = 14.375. The card number loses its spaces and the
    // two-digit year becomes four digits.
    expect(payment.body).toEqual({
      amount: 14.375,
      card_number: '4111111111111111',
      cardholder_name: 'Ann Fan',
      card_issuer: 'Visa',
      expiration_month: '04',
      expiration_year: '2029',
    });
    const [placed] = checkoutRequests();
    expect(placed.path).toBe('/mobile/vendor/9001/checkout');
    expect(placed.headers).toMatchObject({
      authorization: 'bearer G',
      'api-key': slice().connectApiKey,
      'idempotency-key': 'order-key-1',
    });
    // Here `total` leaves the tip out, while the amount under `payments` includes it and so
    // matches what was charged.
    expect(placed.body).toEqual({
      email: 'fan@localhost.test',
      emailOptIn: 0,
      userId: 'guest-1',
      venueId: VENUE,
      userseatId: 1012,
      total: 12.5,
      tip: 1.875,
      cart: {
        promoCode: '',
        subtotalAmount: 12.5,
        items: [{item: {id: 1, cost: 12.5, unitCost: 12.5, originalCost: 12.5}, quantity: 1}],
      },
      payments: [{tip: 1.875, paymentType: 1, paymentIndex: 0, subtotalAmount: 12.5, amount: 14.375}],
    });
    const puts = mockLog
      .map(action => action.type.replace(/_[0-9a-f-]{36}$/, ''))
      .filter(type => /^(SET_PROCESS|SET_CHECKOUT|NETWORK_SUCCESS$)/.test(type));
    // The answer and the success flag are stored before the call reports success, so whoever waits
    // for that outcome finds the confirmation in the slice.
    expect(puts).toEqual(['SET_PROCESS_CHECKOUT_RESPONSE', 'SET_CHECKOUT_SUCCESS', 'NETWORK_SUCCESS']);
    expect(slice()).toMatchObject({
      checkoutSuccess: true,
      checkoutData: {cardNumberLastFour: '1111', tip: 1.875, subtotal: 12.5},
    });
    expect(slice().checkoutData.confirmationCode).not.toBe('');
    expect(appetize.state.charges).toHaveLength(1);
  });

  it('a declined payment puts the loader off, shows one banner, makes no checkout and is not repeated', async () => {
    store.dispatch({type: A.SET_APPETIZE_LOADER_STATE, data: true});
    appetize.script({status: 500, json: {error: 'Declined'}}, request => request.path.endsWith('/payment'));
    const outcome = await run(checkout());
    expect(outcome.type).toMatch(/^NETWORK_FAILURE_/);
    await pause(150);
    expect(slice().loaderVisible).toBe(false);
    expect(paymentRequests()).toHaveLength(1);
    expect(checkoutRequests()).toHaveLength(0);
    // Other notifications may be in the log too, so the banner is picked out by its text.
    const banners = typesOf(ShellActions.ADD_NOTIFICATION).filter(action =>
      JSON.stringify(action.data).includes(PAYMENT_DECLINED_TEXT),
    );
    expect(banners).toHaveLength(1);
  });

  // The 401 matters most: the items step answers one by renewing the token and running again, but
  // here a second run would send the payment again.
  it.each<[string, object]>([
    ['a 502', {status: 502, json: {error: 'Bad gateway'}}],
    ['no answer', {reset: true}],
    ['a 401', {status: 401, json: {error: 'Unauthorized'}}],
  ])('a checkout that fails with %s after a good payment is not repeated: one charge', async (_case, reply) => {
    appetize.script(reply as never, request => request.path.endsWith('/checkout'));
    const outcome = await run(checkout());
    expect(outcome.type).toMatch(/^NETWORK_FAILURE_/);
    await pause(150);
    // One payment request, one checkout request and one charge, in that order: the money was taken
    // although the order failed.
    expect([paymentRequests().length, checkoutRequests().length, appetize.state.charges.length]).toEqual([1, 1, 1]);
    expect(mockLog.filter(action => action.type === A.PROCESS_VENDOR_CHECKOUT)).toHaveLength(1);
    expect(slice().checkoutSuccess).toBe(false);
  });

  it('the same order placed again, or tapped twice, charges once', async () => {
    // Fails the first checkout after its payment has been charged. The second run sends the
    // payment again under the same key, the fake adds no charge for it, and the checkout then goes
    // through: two payment requests, one charge.
    appetize.script({status: 502, json: {error: 'Bad gateway'}}, request => request.path.endsWith('/checkout'));
    await run(checkout());
    await run(checkout());
    expect(paymentRequests().map(request => request.headers['idempotency-key'])).toEqual([
      'order-key-1',
      'order-key-1',
    ]);
    expect(appetize.state.charges).toHaveLength(1);
    expect(slice().checkoutSuccess).toBe(true);

    // Not awaited, so the next dispatch lands while this order is under way, as a double tap
    // would.
    store.dispatch(checkout({orderKey: 'order-key-2'}));
    await run(checkout({orderKey: 'order-key-2'}));
    await waitFor(() => expect(appetize.state.charges).toHaveLength(2));
    // The wait above ends as soon as the second charge appears. A third could still follow, hence
    // the pause and the second count.
    await pause(100);
    expect(appetize.state.charges).toHaveLength(2);
  });

  it.each([
    ['no vendor', {id: undefined}],
    ['no cart venue', {validatedCartData: {total: 12.5, cart: {items: []}}}],
    ['no order key', {orderKey: undefined}],
  ])('an order with %s fails clearly and makes no call', async (_case, data) => {
    const outcome = await run(checkout(data));
    expect(outcome.type).toMatch(/^NETWORK_FAILURE_/);
    // The wording shows that the routine's own check stopped the order, not an error thrown
    // further on by a missing value.
    expect(outcome.data.message).toMatch(/^The order/);
    expect(appetize.requests).toHaveLength(0);
    expect(slice().loaderVisible).toBe(false);
  });
});

// A secret found only as a whole value, not as digits inside a longer number (a timestamp may hold "2029").
const escaped = (text: string) => text.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&');
/**
 * The secret is escaped because a password may hold characters with a meaning in a pattern. The
 * two lookarounds refuse a digit on either side: "04/2029" matches, as a slash comes before the
 * year, while 1798202912345 does not.
 */
const holdsSecret = (text: string, secret: string) => new RegExp(`(?<!\\d)${escaped(secret)}(?!\\d)`).test(text);

it('no failure leaves a card number, expiry or password in the error slice, the call history or the console', async () => {
  // The clock reads 1798202900000 and on, so every timestamp kept holds the expiry year's digits.
  const realNow = Date.now.bind(Date);
  // A fixed offset instead of a fixed time, so the clock keeps running and durations stay real.
  const shift = 1798202900000 - realNow();
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  // The spies record the calls and still pass them on to the console.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(method => jest.spyOn(console, method));
  appetize.script({status: 500, json: {error: 'Declined'}}, request => request.path.endsWith('/payment'));
  await run(checkout());
  appetize.script({status: 401, json: {error: 'Unauthorized'}}, request => request.path === '/mobile/user');
  await run({type: A.LOGIN_APPETIZE_USER, data: buildSettings.appetizeAccount});
  appetize.script({status: 500, json: {error: 'Down'}}, request => request.path.endsWith('/checkout'));
  // A new order key makes this a separate order: its payment is accepted and the failure comes at
  // the checkout, the third place where secrets could leak.
  await run(checkout({orderKey: 'order-key-3'}));
  await pause(150);
  await waitFor(queueIsEmpty);
  const kept = JSON.stringify([
    store.getState().error_ref,
    store.getState().network_ref.history,
    spies.map(spy => spy.mock.calls),
  ]);
  // Guards against an empty pass: with no errors kept, the search for secrets would prove nothing.
  expect(store.getState().error_ref.history.length).toBeGreaterThan(0);
  // Shows that a timestamp with the year's digits really is in the searched text, so the check
  // below has to tell it from the expiry year.
  expect(kept).toContain('17982029');
  SECRETS.forEach(secret => expect(holdsSecret(kept, secret)).toBe(false));
  spies.forEach(spy => spy.mockRestore());
  clock.mockRestore();
});

// Tests the check itself in both directions, since a pattern that matched nothing would let the
// test above pass.
it.each([
  ['a quoted value', '{"expiration_year":"2029"}', true],
  ['a date in a message', 'card expires 04/2029', true],
  ['a timestamp', '{"timestamp":1798202912345}', false],
])('the secret check finds the expiry in %s: %s', (_case, text, found) => {
  expect(holdsSecret(text, '2029')).toBe(found);
});
