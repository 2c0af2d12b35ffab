/*
 * Mounts the ordering routes on a seeded store and checks their headers: the count and size of the
 * cart badge, where a press on it leads, and where the back arrows go. Each test starts from a
 * cart of three items and a sign-in that hangs, then mounts one route, presses what it needs and
 * reads the screen, the current route or the recorded actions.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {AppetizeActions as A} from './appetizeActions';
import {ITEMS, currentRoute, dataKit, orderingHarness, seedOrder, showOrdering} from './orderingTestKit';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../state/rootSaga', () => require('../../data/testKit').rootSagaWithDataRecorder());
jest.setTimeout(20000);

const harness = orderingHarness();
const cartSize = () => {
  // Just one of the two pictures is drawn. The query answers null when the solid one is absent,
  // and the second lookup then fails the test if the outlined one is missing too.
  const picture = screen.queryByTestId('ordering-header:cart-solid') ?? screen.getByTestId('ordering-header:cart-line');
  return [picture.props.style].flat().reduce((size, style) => ({...size, ...style}), {}).width;
};
const count = () => screen.getByTestId('ordering-header:cart-count').props.children;
const pressCart = () => fireEvent.press(screen.getByTestId('ordering-header:cart'));
// The menu writes its badge from the store's cart, so a count of 0 needs an empty cart.
const emptyCart = () => {
  // The cart already holds the three items seeded before each test, so they are cleared first; the
  // second seeding then adds none.
  harness.store.dispatch({type: A.RESET_MENU});
  seedOrder(harness.store, harness.fake());
};

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  // Two burgers and a lemonade make 3, the count in "3updated", so the badge reads the same from
  // the route parameter as from the store's cart.
  seedOrder(harness.store, harness.fake(), [ITEMS.burger, ITEMS.burger, ITEMS.lemonade]);
  // The cart's sign-in never answers here: only the headers are under test.
  harness.fake().script({hang: true}, request => request.method === 'PUT');
});

describe('the cart badge', () => {
  it.each([
    ['AppetizeMenuScreen', true],
    ['AppetizeCartScreen', true],
    ['AppetizeCheckoutScreen', false],
  ])('on %s shows "3" for "3updated" and pulses: %s', async (routeName, pulses) => {
    // Fake time steps through the pulse's frames, however busy the machine; the network stays real.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask']});
    try {
      showOrdering(harness, routeName, {cartTotal: '3updated'});
      expect(count()).toBe('3');
      const sizes: number[] = [];
      // Twelve steps of 50 ms cover 600 ms, longer than the pulse's two halves of 250 ms, so the
      // last sample is taken at rest.
      for (let step = 0; step < 12; step += 1) {
        act(() => jest.advanceTimersByTime(50));
        sizes.push(cartSize());
      }
      // A pulse grows the cart from 20 towards 25, and the bound of 23 leaves room for samples
      // that miss the exact peak. Without a pulse the largest size must lie above 19 and at most
      // at 20.
      expect(Math.max(...sizes)).toBeGreaterThan(pulses ? 23 : 19);
      expect(Math.max(...sizes)).toBeLessThanOrEqual(pulses ? 25 : 20);
      expect(sizes[sizes.length - 1]).toBe(20);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on fake time.
      jest.useRealTimers();
    }
  });

  it('shows "0" and the outlined cart without a count', () => {
    emptyCart();
    showOrdering(harness, 'AppetizeMenuScreen');
    expect(count()).toBe('0');
    expect(screen.getByTestId('ordering-header:cart-line')).toBeTruthy();
  });
});

describe('the menu badge', () => {
  it.each([
    ['a count of 0 does nothing', '0', 1, [], 'AppetizeMenuScreen'],
    ['the phone prompt first while it may show', '3updated', 1, [true], 'AppetizeMenuScreen'],
    ['then the cart', '3updated', 0, [false], 'AppetizeCartScreen'],
  ])('%s', (_case, cartTotal, modalLimit, modal, routeName) => {
    if (cartTotal === '0') {
      emptyCart();
    }
    // The limit is taken to start at 1: a row with 1 dispatches nothing, and a row with 0
    // dispatches once, which uses up the phone prompt.
    for (let shown = 1; shown > modalLimit; shown -= 1) {
      harness.store.dispatch({type: A.SET_SHOW_MODAL_LIMIT});
    }
    showOrdering(harness, 'AppetizeMenuScreen', {cartTotal});
    // Cleared after mounting, so the list compared below holds only what the press caused.
    dataKit.reset();
    pressCart();
    expect(dataKit.of(A.SET_OV_MODAL_VISIBLE).map(action => action.data)).toEqual(modal);
    expect(currentRoute(harness)?.name).toBe(routeName);
    if (routeName === 'AppetizeCartScreen') {
      expect(currentRoute(harness)?.params).toMatchObject({phoneNumber: ''});
    }
  });
});

describe('the header arrows', () => {
  it.each([
    ['AppetizeMenuScreen', 'MENU', 'AppetizeInSeatOrderingScreen'],
    ['AppetizeCartScreen', 'CART', 'AppetizeMenuScreen'],
    ['AppetizeCheckoutScreen', 'CHECKOUT', 'AppetizeCartScreen'],
  ])('%s: "%s" replaces it with %s', (routeName, label, target) => {
    showOrdering(harness, routeName, {cartTotal: 5});
    fireEvent.press(screen.getByTestId(`ordering-header:back:${label}`));
    expect(currentRoute(harness)?.name).toBe(target);
    // The ordering stack is the second root route. A single route left in it shows that the arrow
    // replaced the screen and did not push another on top.
    expect(harness.navigationRef.getRootState()?.routes[1]?.state?.routes).toHaveLength(1);
  });

  it('going back from the seat selection leaves the flow', () => {
    showOrdering(harness, 'AppetizeInSeatOrderingScreen');
    fireEvent.press(screen.getByTestId('ordering-header:back:SEATS'));
    expect(currentRoute(harness)?.name).toBe('Home');
  });

  it('the confirmation reads "CHECKOUT" with no way back', () => {
    showOrdering(harness, 'AppetizeConfirmationScreen', {data: {}});
    expect(screen.getAllByText('CHECKOUT').length).toBeGreaterThan(0);
    // The arrow is drawn only when the header is given a way back, and its test ID ends in the
    // label, so null here means no arrow.
    expect(screen.queryByTestId('ordering-header:back:CHECKOUT')).toBeNull();
  });

  it('the test screen is titled "Test"', () => {
    showOrdering(harness, 'AppetizeTestScreen');
    expect(screen.getByText('Test')).toBeTruthy();
  });
});
