/*
 * Drives the card checkout through the ordering harness, with a fake ordering service behind the
 * real store and navigation. A test opens the screen with a seeded, priced cart, types into the
 * form and presses PLACE ORDER. It then judges the result in three places: the actions recorded by
 * dataKit, the requests and charges held by the fake, and the current route. The cart must be
 * seeded and priced before the form is filled. Failures and stalls are scripted on the fake before
 * the press, because the press starts the requests.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {localyticsControl} from '../../platform/analytics/localytics';
import {backKeyControl} from '../../platform/backKey';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {AppetizeActions as A} from './appetizeActions';
import {
  ITEMS,
  SEAT_TEXT,
  VENUE_ID,
  currentRoute,
  dataKit,
  orderingHarness,
  requestsOf,
  seedOrder,
  showOrdering,
  validations,
} from './orderingTestKit';

// Jest lifts this call above the imports and bars its factory from using outer variables, hence
// the require inside it. The replacement saga records actions, which the dataKit assertions below
// depend on.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(20000);

const harness = orderingHarness();
/**
 * These helpers are functions so that each use reads the present fake, state or request list. A
 * value taken once would still show the state from before a dispatch.
 */
const fake = () => harness.fake();
const slice = () => harness.store.getState().appetize;
const guests = () => requestsOf(fake(), 'POST', /^\/mobile\/user\/guest$/);
const payments = () => requestsOf(fake(), 'POST', /\/payment$/);
const checkouts = () => requestsOf(fake(), 'POST', /\/checkout$/);
/**
 * A button without an accessibility state, or without a disabled flag, counts as enabled.
 */
const placeOrderEnabled = () => !screen.getByTestId('checkout:place-order').props.accessibilityState?.disabled;

/** The cart of two burgers, priced with or without the promotion. */
function pricedCart(promoCode: string) {
  // Two burgers at 12.50 make 25. With a promotion code the subtotal is 22.50 and the total 22.50
  // + 2.86 = 25.36; without one the total is 27.86.
  const original = 25;
  const subtotal = promoCode ? 22.5 : original;
  return {
    cart: {items: [{item: {id: 1, cost: 12.5}, quantity: 2}], subtotalAmount: subtotal, venueId: VENUE_ID, promoCode},
    promoInfo: {
      originalSubtotal: original,
      subtotal,
      promoCode,
      promoCodeApplied: promoCode !== '',
      promoCodeMessage: '',
    },
    total: subtotal + 2.86,
  };
}

/**
 * The order, phone number and priced cart go into the store before the screen is shown, so its
 * first render already has them. Of the route params the screen reads just calculatedTip, which is
 * the 2.5 expected in the checkout body.
 */
function openCheckout({promoCode = '', params = {calculatedTip: 2.5, selectedTip: 10, cartTotal: '2updated'}} = {}) {
  seedOrder(harness.store, fake(), [ITEMS.burger, ITEMS.burger]);
  harness.store.dispatch({type: A.SET_APPETIZE_PHONE_NUMBER, data: {phoneNumber: '5125550123'}});
  harness.store.dispatch({type: A.SET_APPETIZE_VALIDATED_CART_DATA, data: pricedCart(promoCode)});
  showOrdering(harness, 'AppetizeCheckoutScreen', params);
}

/**
 * The name is typed with a digit that the form drops, so the tests expect "Fan One" in the store
 * and in the requests.
 */
function fillForm(card = '4111 1111 1111 0123') {
  fireEvent.changeText(screen.getByTestId('checkout:name'), 'Fan2 One');
  fireEvent.changeText(screen.getByTestId('checkout:card-number'), card);
  fireEvent.changeText(screen.getByTestId('checkout:month'), '04');
  fireEvent.changeText(screen.getByTestId('checkout:year'), '29');
  fireEvent.changeText(screen.getByTestId('checkout:email'), 'fan.one@ovtest.com');
}

const placeOrder = () => fireEvent.press(screen.getByTestId('checkout:place-order'));

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
// Recorded events would otherwise carry over, and an earlier test's page view could satisfy a
// later expectation.
beforeEach(() => localyticsControl.reset());

