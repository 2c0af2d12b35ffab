/*
 * Renders the order confirmation inside the real ordering navigator, below a small root stack, and
 * checks its amounts, analytics, handling of absent data, exit to the menu and notice. A test
 * fills the shared store through seed and then calls showConfirmation, which navigates there with
 * the order as route data. The screen therefore draws on two sources, the route for the order's
 * figures and the store for venue, vendor and cart. Store and event records are renewed before
 * each test. The notice tests run on fake timers and must stay at the end.
 */
import React from 'react';
import {AppState} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import NotificationHandler from '../../navigation/NotificationHandler';
import {PlaceholderRouteScreen} from '../../navigation/routeStandInsTestKit';
import {Analytics} from '../../services/analytics/Analytics';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {ShellActions} from '../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {AppetizeActions as A} from './appetizeActions';
import {ITEMS, SEAT_TEXT, VENDOR, VENUE_DETAILS} from './orderingTestKit';
import AppetizeNavigator from './AppetizeNavigator';
import {lastFourOf} from './AppetizeConfirmationScreen';

/**
 * The root stack starts on Home, so the ordering navigator sits at index 1 once it is opened; the
 * test of Done relies on that position.
 */
const Root = createStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<ParamListBase>();
/**
 * Assigned anew before each test, and again inside the notice tests. The helpers read it when
 * called, so a replacement must come before seed and showConfirmation.
 */
let store: AppStore;

// Three units of one item.
const FRIES = {id: 7, name: 'Fries', cost: 4.5, images: []};
/**
 * The baseline total is 21.50 + 3 = 24.50. The cases below override single fields of this order.
 */
const ORDER = {
  confirmationCode: 'OV-7F3A21',
  seat: SEAT_TEXT,
  subtotal: 21.5,
  tip: 3,
  promoAmount: 0,
  promoCode: '',
  cardNumberLastFour: '0123',
};

/**
 * The defaults are widened to plain objects so that cases can pass incomplete venues and vendors.
 * Each entry of the cart list is dispatched as one added unit, so listing an item three times
 * yields one line with quantity 3.
 */
function seed({
  details = VENUE_DETAILS as object,
  vendors = [VENDOR] as object[],
  cart = [ITEMS.burger] as object[],
} = {}) {
  store.dispatch({type: A.SET_VENUE_DETAILS, data: details});
  store.dispatch({type: A.SET_APPETIZE_VENDOR_DATA_BY_ROW, data: vendors});
  cart.forEach(item => store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: item}));
}

/**
 * Without data the route gets no params at all, which is a different case from an empty order. The
 * notification handler is mounted beside the navigator, so notices are drawn whichever screen is
 * showing.
 */
function showConfirmation(data: object | undefined) {
  render(
    <Provider store={store}>
      <NotificationHandler />
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name="Home" component={PlaceholderRouteScreen as React.ComponentType<object>} />
          <Root.Screen name="AppetizeNavigator" component={AppetizeNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation follows the first render because the container's ref can't navigate before it is
  // mounted.
  act(() =>
    navigationRef.navigate('AppetizeNavigator', {
      screen: 'AppetizeConfirmationScreen',
      params: data === undefined ? undefined : {data},
    }),
  );
}

/**
 * The same completed order is recorded under a different name on each platform, so each has its
 * own filter.
 */
const completeViews = () => localyticsControl.events().filter(event => event.name === 'Food and Beverage Ordered');
const completeScreens = () => mParticleControl.events().filter(event => event.name === 'Appetize Order Complete');

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  store = createAppStore();
  localyticsControl.reset();
  mParticleControl.reset();
});

