/*
 * Runs the cart screen in a real navigator and store against a fake ordering service, and checks
 * the requests sent, the `appetize` slice and the text shown. A test seeds an order, shows the
 * screen and waits for the first pricing, which follows the sign-in. It then presses controls or
 * dispatches cart actions and waits for the next pricing. Scripted answers have to be registered
 * before the step that sends the request they are meant for. The number of validations counts from
 * the start of the test, opening included, so an exact count also proves that no extra pricing was
 * sent.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {alertControl} from '../../platform/alert';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {AppetizeActions as A} from './appetizeActions';
import {
  ITEMS,
  VENUE_ID,
  currentRoute,
  orderingHarness,
  seedOrder,
  showOrdering,
  textOf,
  validations,
} from './orderingTestKit';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself; an
// imported binding would not be ready yet.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
// Several tests chain many `waitFor` steps, which can outlast Jest's default of five seconds.
jest.setTimeout(20000);

const harness = orderingHarness();
/**
 * The fake and the slice are looked up at each call, so an assertion retried by `waitFor` sees the
 * present state and not a snapshot.
 */
const fake = () => harness.fake();
const slice = () => harness.store.getState().appetize;
const isCart = (path: string) => /\/cart$/.test(path);

/**
 * Two of these and one platter make 2 × 4.50 + 10.00 = 19, the subtotal expected in the first
 * test. Neither is alcohol, so the drink limit plays no part.
 */
const SNACK = {id: 41, name: 'Nachos', cost: 4.5, type: 'FOOD', isAlcohol: false, images: []};
const PLATTER = {id: 42, name: 'Platter', cost: 10, type: 'FOOD', isAlcohol: false, images: []};

/** A validation answer of the fake's shape for the cart as it is, with a chosen total. */
function pricedAnswer(total: number, items = slice().cart.items) {
  // The total is not worked out from the items, so a test can pair matching items with any amount,
  // or give items that differ from the cart to play a stale answer. The default items are read
  // from the store when the function is called.
  return {
    status: 200,
    json: {
      cart: {
        items: items.map(entry => ({item: {id: entry.id, cost: entry.cost}, quantity: entry.quantity})),
        subtotalAmount: total,
        venueId: VENUE_ID,
        promoCode: '',
      },
      promoInfo: {promoCodeApplied: false, promoCodeMessage: '', originalSubtotal: total, subtotal: total},
      total,
    },
  };
}

/**
 * A missing accessibility state counts as enabled, so this reads the button's own flag and says
 * nothing about why it is off.
 */
const checkoutEnabled = () => !screen.getByTestId('cart:checkout').props.accessibilityState?.disabled;

/** Waits for the cart's n-th pricing to come back, as a change of the cart prices it again. */
async function priced(count: number) {
  // Two waits are needed: a request is recorded when it is sent, while the button comes back on
  // only after the answer has reached the screen. `count` includes the opening, so the first
  // change after `openCart` is number 2.
  await waitFor(() => expect(validations(fake())).toHaveLength(count));
  await waitFor(() => expect(checkoutEnabled()).toBe(true));
}

/**
 * Seeds the store before showing the screen, because an empty cart would draw the empty view,
 * which has no checkout button to wait for. On return one validation has been sent and answered.
 */
async function openCart(cart: object[], params: object = {}) {
  seedOrder(harness.store, fake(), cart as never);
  showOrdering(harness, 'AppetizeCartScreen', params);
  await waitFor(() => expect(validations(fake())).toHaveLength(1));
  await waitFor(() => expect(checkoutEnabled()).toBe(true));
}

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
// Clearing both records lets `shown()[0]` and `toEqual([])` speak of the running test alone.
beforeEach(() => {
  alertControl.reset();
  localyticsControl.reset();
});

