// Test support for the ordering screens (nothing in the app imports this): a store seeded with a chosen
// venue, seat, vendor and cart, the ordering stack mounted under a root stack (or alone, at the screen a
// test opens), the queue and the error handler running, and the ordering fake answering over HTTP, so a
// 401 renews the token.
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {dataKit, startQueue} from '../../data/testKit';
import {PlaceholderRouteScreen} from '../../navigation/routeStandInsTestKit';
import {startFake, type FakeServer, type RecordedRequest} from '../../services/rest/testFakes';
import ErrorHandler from '../../state/error/ErrorHandler';
import NetworkHandler from '../../state/network/NetworkHandler';
import {alertControl} from '../../platform/alert';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {createAppStore, type AppStore} from '../../state/store';
import {RootActions} from '../../state/actionTypes';
import AppetizeNavigator from './AppetizeNavigator';
import {AppetizeActions as A} from './appetizeActions';
import type {OrderingItem} from './appetizeRecords';

export const VENUE_ID = 4021;
export const VENDOR = {
  id: 9001,
  name: 'Stage Left Grill',
  status: 1,
  imageUrl: 'https://img.localhost.test/appetize/9001.jpg',
  alcohol: {alcoholLimitPerOrder: 2},
};
export const SEAT_TEXT = 'Section 101, Row C, Seat 12';
export const VENUE_DETAILS = {
  venue: {
    appetize_id: String(VENUE_ID),
    name: 'Riverside Amphitheater',
    tap_id: 'tap-4021',
    kv_id: 'kvVen4021',
    event_status: 'onsale',
    fbevent: {name: 'Midsummer Night Show', tap_id: 'tap-ev-77', event_status: 'onsale', kv_id: 'kvEv77'},
  },
  seating: {section: {id: 101, name: '101'}, row: {id: 11, name: 'C'}, seat: {id: 1012, name: '12'}},
  levelId: 1,
};

export const ITEMS = {
  burger: {
    id: 1,
    name: 'Veggie Burger',
    cost: 12.5,
    type: 'FOOD',
    isAlcohol: false,
    images: [{image: 'https://img.localhost.test/appetize/item-1.jpg'}],
  },
  lemonade: {
    id: 2,
    name: 'Lemonade',
    cost: 6,
    type: 'DRINK',
    isAlcohol: false,
    images: [{image: 'https://img.localhost.test/appetize/item-2.jpg'}],
  },
  ale: {
    id: 3,
    name: 'Pale Ale',
    cost: 11,
    type: 'DRINK',
    isAlcohol: true,
    images: [{image: 'https://img.localhost.test/appetize/item-3.jpg'}],
  },
} satisfies Record<string, OrderingItem>;

export interface OrderingHarness {
  store: AppStore;
  fake: () => FakeServer;
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

/** Starts the ordering fake for the file and a fresh store with the queue for each test. */
export function orderingHarness(): OrderingHarness {
  let fake: FakeServer;
  let stopQueue: () => void = () => undefined;
  const harness = {
    store: undefined as unknown as AppStore,
    fake: () => fake,
    navigationRef: createNavigationContainerRef<ParamListBase>(),
  };
  beforeAll(async () => {
    fake = await startFake('appetize');
  });
  afterAll(() => fake.close());
  beforeEach(() => {
    fake.reset();
    harness.store = createAppStore();
    stopQueue = startQueue(harness.store);
    harness.store.dispatch({type: RootActions.SET_FLAGS, data: {features: {enableErrorNotifications: {value: true}}}});
  });
  afterEach(() => stopQueue());
  return harness;
}

/** The venue, seat and vendor chosen, a venue token the fake knows, and the cart: each item once per unit. */
export function seedOrder(store: AppStore, fake: FakeServer, cart: readonly OrderingItem[] = []): void {
  fake.state.tokens.add('venue-token');
  store.dispatch({type: A.SET_APPETIZE_AUTH_TOKEN, data: 'venue-token'});
  store.dispatch({type: A.SET_VENUE_DETAILS, data: VENUE_DETAILS});
  store.dispatch({
    type: A.SET_APPETIZE_SEAT,
    data: {seat: SEAT_TEXT, seatingObject: {section: 101, row: 11, seat: 1012}},
  });
  store.dispatch({type: A.SET_APPETIZE_VENDOR_DATA_BY_ROW, data: [VENDOR]});
  store.dispatch({type: A.SET_APPETIZE_VENDOR_META_DATA, data: VENDOR});
  cart.forEach(item => store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: item}));
}

