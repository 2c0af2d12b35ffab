/*
 * Defines the root stack: the splash, onboarding, the main app, the two blocking screens, and the
 * concert-history modals above them. It opens on the splash, and the screens of the first group
 * replace one another without animation. The modal group shares options that make its cards rise
 * from the bottom edge.
 */
import React from 'react';
import {createStackNavigator, type StackCardInterpolationProps} from '@react-navigation/stack';
import SplashView from './SplashView';
import OnboardingNavigator from '../features/onboarding/OnboardingNavigator';
import AppNavigator from '../navigation/AppNavigator';
import NoConnectivityScreen from '../navigation/screens/NoConnectivityScreen';
import {concertHistoryModals} from '../features/concerthistory/concertHistoryScreens';
import {onFirstUse} from '../navigation/lazyScreen';
import {screenGroup} from '../navigation/screenGroups';
import {Routes} from '../config/routeNames';
import type {MainStackParamList} from '../navigation/routes';

const Stack = createStackNavigator<MainStackParamList>();

// The splash, onboarding's first step and the main app are the first view; the rest loads when first opened.
const forceUpgrade = onFirstUse(() => import('../navigation/screens/ForceUpgradeScreen'));

/** Concert-history modals rise from below: the card starts one screen height down and slides to 0. */
export function verticalCardInterpolator({current, layouts}: StackCardInterpolationProps) {
  // Progress 0 is a closed card and 1 an open one. On a screen 800 high, progress 0.25 places the
  // card 600 down, and closing runs the same path backwards.
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

/**
 * The vertical gesture has to match the interpolator, so that a dragged card moves along the axis
 * it came in on.
 */
export const modalGroupOptions = {
  presentation: 'card' as const,
  animation: 'default' as const,
  gestureDirection: 'vertical' as const,
  cardStyleInterpolator: verticalCardInterpolator,
};

/**
 * The initial route is named because onboarding is listed first and would otherwise open.
 * ForceUpgradeScreen is given through getComponent, so its module is asked for only when that
 * route is rendered.
 */
export default function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={{headerShown: false}}>
      <Stack.Group screenOptions={{animation: 'none'}}>
        <Stack.Screen name={Routes.OnboardingNavigator} component={OnboardingNavigator} />
        <Stack.Screen name={Routes.SplashScreen} component={SplashView} />
        <Stack.Screen name={Routes.AppNavigator} component={AppNavigator} />
        <Stack.Screen name={Routes.NoConnectivityScreen} component={NoConnectivityScreen} />
        <Stack.Screen name={Routes.ForceUpgradeScreen} getComponent={forceUpgrade} />
      </Stack.Group>
      <Stack.Group screenOptions={modalGroupOptions}>
        {screenGroup(Stack, concertHistoryModals, 'concert-history')}
      </Stack.Group>
    </Stack.Navigator>
  );
}