describe('placing an order', () => {
  it('makes the guest, pays once with its token and opens the confirmation with the order', async () => {
    openCheckout({promoCode: 'ENCORE'});
    expect(screen.getByTestId('ordering-header:cart-count').props.children).toBe('2');
    fillForm();
    expect(slice().paymentForm).toMatchObject({
      name: 'Fan One',
      creditCardNumber: '4111 1111 1111 0123',
      cardType: 'Visa',
    });
    placeOrder();
    // The filtered list checks order as well as presence: the press dispatches the placing first,
    // and the loader comes on in answer to it, before any request has finished.
    expect(
      dataKit.types().filter(type => type === A.SET_APPETIZE_LOADER_STATE || type === A.PLACE_APPETIZE_ORDER),
    ).toEqual([A.PLACE_APPETIZE_ORDER, A.SET_APPETIZE_LOADER_STATE]);
    expect(dataKit.of(A.SET_APPETIZE_LOADER_STATE)[0].data).toBe(true);
    await waitFor(() => expect(currentRoute(harness)?.name).toBe('AppetizeConfirmationScreen'));
    expect(guests().map(request => request.body)).toEqual([
      {
        name: 'Fan One',
        email: 'fan.one@ovtest.com',
        phone: '5125550123',
        address: {address: '123 Main Dr.', zip: '12345', city: 'Los Angeles'},
      },
    ]);
    expect(payments()).toHaveLength(1);
    // The token is read from the store after the order has finished, so this ties the payment to
    // the token the slice ended up with.
    expect(payments()[0].headers.authorization).toBe(`bearer ${slice().authToken}`);
    expect(checkouts()[0].body).toMatchObject({
      tip: 2.5,
      userseatId: 1012,
      cart: {items: [{item: {id: 1}, quantity: 2}]},
    });
    // The subtotal here is the priced cart's total, 22.50 + 2.86 = 25.36, without the tip. The
    // promotion amount is the original 25 less the discounted 22.50, so 2.50.
    expect(currentRoute(harness)?.params).toEqual({
      data: {
        confirmationCode: slice().checkoutData.confirmationCode,
        cardNumberLastFour: '0123',
        subtotal: 25.36,
        tip: 2.5,
        promoCode: 'ENCORE',
        promoAmount: 2.5,
        seat: SEAT_TEXT,
      },
    });
    expect(slice().loaderVisible).toBe(false);
    expect(fake().state.charges).toHaveLength(1);
    expect(localyticsControl.events()).toContainEqual(
      expect.objectContaining({
        name: 'Screen Viewed',
        attributes: expect.objectContaining({Page: 'Appetize - Checkout'}),
      }),
    );
  });

  it('runs one order for a double press', async () => {
    openCheckout();
    fillForm();
    const button = screen.getByTestId('checkout:place-order');
    // Both presses share one act, so the second arrives before React has drawn the loader in place
    // of the button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute(harness)?.name).toBe('AppetizeConfirmationScreen'));
    expect([guests().length, payments().length, fake().state.charges.length]).toEqual([1, 1, 1]);
  });

  it('never pays on a token change with no order placed', async () => {
    openCheckout();
    fillForm();
    fake().state.tokens.add('renewed');
    act(() => {
      harness.store.dispatch({type: A.SET_APPETIZE_AUTH_TOKEN, data: 'renewed'});
    });
    act(() => {
      harness.store.dispatch({type: A.SET_APPETIZE_USER, data: {id: 7001, newToken: 'renewed-again'}});
    });
    // An absence can't be waited for with waitFor, which would pass at once. The real pause gives
    // a wrongly started payment time to show up in the records.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(dataKit.of(A.PROCESS_VENDOR_CHECKOUT)).toEqual([]);
    expect(payments()).toEqual([]);
  });

  it('sends a number of no brand with an empty issuer, also after an amex number was typed', async () => {
    openCheckout();
    // Seven digits are enough for the brand to be recognised, long before the number is complete.
    fillForm('3714496');
    expect(slice().paymentForm.cardType).toBe('amex');
    expect(screen.getByTestId('checkout:logo:amex')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('checkout:card-number'), '');
    expect(slice().paymentForm.cardType).toBe('');
    expect(screen.queryByTestId('checkout:logo:amex')).toBeNull();
    // Sixteen digits without a known brand still make a valid form. The request carries them
    // without spaces, and the year typed as 29 goes out as 2029.
    fireEvent.changeText(screen.getByTestId('checkout:card-number'), '9999 8888 7777 6666');
    expect(placeOrderEnabled()).toBe(true);
    placeOrder();
    await waitFor(() => expect(payments()).toHaveLength(1));
    expect(payments()[0].body).toMatchObject({
      card_number: '9999888877776666',
      card_issuer: '',
      cardholder_name: 'Fan One',
      expiration_year: '2029',
    });
  });

  it('keeps PLACE ORDER inert while the form is invalid', () => {
    openCheckout();
    // This number has 15 digits, one short of the Visa number used elsewhere, and that alone makes
    // the form invalid.
    fillForm('4111 1111 1111 111');
    expect(placeOrderEnabled()).toBe(false);
    placeOrder();
    expect(dataKit.of(A.CREATE_APPETIZE_USER)).toEqual([]);
  });
});

