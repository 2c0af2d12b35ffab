// Placing an order through the real store, the queue, the error handler and the ordering fake over HTTP:
// whatever fails, the card is charged at most once per order key, for the total the confirmation shows.
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import type {ScriptedReply} from '../../services/rest/testFakes';
import ErrorHandler from '../../state/error/ErrorHandler';
import {ShellActions} from '../../state/shell/actionTypes';
import {AppetizeActions as A} from './appetizeActions';
import type {OrderFailure} from './appetizeReducer';
import {ITEMS, dataKit, orderingHarness, seedOrder} from './orderingTestKit';

// Jest hoists this call above the imports, so the factory has to require the kit itself instead of
// using the imported names. The dataKit reads below depend on the recorder being in the root saga.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());

/**
 * Called before the beforeEach below, because hooks run in the order they are registered: the
 * fresh store and the reset fake must exist before the order is seeded.
 */
const harness = orderingHarness();
/**
 * A function, not a value, since each test gets a new store and every dispatch may replace the
 * state.
 */
const slice = () => harness.store.getState().appetize;
const FORM = {
  name: 'Ann Fan',
  creditCardNumber: '4111 1111 1111 0123',
  cardType: 'Visa',
  expirationMM: '04',
  expirationYY: '29',
  email: 'ann.fan@ovtest.com',
};

// No ordering screen is mounted; the tests dispatch what the screens would. The seeded cart holds
// one ale at 11 and one burger at 12.5, a subtotal of 23.5.
beforeEach(() => {
  render(
    <Provider store={harness.store}>
      <ErrorHandler callNavigate={() => undefined} />
    </Provider>,
  );
  seedOrder(harness.store, harness.fake(), [ITEMS.ale, ITEMS.burger]);
  Object.entries(FORM).forEach(([field, value]) =>
    harness.store.dispatch({type: A.SET_PAYMENT_FORM_VALUES, data: {field, value}}),
  );
});

/** Has the cart priced by the fake (signed in with the account first) and waits for the price. */
async function price(promoCode = ''): Promise<void> {
  // Needed once per test: the id stays in the slice, so a second pricing goes straight to the
  // request.
  if (slice().user.id === null) {
    harness.store.dispatch({type: A.LOGIN_APPETIZE_USER, data: {}});
    await waitFor(() => expect(slice().user.id).not.toBeNull());
  }
  // Noted before the dispatch. On a second pricing the slice already holds a price, so only a
  // changed timestamp shows that the new answer has arrived.
  const before = slice().validatedCartData.timestamp;
  const {items} = slice().cart;
  // With the seeded cart this is 11 + 12.5 = 23.5; one more ale makes it 34.5.
  const subtotal = items.reduce((sum, entry) => sum + entry.cost * entry.quantity, 0);
  harness.store.dispatch({
    type: A.VALIDATE_APPETIZE_CART,
    data: {
      subtotalAmount: subtotal,
      items: items.map(entry => ({item: {id: entry.id, cost: entry.cost}, quantity: entry.quantity})),
      promoCode,
      userId: slice().user.id,
      venueId: 4021,
      vendorId: 9001,
      total: subtotal,
    },
  });
  await waitFor(() => expect(slice().validatedCartData.timestamp).not.toBe(before));
}

/** Places the order and waits until it has ended, done or failed. */
async function place(calculatedTip: number): Promise<void> {
  // The recorder keeps the statuses of earlier attempts. Skipping that many stops a second placing
  // from taking the first one's 'failed' for its own end.
  const before = dataKit.types().filter(type => type === A.SET_APPETIZE_ORDER_STATUS).length;
  harness.store.dispatch({type: A.PLACE_APPETIZE_ORDER, data: {calculatedTip}});
  await waitFor(() => {
    const statuses = dataKit.of(A.SET_APPETIZE_ORDER_STATUS).slice(before);
    expect(statuses.some(action => ['done', 'failed'].includes((action.data as {phase: string}).phase))).toBe(true);
  });
  // An ended status alone is not enough: the queue must be empty too, so that no call of this
  // attempt meets a reply scripted for the next one.
  await waitFor(() => expect(harness.store.getState().network_ref.queue).toHaveLength(0));
}

const onPath = (pattern: RegExp) => (request: {path: string}) => pattern.test(request.path);
const PAYMENT = /\/payment$/;
const CHECKOUT = /\/checkout$/;

// The first attempt's fault, the line the form then shows, and whether a payment may have gone through.
const FAULTS: ReadonlyArray<[string, RegExp, ScriptedReply, OrderFailure, boolean]> = [
  ['payment declined', PAYMENT, {status: 402, json: {error: 'Card declined'}}, 'declined', false],
  ['payment answer lost', PAYMENT, {lost: true}, 'unconfirmed', true],
  ['payment 502', PAYMENT, {status: 502, json: {error: 'Bad gateway'}}, 'unconfirmed', true],
  ['checkout answer lost', CHECKOUT, {lost: true}, 'finishing', true],
  ['checkout 502', CHECKOUT, {status: 502, json: {error: 'Bad gateway'}}, 'finishing', true],
  ['checkout 401', CHECKOUT, {status: 401, json: {error: 'Unauthorized'}}, 'finishing', true],
];