describe('the cart priced by the ordering service', () => {
  it('signs in, then shows each row and sends the subtotal, the order lines and the venue as a number', async () => {
    await openCart([SNACK, SNACK, PLATTER]);
    expect(screen.getByText('$9.00 ($4.50 each)')).toBeTruthy();
    expect(screen.getByText('$10.00 ($10.00 each)')).toBeTruthy();
    const login = fake().requests.find(request => request.method === 'PUT' && request.path === '/mobile/user');
    expect(login?.body).toEqual({email: 'ordering@localhost.test', password: 'local-dev-ordering-password'});
    // The two snacks have merged into one line with quantity 2. `toMatchObject` ignores extra
    // fields but still demands exactly two lines in this order.
    expect(validations(fake())[0].body).toMatchObject({
      cart: {
        subtotalAmount: 19,
        items: [
          {item: {id: 41, cost: 4.5, unitCost: 4.5, originalCost: 4.5}, quantity: 2},
          {item: {id: 42}, quantity: 1},
        ],
      },
      total: 19,
      venueId: VENUE_ID,
      vendorId: 9001,
      userId: 7001,
      promoCode: '',
    });
    // The count is of units, not rows: 2 snacks + 1 platter = 3.
    expect(currentRoute(harness)?.params).toMatchObject({cartTotal: 3});
    expect(localyticsControl.events()).toContainEqual(
      expect.objectContaining({
        name: 'Screen Viewed',
        attributes: expect.objectContaining({
          'Venue ID': 'tap-4021',
          'Selected Section Number': '101',
          Page: 'Appetize - View Cart',
        }),
      }),
    );
  });

  it('offers tips on the priced total, drops a tip pressed twice, and hands the unrounded tip to the checkout', async () => {
    // Registered before the cart opens, so the very first pricing gets 12.35 although the snack
    // costs 4.50. The items match the cart, so the answer is accepted and not priced again.
    fake().script(
      pricedAnswer(12.35, [{...SNACK, quantity: 1}] as never),
      request => isCart(request.path) && request.method === 'POST',
    );
    await openCart([SNACK]);
    // 10%, 15% and 20% of 12.35 are 1.235, 1.8525 and 2.47, rounded for display. With 15% the
    // total is 12.35 + 1.8525 = 14.2025, shown as $14.20.
    ['$1.24', '$1.85', '$2.47'].forEach(amount => expect(screen.getByText(amount)).toBeTruthy());
    fireEvent.press(screen.getByText('15% tip'));
    expect([textOf('cart:tip'), textOf('cart:total')]).toEqual(['$1.85', '$14.20']);
    fireEvent.press(screen.getByText('15% tip'));
    expect([textOf('cart:tip'), textOf('cart:total')]).toEqual(['$0.00', '$12.35']);
    fireEvent.press(screen.getByText('20% tip'));
    // Another percentage replaces the chosen one without a press to clear it first, so the
    // checkout gets 15 and not 20.
    fireEvent.press(screen.getByText('15% tip'));
    fireEvent.press(screen.getByTestId('cart:checkout'));
    expect(currentRoute(harness)).toMatchObject({
      name: 'AppetizeCheckoutScreen',
      params: {selectedTip: 15, calculatedTip: 0.15 * 12.35, cartTotal: 1},
    });
  });

  it('follows a new total with the chosen tip', async () => {
    await openCart([SNACK]);
    fireEvent.press(screen.getByText('10% tip'));
    const first = slice().validatedCartData.total;
    expect(textOf('cart:tip')).toBe(`$${(first / 10).toFixed(2)}`);
    // Adds a second snack through the store, the same action the plus button sends, so the price
    // changes while the 10% tip stays chosen.
    act(() => {
      harness.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: SNACK});
    });
    await waitFor(() => expect(slice().validatedCartData.total).not.toBe(first));
    // The store changes before the screen's effect has recalculated the tip, hence a second wait
    // for the text.
    await waitFor(() => expect(textOf('cart:tip')).toBe(`$${(slice().validatedCartData.total / 10).toFixed(2)}`));
  });
});