describe('a failed order', () => {
  // The last column is the number of charges expected at the fake. It is 0 for both, since a
  // payment answered with 500 takes no money there.
  it.each([
    ['the guest user', /^\/mobile\/user\/guest$/, 0],
    ['the payment', /\/payment$/, 0],
  ])('when %s fails the loader goes off and the form shows again as typed', async (_case, path, charges) => {
    openCheckout();
    fillForm();
    fake().script({status: 500, json: {error: 'Declined'}}, request => path.test(request.path));
    placeOrder();
    // The form is off the screen while the loader shows, so the test waits for the loader to be
    // switched off and then for the button to come back.
    await waitFor(() => expect(dataKit.of(A.SET_APPETIZE_LOADER_STATE).map(action => action.data)).toContain(false));
    await screen.findByTestId('checkout:place-order');
    // The inputs were unmounted and mounted again in between. The number survives because it lives
    // in the store and not in the input.
    expect(screen.getByTestId('checkout:card-number').props.value).toBe('4111 1111 1111 0123');
    expect(currentRoute(harness)?.name).toBe('AppetizeCheckoutScreen');
    expect(fake().state.charges).toHaveLength(charges);
    expect(checkouts()).toEqual([]);
  });

  it('after a failed checkout, placing the order again repeats only the checkout and confirms it', async () => {
    openCheckout();
    fillForm();
    // The scripted answer is used up by the first checkout, as the second press reaches the
    // confirmation without further scripting.
    fake().script({status: 502, json: {error: 'Bad gateway'}}, request => /\/checkout$/.test(request.path));
    placeOrder();
    await screen.findByTestId('checkout:place-order');
    expect(fake().state.charges).toHaveLength(1);
    const key = slice().orderKey;
    // Without this check a missing key would go unnoticed: undefined would equal the undefined
    // header of each request below.
    expect(key).toEqual(expect.any(String));
    placeOrder();
    await waitFor(() => expect(currentRoute(harness)?.name).toBe('AppetizeConfirmationScreen'));
    expect(fake().state.charges).toHaveLength(1);
    expect(payments().map(request => request.headers['idempotency-key'])).toEqual([key]);
    // One payment but two checkouts carry the same key, so the repeated checkout is recognisable
    // to the service as the same order.
    expect(checkouts().map(request => request.headers['idempotency-key'])).toEqual([key, key]);
  });
});

describe('while the order is placed', () => {
  it('neither the back key nor the header leaves the checkout', async () => {
    openCheckout();
    fillForm();
    // A guest request that gets no answer holds the order in its first step, which keeps the
    // loader on for as long as the test needs.
    fake().script({hang: true}, request => /^\/mobile\/user\/guest$/.test(request.path));
    placeOrder();
    // A result of true means that a handler took the press; false, further down, means that the
    // screen has given up its subscription.
    expect(backKeyControl.press()).toBe(true);
    fireEvent.press(screen.getByTestId('ordering-header:back:CHECKOUT'));
    fireEvent.press(screen.getByTestId('ordering-header:cart'));
    expect(currentRoute(harness)?.name).toBe('AppetizeCheckoutScreen');
    // The hanging request won't end the loader, so the test switches it off by hand to see the
    // screen release its locks.
    act(() => {
      harness.store.dispatch({type: A.SET_APPETIZE_LOADER_STATE, data: false});
    });
    expect(backKeyControl.press()).toBe(false);
    // Past the button's own lock against double taps.
    await act(() => new Promise(resolve => setTimeout(resolve, 600)));
    fireEvent.press(screen.getByTestId('ordering-header:cart'));
    expect(currentRoute(harness)?.name).toBe('AppetizeCartScreen');
    // The cart signs in and prices itself on opening.
    await waitFor(() => expect(validations(fake())).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('cart:checkout').props.accessibilityState?.disabled).toBeFalsy());
  });
});
