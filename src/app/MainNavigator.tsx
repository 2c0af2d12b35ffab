import React from 'react';
import {createStackNavigator, type StackCardInterpolationProps} from '@react-navigation/stack';
import SplashView from './SplashView';
import OnboardingNavigator from '../features/onboarding/OnboardingNavigator';
import AppNavigator from '../navigation/AppNavigator';
import NoConnectivityScreen from '../navigation/screens/NoConnectivityScreen';
import ForceUpgradeScreen from '../navigation/screens/ForceUpgradeScreen';
import {
  ConcertHistoryAddConcertsStack,
  ConcertHistoryInfoScreen,
  ConcertHistoryProfileStack,
  ConcertHistoryTimelineScreen,
} from '../features/concerthistory/screens';
import {withConcertHistoryRemoteConfig} from '../features/concerthistory/withConcertHistoryRemoteConfig';
import {Routes} from '../config/routeNames';
import type {MainStackParamList} from '../navigation/routes';

const Stack = createStackNavigator<MainStackParamList>();
const ConcertHistoryInfo = withConcertHistoryRemoteConfig(ConcertHistoryInfoScreen);

/** Concert-history modals rise from below: the card starts one screen height down and slides to 0. */
export function verticalCardInterpolator({current, layouts}: StackCardInterpolationProps) {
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

export const modalGroupOptions = {
  presentation: 'card' as const,
  animation: 'default' as const,
  gestureDirection: 'vertical' as const,
  cardStyleInterpolator: verticalCardInterpolator,
};

export default function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={{headerShown: false}}>
      <Stack.Group screenOptions={{animation: 'none'}}>
        <Stack.Screen name={Routes.OnboardingNavigator} component={OnboardingNavigator} />
        <Stack.Screen name={Routes.SplashScreen} component={SplashView} />
        <Stack.Screen name={Routes.AppNavigator} component={AppNavigator} />
        <Stack.Screen name={Routes.NoConnectivityScreen} component={NoConnectivityScreen} />
        <Stack.Screen name={Routes.ForceUpgradeScreen} component={ForceUpgradeScreen} />
      </Stack.Group>
      <Stack.Group screenOptions={modalGroupOptions}>
        <Stack.Screen name={Routes.ModalConcertHistoryInfoScreen} component={ConcertHistoryInfo} />
        <Stack.Screen name={Routes.ModalConcertHistoryTimelineScreen} component={ConcertHistoryTimelineScreen} />
        <Stack.Screen name={Routes.ModalConcertHistoryProfileScreen} component={ConcertHistoryProfileStack} />
        <Stack.Screen name={Routes.ModalConcertHistoryAddConcertsScreen} component={ConcertHistoryAddConcertsStack} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