const Root = createStackNavigator<ParamListBase>();
const Home = PlaceholderRouteScreen as React.ComponentType<object>;

/** The ordering stack over a root "Home", opened at one of its routes. */
export function showOrdering({store, navigationRef}: OrderingHarness, routeName: string, params?: object): void {
  render(
    <Provider store={store}>
      <ErrorHandler callNavigate={(...args) => navigationRef.navigate(...args)} />
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="Home" screenOptions={{headerShown: false}}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="AppetizeNavigator" component={AppetizeNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.navigate('AppetizeNavigator', {screen: routeName, params}));
}

/** The route in front: of the harness's stack, else of the stack `mountOrdering` mounted. */
export const currentRoute = (harness?: OrderingHarness) =>
  (harness ? harness.navigationRef : navigationRef).getCurrentRoute();

/** The fake's requests of a method whose path matches. */
export const requestsOf = (fake: FakeServer, method: string, path: RegExp): RecordedRequest[] =>
  fake.requests.filter(request => request.method === method && path.test(request.path));

export const validations = (fake: FakeServer) => requestsOf(fake, 'POST', /\/cart$/);

/** The text of an element and its children. */
export const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

// ---- the ordering stack alone, over a test bed's store --------------------------------------------

export const navigationRef = createNavigationContainerRef<ParamListBase>();

let mounted: (() => void) | undefined;

/** The stack with the ordering flow opened at `screenName` with `params`; the test bed unmounts it. */
export function mountOrdering(store: AppStore, screenName: string, params?: Record<string, unknown>): void {
  mounted = render(
    <Provider store={store}>
      <NetworkHandler />
      <ErrorHandler callNavigate={() => undefined} />
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen
            name="AppetizeNavigator"
            component={AppetizeNavigator}
            initialParams={{screen: screenName, params}}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  ).unmount;
}

export interface OrderingTestBed {
  appetize: FakeServer;
  store: AppStore;
}

/**
 * A test file's ordering fake, and for each test a new store with the queue running, a token the fake
 * accepts, `prepare` applied and the recorders cleared; afterwards the flow is unmounted.
 */
export function orderingTestBed(prepare?: (store: AppStore) => void): OrderingTestBed {
  const bed = {} as OrderingTestBed;
  let stopQueue: () => void = () => undefined;
  beforeAll(async () => {
    oneTrustControl.setConsent('C0002', 1);
    bed.appetize = await startFake('appetize');
  });
  afterAll(() => bed.appetize.close());
  beforeEach(() => {
    bed.appetize.reset();
    bed.store = createAppStore();
    stopQueue = startQueue(bed.store);
    acceptedToken(bed.store, bed.appetize);
    prepare?.(bed.store);
    alertControl.reset();
    localyticsControl.reset();
    mParticleControl.reset();
    deviceTraitsControl.set({platform: 'ios'});
    dataKit.reset();
  });
  afterEach(() => {
    mounted?.();
    mounted = undefined;
    stopQueue();
    deviceTraitsControl.reset();
    jest.useRealTimers();
  });
  return bed;
}

/** A token the fake accepts, stored as the slice's, so the calls go through at once. */
export function acceptedToken(store: AppStore, appetize: FakeServer, token = 'T0'): void {
  appetize.state.tokens.add(token);
  store.dispatch({type: A.SET_APPETIZE_AUTH_TOKEN, data: token});
}

/** The three wheels, Section, Row and Seat. */
export const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);

/** Turns a wheel to the choice at `index`, as the picker reports a finished scroll. */
export function turn(wheel: 0 | 1 | 2, index: number): void {
  act(() => wheels()[wheel].props.onValueChanged({item: {value: index, label: ''}, index}));
}

/** Each wheel's labels and the index it stands on. */
export const wheelStates = () =>
  wheels().map(wheel => ({
    labels: wheel.props.data.map((entry: {label: string}) => entry.label),
    value: wheel.props.value as number,
  }));

export {dataKit};