describe('promotion codes', () => {
  // Each row gives the case name, the text typed, the alert titles expected and the code expected
  // in the request. An empty field still causes a pricing but raises no alert.
  it.each([
    ['a refused code', 'NOPE', ['This promo code is not valid'], 'NOPE'],
    ['an empty field', '', [], ''],
  ])('APPLY with %s validates with the field as typed', async (_case, code, alerts, sent) => {
    await openCart([ITEMS.burger]);
    fireEvent.changeText(screen.getByTestId('cart:promo-code'), code);
    fireEvent.press(screen.getByText('APPLY'));
    await waitFor(() => expect(validations(fake())).toHaveLength(2));
    expect(validations(fake())[1].body.promoCode).toBe(sent);
    await waitFor(() => expect(checkoutEnabled()).toBe(true));
    expect(alertControl.shown().map(alert => alert.title)).toEqual(alerts);
    // A refused code is cleared from the field, so later pricings do not send it again.
    expect(screen.getByTestId('cart:promo-code').props.value).toBe('');
  });

  // The code is typed in small letters and shown as ENCORE, so the text on screen comes from the
  // answer and not from the field. The three validations are the opening, APPLY and the cross.
  it('shows an applied code with its discount, and its cross prices the cart without it', async () => {
    await openCart([ITEMS.burger, ITEMS.burger]);
    fireEvent.changeText(screen.getByTestId('cart:promo-code'), 'encore');
    fireEvent.press(screen.getByText('APPLY'));
    await screen.findByText('Promo:');
    expect(screen.getByText('ENCORE')).toBeTruthy();
    // 10% off 25.00
    expect(screen.getByText('- $2.50')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('remove promo code'));
    await waitFor(() => expect(validations(fake())).toHaveLength(3));
    expect(validations(fake())[2].body.promoCode).toBe('');
    await screen.findByText('PROMO CODE');
  });
});

describe('quantities', () => {
  it('asks before removing the last unit; Cancel keeps it, OK removes it, and an empty cart leads to the menu', async () => {
    await openCart([ITEMS.burger]);
    fireEvent.press(screen.getByLabelText('remove one Veggie Burger'));
    expect(alertControl.shown()[0]).toEqual({
      title: 'Remove Item?',
      message: 'Are you sure you want to remove Veggie Burger from your cart?',
      buttons: ['Cancel', 'OK'],
    });
    // Cancel carries no handler, so the item has to be still there; the second round then confirms
    // with OK.
    act(() => alertControl.press('Cancel'));
    expect(slice().cart.items).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('remove one Veggie Burger'));
    act(() => alertControl.press('OK'));
    await screen.findByText('Please add an item to your cart');
    fireEvent.press(screen.getByText('Go to Menu'));
    // An empty cart hands on the string '0', unlike the numbers a filled cart gives.
    expect(currentRoute(harness)).toMatchObject({name: 'AppetizeMenuScreen', params: {cartTotal: '0'}});
  });

  it('lowers a quantity above 1 at once', async () => {
    await openCart([ITEMS.burger, ITEMS.burger]);
    fireEvent.press(screen.getByLabelText('remove one Veggie Burger'));
    // Only the step from 1 to nothing asks; 2 to 1 goes straight to the store, so the quantity can
    // be read without waiting.
    expect(alertControl.shown()).toEqual([]);
    expect(slice().cart.items[0].quantity).toBe(1);
    await priced(2);
  });

  it('refuses another drink at the alcohol limit but still adds food', async () => {
    await openCart([ITEMS.ale, ITEMS.ale, ITEMS.burger]);
    // The two ales already reach the limit of 2, so a third would make 3 and is refused. A burger
    // adds 0 to the count and passes.
    fireEvent.press(screen.getByLabelText('add one Pale Ale'));
    expect(alertControl.shown().map(alert => alert.title)).toEqual([
      'You can order only 2 alcoholic drinks to your seat',
    ]);
    fireEvent.press(screen.getByLabelText('add one Veggie Burger'));
    expect(slice().cart.items.map(entry => entry.quantity)).toEqual([2, 2]);
    // One validation beyond the opening: the refused ale changed nothing and so was not priced.
    await priced(2);
  });
});

