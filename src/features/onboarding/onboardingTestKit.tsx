// Test support for the onboarding screens (nothing in the app imports this).
import React from 'react';
import {Platform, View} from 'react-native';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {alertControl} from '../../platform/alert';
import {appEmitterControl} from '../../platform/appEmitter';
import {geolocationControl} from '../../platform/geolocation';
import {permissionsControl} from '../../platform/permissions';
import {remoteConfigControl} from '../../platform/remoteConfig';
import type {AppAction} from '../../state/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import OnboardingNavigator from './OnboardingNavigator';

const Root = createStackNavigator<ParamListBase>();

/** The doubles the step machine asks, back to their defaults, on an iPhone. */
export function resetOnboardingDoubles(): void {
  setPlatform('ios');
  remoteConfigControl.reset();
  permissionsControl.reset();
  geolocationControl.reset();
  appEmitterControl.reset();
  alertControl.reset();
}

/** The onboarding flow in a root stack as the app has it, the main app an empty screen; `beside` sits next to it. */
export function showOnboardingFlow(
  store: AppStore,
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
  beside?: React.ReactNode,
) {
  return render(
    <Provider store={store}>
      {beside}
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name={Routes.OnboardingNavigator} component={OnboardingNavigator} />
          <Root.Screen name={Routes.AppNavigator}>{() => <View />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A new app store whose dispatches (not the routines' own puts) are kept in `actions`, in order. */
export function recordingStore(): {store: AppStore; actions: AppAction[]} {
  const store = createAppStore();
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return {store, actions};
}

export function setPlatform(os: 'ios' | 'android', version: number = 17): void {
  Object.defineProperty(Platform, 'OS', {get: () => os, configurable: true});
  Object.defineProperty(Platform, 'Version', {get: () => version, configurable: true});
}

/** Remote values by key, records given as objects; the rest of the table is left alone. */
export function remote(values: Record<string, unknown>): void {
  remoteConfigControl.activate(
    Object.fromEntries(
      Object.entries(values).map(([key, value]) => [
        `prod_${key}`,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );
}