describe('the amounts', () => {
  // The columns are the case, the changes to the order, the cart, the texts that must appear and
  // the recorded total. That total comes from the order and not from the cart: three fries cost 3
  // × 4.50 = 13.50, yet it stays at 21.50 + 3 = 24.50. A tip that is missing or no number counts
  // as 0 and leaves 21.50.
  it.each<[string, object, object[], string[], number]>([
    ['an item of 4.50 ordered 3 times', {}, [FRIES, FRIES, FRIES], ['$4.50', 'X 3', '$13.50'], 24.5],
    ['a subtotal of 21.5 and a tip of 3', {}, [ITEMS.burger], ['$21.50', '$3.00', '$24.50'], 24.5],
    ['no promotion code', {}, [ITEMS.burger], ['-$0.00'], 24.5],
    [
      'a promotion of 2.50, which leaves the total alone',
      {promoAmount: 2.5, promoCode: 'ENCORE'},
      [ITEMS.burger],
      ['-$2.50', '$24.50'],
      24.5,
    ],
    ['a tip that is no number', {tip: 'abc'}, [ITEMS.burger], ['$0.00', 'Total Price', '$21.50'], 21.5],
    ['no tip', {tip: undefined}, [ITEMS.burger], ['$0.00'], 21.5],
    [
      'last four digits that came as a number',
      {cardNumberLastFour: 123},
      [ITEMS.burger],
      ['Charged to card ending in 0123'],
      24.5,
    ],
  ])('%s', (_case, change, cart, shown, orderTotal) => {
    seed({cart});
    showConfirmation({...ORDER, ...change});
    // A text may appear more than once, so one match or more is accepted. With no tip, for
    // example, subtotal and total both read $21.50.
    shown.forEach(text => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(completeViews()[0]?.attributes?.['Order Total']).toBe(orderTotal);
  });

  // A number loses its leading zero, so 123 is padded back to "0123". Values that are neither text
  // nor number give an empty text.
  it.each([
    [123, '0123'],
    ['0123', '0123'],
    [undefined, ''],
    [{}, ''],
  ])('card digits %p read %p', (given, shown) => {
    expect(lastFourOf(given)).toBe(shown);
  });
});

describe('on first show', () => {
  it('records the completed order, for each platform with its own name and extras', () => {
    seed({cart: [ITEMS.burger, ITEMS.burger, ITEMS.lemonade]});
    showConfirmation(ORDER);
    // These attributes are common to both platforms; the two expectations below add what differs.
    // Comparing whole arrays also proves that each platform received exactly one such event.
    const shared = {
      'Event Name': 'Midsummer Night Show',
      'Event ID': 'tap-ev-77',
      'Event Status': 'onsale',
      'Event ID - Disc': 'kvEv77',
      'Venue Name': 'Riverside Amphitheater',
      'Venue ID': 'tap-4021',
      'Venue ID - Disc': 'kvVen4021',
      'Selected Section Number': '101',
      'Order Total': 24.5,
      'Order Items': store.getState().appetize.cart.items,
    };
    expect(completeViews()).toEqual([
      {name: 'Food and Beverage Ordered', attributes: {...shared, 'Order Item Types': ''}},
    ]);
    expect(completeScreens()).toEqual([
      {
        kind: 'screen',
        name: 'Appetize Order Complete',
        attributes: {...shared, $Label: 'Appetize - Confirmation', 'Order Promo Code': '', 'Order Products': ''},
      },
    ]);
  });

  it('holds the page view while the app is in the background and sends it on return', () => {
    seed();
    // The app state is overwritten by hand and restored in the finally block, so a failing
    // expectation can't leave later tests running as if in the background.
    (AppState as any).currentState = 'background';
    try {
      showConfirmation(ORDER);
      expect(completeViews()).toEqual([]);
    } finally {
      (AppState as any).currentState = 'active';
    }
    // Stands in for the app's return to the foreground: the held page view goes out now, and
    // exactly once.
    Analytics.executeBGPageViewCalls();
    expect(completeViews()).toHaveLength(1);
    expect(completeScreens()).toHaveLength(1);
  });
});

describe('what the slice may lack', () => {
  it.each([
    ['the initial vendor entry', {vendors: [{imageUrl: ''}]}],
    ['no vendor at all', {vendors: []}],
    [
      'a venue without an event of the day',
      {details: {...VENUE_DETAILS, venue: {...VENUE_DETAILS.venue, fbevent: undefined}}},
    ],
    ['no venue and no seating', {details: {}}],
  ])('%s: the screen shows and records empty texts', (_case, slice) => {
    seed(slice);
    showConfirmation(ORDER);
    expect(screen.getByText('OV-7F3A21')).toBeTruthy();
    const attributes = completeViews()[0]?.attributes;
    // The venue cases and the vendor cases lack different things, so each check applies to the
    // rows that replaced that part of the slice.
    if ('details' in slice) {
      expect(attributes?.['Event Name']).toBe('');
    }
    if ('vendors' in slice) {
      // A blank banner: no picture is asked for.
      expect(screen.UNSAFE_queryAllByProps({source: {uri: expect.stringContaining('9001')}})).toHaveLength(0);
    }
  });

  it('shows empty texts and zeros without any order data', () => {
    seed();
    showConfirmation(undefined);
    expect(screen.getByText('Charged to card ending in ')).toBeTruthy();
    expect(screen.getAllByText('$0.00').length).toBeGreaterThanOrEqual(3);
  });
});

it('Done replaces the confirmation with the menu, handing it the venue', () => {
  seed();
  showConfirmation(ORDER);
  fireEvent.press(screen.getByText('Done'));
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('AppetizeMenuScreen');
  expect(route?.params).toMatchObject({venue: store.getState().appetize.venue});
  // A single route in the nested stack shows that the menu took the confirmation's place. Had it
  // been pushed, there would be two, and going back would show the finished order again.
  expect(navigationRef.getRootState()?.routes[1]?.state?.routes).toHaveLength(1);
});

// Last: after fake timers the next drawing under real timers never settles.
describe('the notice', () => {
  it('takes the place of a showing connection notice, for 5000 ms', () => {
    jest.useFakeTimers();
    try {
      // Made again after the switch to fake timers, because the store from beforeEach was created
      // while real ones were running.
      store = createAppStore();
      seed();
      store.dispatch({
        type: ShellActions.ADD_NOTIFICATION,
        data: createNotificationObject({id: 'connection', type: 'error', message: 'You are offline', expiresIn: false}),
      });
      showConfirmation(ORDER);
      // No time has been advanced yet, so the offline notice is gone because it was displaced and
      // not because it ran out.
      expect(screen.queryByText('You are offline')).toBeNull();
      expect(screen.getByText('Your order is complete.')).toBeTruthy();
      // Goes 300 ms beyond the notice's 5000 ms, which leaves some room for it to disappear.
      act(() => jest.advanceTimersByTime(5300));
      expect(screen.queryByText('Your order is complete.')).toBeNull();
    } finally {
      // Unmounting comes before the return to real timers, so the screen's cleanup meets the same
      // clock that its timers were started on.
      screen.unmount();
      jest.useRealTimers();
    }
  });

  // Leaving the confirmation must clear its own notice but not one that has since taken the
  // connection entry. The second case puts such a newer notice there before Done is pressed.
  it.each<[string, boolean]>([
    ['goes with the confirmation: Done leaves no banner over the menu', false],
    ['a newer connection notice stays when the confirmation is left', true],
  ])('%s', (_case, newer) => {
    jest.useFakeTimers();
    try {
      store = createAppStore();
      seed();
      showConfirmation(ORDER);
      expect(screen.getByText('Your order is complete.')).toBeTruthy();
      if (newer) {
        act(() => {
          store.dispatch({
            type: ShellActions.ADD_NOTIFICATION,
            data: createNotificationObject({id: 'connection', type: 'error', message: 'You are offline'}),
          });
        });
      }
      fireEvent.press(screen.getByText('Done'));
      // One second lets the change of screens finish but is far below the notice's 5000 ms, so its
      // absence is due to leaving and not to expiry.
      act(() => jest.advanceTimersByTime(1000));
      expect(navigationRef.getCurrentRoute()?.name).toBe('AppetizeMenuScreen');
      expect(store.getState().notification_ref.notifications.connection?.message).toBe(
        newer ? 'You are offline' : undefined,
      );
    } finally {
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
