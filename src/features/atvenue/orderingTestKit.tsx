// Test support for the ordering screens (nothing in the app imports this): the ordering stack mounted in
// a navigation container over a test's store, with the queue's and the error handler's components, so
// the screens' requests reach the local ordering fake and a 401 renews the token.
import React from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import WheelPicker from '@quidone/react-native-wheel-picker';
import {screen} from '@testing-library/react-native';
import ErrorHandler from '../../state/error/ErrorHandler';
import NetworkHandler from '../../state/network/NetworkHandler';
import {createAppStore, type AppStore} from '../../state/store';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {alertControl} from '../../platform/alert';
import {localyticsControl} from '../../platform/analytics/localytics';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {dataKit, startQueue} from '../../data/testKit';
import {AppetizeActions as A} from '../ordering/appetizeActions';
import AppetizeNavigator from './AppetizeNavigator';

export const navigationRef = createNavigationContainerRef<ParamListBase>();
const Root = createStackNavigator<ParamListBase>();

let mounted: (() => void) | undefined;

/** The stack with the ordering flow opened at `screenName` with `params`; the test bed unmounts it. */
export function mountOrdering(store: AppStore, screenName: string, params?: Record<string, unknown>): void {
  mounted = render(
    <Provider store={store}>
      <NetworkHandler />
      <ErrorHandler callNavigate={() => undefined} />
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name="AppetizeNavigator" component={AppetizeNavigator} initialParams={{screen: screenName, params}} />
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

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The three wheels, Section, Row and Seat. */
export const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);

/** Turns a wheel to the choice at `index`, as the picker reports a finished scroll. */
export function turn(wheel: 0 | 1 | 2, index: number): void {
  act(() => wheels()[wheel].props.onValueChanged({item: {value: index, label: ''}, index}));
}

/** Each wheel's labels and the index it stands on. */
export const wheelStates = () =>
  wheels().map(wheel => ({labels: wheel.props.data.map((entry: {label: string}) => entry.label), value: wheel.props.value as number}));