// What the user does before placing the order again.
const CHANGES: ReadonlyArray<[string, (tip: number) => Promise<number>]> = [
  ['placed again unchanged', async tip => tip],
  [
    'cart changed',
    async tip => {
      // Adds one more ale. Once the order is fixed the cart must refuse it, so there is no new
      // cart to price; otherwise the order needs a price for its new contents.
      harness.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: ITEMS.ale});
      if (slice().order.fixed === null) {
        await price();
      }
      return tip;
    },
  ],
  ['tip changed', async tip => tip + 2],
  [
    'code applied',
    async tip => {
      // Priced even when the order is fixed, so those cases also show that a newer price does not
      // alter the amount already sent.
      await price('ENCORE');
      return tip;
    },
  ],
];

/**
 * Six faults times four changes give 24 cases. The two names come first to fill the title's %s
 * places; the whole rows follow for the test to destructure.
 */
const CASES = FAULTS.flatMap(fault => CHANGES.map(change => [fault[0], change[0], fault, change] as const));

describe.each(CASES)('%s, then %s', (_fault, _change, [, path, reply, failure, fixed], [, change]) => {
  it('charges once per key, the total the confirmation shows, and keeps a paid order as it was', async () => {
    await price();
    // Kept now because a change may price the cart again, and a fixed order must still be charged
    // from this total.
    const firstTotal = slice().validatedCartData.total;
    // Scripted after pricing and for one path only, so the calls before the faulty one are
    // answered normally.
    harness.fake().script(reply, onPath(path));
    await place(3);
    expect(slice().order).toMatchObject({phase: 'failed', failure});
    expect(slice().order.fixed !== null).toBe(fixed);
    expect(slice().loaderVisible).toBe(false);
    // Undefined after a declined payment, where nothing is fixed; only the fixed branch below uses
    // it.
    const firstKey = slice().order.fixed?.data.orderKey;

    // Kept as a reference: the later toBe passes only if the very same array is still in the
    // slice, which is stricter than equal contents.
    const itemsBefore = slice().cart.items;
    const tip = await change(3);
    await place(tip);
    expect(slice().order.phase).toBe('done');

    const {charges, orders} = harness.fake().state as {
      charges: Array<{key: string; amount: number}>;
      orders: Array<{key: string; total: number}>;
    };
    const keys = charges.map(charge => charge.key);
    // A key charged twice would make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    // Every charge is finished by a confirmation of its own amount.
    charges.forEach(charge => expect(orders.find(placed => placed.key === charge.key)?.total).toBe(charge.amount));
    const confirmation = slice().order.confirmation as {subtotal: number; tip: number};
    const lastCharge = charges[charges.length - 1];
    // Compared to two decimals because the amounts are floating-point sums.
    expect(confirmation.subtotal + confirmation.tip).toBeCloseTo(lastCharge.amount, 2);
    if (fixed) {
      // A payment may have gone through: the order stayed as it was, under its key.
      expect(slice().cart.items).toBe(itemsBefore);
      expect(keys).toEqual([firstKey]);
      // The tip stays at the first attempt's 3, even in the 'tip changed' case, where the second
      // placing asks for 5.
      expect(lastCharge.amount).toBeCloseTo(firstTotal + 3, 2);
    } else {
      // Nothing was charged: the order that went through is the one on screen now, under a new key.
      expect(keys).toHaveLength(1);
      // The first payment request is the declined one. Its idempotency key must not return on the
      // charge, since the second order may differ in cart, tip or price.
      expect(keys[0]).not.toBe(
        harness.fake().requests.find(request => PAYMENT.test(request.path))?.headers['idempotency-key'],
      );
      // Uses the latest price and the new tip: with only the tip changed, that is the first total
      // plus 5.
      expect(lastCharge.amount).toBeCloseTo(slice().validatedCartData.total + tip, 2);
    }
    // A guest is never asked to sign in.
    const banners = dataKit.of(ShellActions.ADD_NOTIFICATION).map(action => JSON.stringify(action.data));
    expect(banners.join()).not.toContain('sign in');
  });
});