describe('CHECKOUT', () => {
  it('waits for a price of exactly the cart: off while pricing, off for a stale answer, which prices again', async () => {
    await openCart([ITEMS.burger]);
    // The delay keeps the answer away long enough to see the button off while pricing is under
    // way.
    fake().script({delay: 300}, request => isCart(request.path));
    act(() => {
      harness.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: ITEMS.lemonade});
    });
    expect(checkoutEnabled()).toBe(false);
    await waitFor(() => expect(checkoutEnabled()).toBe(true));
    // A late answer for the cart as it was before.
    fake().script(pricedAnswer(12.5, [{...ITEMS.burger, quantity: 1}] as never), request => isCart(request.path));
    const before = validations(fake()).length;
    act(() => {
      harness.store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: ITEMS.lemonade});
    });
    // Two more validations, no more and no fewer: the one for the added lemonade, answered with
    // the burger alone, and one repeat that brings the right items.
    await waitFor(() => expect(validations(fake())).toHaveLength(before + 2));
    await waitFor(() => expect(checkoutEnabled()).toBe(true));
    expect(slice().validatedCartData.cart.items.map(entry => [entry.id, entry.quantity])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it('stays off for the zeros of a cleared price', async () => {
    seedOrder(harness.store, fake(), [ITEMS.burger]);
    // With the sign-in left hanging no pricing starts, so the button is off because of the price
    // held and not because of a running request.
    fake().script({hang: true}, request => request.method === 'PUT');
    showOrdering(harness, 'AppetizeCartScreen');
    expect(checkoutEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('cart:checkout'));
    expect(currentRoute(harness)?.name).toBe('AppetizeCartScreen');
  });
});

describe('the phone number, the footer and failures', () => {
  it("keeps the prompt's phone number when the cart opens again without one", async () => {
    await openCart([ITEMS.burger], {phoneNumber: '5125550123'});
    expect(slice().phoneNumber).toBe('5125550123');
    act(() => harness.navigationRef.navigate('AppetizeNavigator', {screen: 'AppetizeCheckoutScreen'}));
    // The empty params leave `phoneNumber` undefined, which the opening must not write over the
    // stored number.
    act(() => harness.navigationRef.navigate('AppetizeNavigator', {screen: 'AppetizeCartScreen', params: {}}));
    expect(slice().phoneNumber).toBe('5125550123');
    // The cart opened again signs in again, and both its opening and the new sign-in price the cart.
    await priced(3);
    expect(slice().phoneNumber).toBe('5125550123');
  });

  // 250 is the boundary itself and must not pin, as the screen compares with a strict less-than.
  it.each([
    [120, true],
    [250, false],
  ])('an item list %d high pins the footer: %s', async (height, pinned) => {
    await openCart([ITEMS.burger]);
    // The test renderer does no layout, so the height has to be delivered by hand.
    fireEvent(screen.getByTestId('cart:items'), 'layout', {nativeEvent: {layout: {height, width: 390}}});
    let node = screen.getByTestId('cart:checkout').parent;
    let scrolled = false;
    // Climbs from the button to the root: a scroll view among its ancestors means the footer
    // scrolls with the list, none means it is pinned.
    while (node) {
      scrolled = scrolled || (node.type as unknown) === 'RCTScrollView';
      node = node.parent;
    }
    expect(scrolled).toBe(!pinned);
  });

  it('opens the error screen on a refused validation, and RETRY opens the cart again', async () => {
    seedOrder(harness.store, fake(), [ITEMS.burger]);
    // The refusal meets the opening's pricing; the pricing after RETRY succeeds, which the enabled
    // button at the end proves.
    fake().script({status: 400, json: {error: 'Bad cart'}}, request => isCart(request.path));
    showOrdering(harness, 'AppetizeCartScreen');
    await screen.findByText('RETRY');
    expect(currentRoute(harness)?.name).toBe('ErrorAppetizeScreen');
    fireEvent.press(screen.getByText('RETRY'));
    await waitFor(() => expect(currentRoute(harness)?.name).toBe('AppetizeCartScreen'));
    await waitFor(() => expect(checkoutEnabled()).toBe(true));
  });
});