// The fault here hits the guest call, which comes before the payment, so the order is never fixed
// and stays open to change.
describe('before any payment went through', () => {
  it.each<[string, () => Promise<number>]>([
    [
      'the cart changes',
      async () => {
        // Adds a lemonade at 6, taking the subtotal from 23.5 to 29.5.
        harness.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: ITEMS.lemonade});
        await price();
        return 3;
      },
    ],
    ['the tip changes', async () => 4],
    [
      'a code is applied',
      async () => {
        await price('ENCORE');
        return 3;
      },
    ],
  ])('a failed guest user keeps no key for an order that then %s', async (_case, change) => {
    await price();
    harness.fake().script({status: 500, json: {error: 'Down'}}, onPath(/\/guest$/));
    await place(3);
    expect(slice().order).toMatchObject({phase: 'failed', failure: 'failed', fixed: null});
    // Read from the slice because order.fixed is null here. The key exists already, though no
    // payment was sent.
    const firstKey = slice().orderKey;
    await place(await change());
    expect(slice().order.phase).toBe('done');
    const [charge] = (harness.fake().state as {charges: Array<{key: string}>}).charges;
    expect(charge.key).not.toBe(firstKey);
  });

  // The counterpart of the cases above: with the same cart, price and tip, the retry must reuse
  // the key.
  it('an unchanged order placed again keeps its key', async () => {
    await price();
    harness.fake().script({status: 500, json: {error: 'Down'}}, onPath(/\/guest$/));
    await place(3);
    const firstKey = slice().orderKey;
    await place(3);
    expect((harness.fake().state as {charges: Array<{key: string}>}).charges.map(charge => charge.key)).toEqual([
      firstKey,
    ]);
  });

  it('an order without a vendor fails with its line and sends nothing', async () => {
    await price();
    // Removed after pricing, so the missing vendor is met by the placing and not by the price
    // request.
    harness.store.dispatch({type: A.SET_APPETIZE_VENDOR_META_DATA, data: null});
    await place(0);
    expect(slice().order).toMatchObject({phase: 'failed', failure: 'noVendor'});
    // Only the calls of placing an order are counted; the login and the pricing have sent requests
    // of their own.
    expect(harness.fake().requests.filter(request => /\/(guest|payment|checkout)$/.test(request.path))).toEqual([]);
  });
});

describe('a payment whose answer was lost, then refused when sent again', () => {
  // The repeat's refusal says nothing of the first payment, which may have charged the card: the order
  // stays as it was sent and its key, and the card is charged once.
  it.each<[string, ScriptedReply, OrderFailure]>([
    ["the guest's token refused", {status: 401, json: {error: 'Unauthorized'}}, 'unconfirmed'],
    ['no answer again', {lost: true}, 'unconfirmed'],
    ['the key still in use', {status: 409, json: {error: 'A request with this key is in progress'}}, 'unconfirmed'],
    ['too many calls', {status: 429, json: {error: 'Slow down'}}, 'unconfirmed'],
  ])('%s: the order keeps its key and is charged once', async (_case, repeat, failure) => {
    await price();
    harness.fake().script({lost: true}, onPath(PAYMENT));
    await place(3);
    const firstKey = slice().order.fixed?.data.orderKey;
    // Scripted once the first placing has ended, so this reply meets the repeated payment and not
    // the first one.
    harness.fake().script(repeat, onPath(PAYMENT));
    await place(3);
    // Even a clear refusal such as 401 or 429 must read 'unconfirmed' here, whereas a 402 on a
    // first payment gives 'declined' and frees the order.
    expect(slice().order).toMatchObject({phase: 'failed', failure});
    expect(slice().order.fixed?.data.orderKey).toBe(firstKey);
    expect(slice().orderKey).toBe(firstKey);

    // Tries to change the fixed order before the third placing, which gets through. The single
    // charge under the first key shows that neither the extra ale nor the retries began another
    // order.
    harness.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: ITEMS.ale});
    await place(3);
    expect(slice().order.phase).toBe('done');
    const {charges} = harness.fake().state as {charges: Array<{key: string; amount: number}>};
    expect(charges.map(charge => charge.key)).toEqual([firstKey]);
    const confirmation = slice().order.confirmation as {subtotal: number; tip: number};
    expect(confirmation.subtotal + confirmation.tip).toBeCloseTo(charges[0].amount, 2);
  });

  it('a guest refused while an unconfirmed order is placed again says the payment is unconfirmed, not made', async () => {
    await price();
    harness.fake().script({lost: true}, onPath(PAYMENT));
    await place(3);
    harness.fake().script({status: 401, json: {error: 'Unauthorized'}}, onPath(PAYMENT));
    await place(3);
    // The third attempt fails at the guest call. On an order with no payment sent, that gives
    // 'failed'; here the first payment is still open, so the line must stay 'unconfirmed' and the
    // order fixed.
    harness.fake().script({status: 503, json: {error: 'Down'}}, onPath(/\/guest$/));
    await place(3);
    expect(slice().order).toMatchObject({phase: 'failed', failure: 'unconfirmed'});
    expect(slice().order.fixed).not.toBeNull();
  });
});
