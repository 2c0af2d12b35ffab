/*
 * Stacks two navigators without headers at this level: the onboarding steps, and the legal modal
 * that a step can open by name because navigate passes up to this parent.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {OnboardingStackParamList} from '../../navigation/routes';
import MainOnboardingNavigator from './MainOnboardingNavigator';
import OnboardingModalNavigator from './OnboardingModalNavigator';

const Stack = createStackNavigator<OnboardingStackParamList>();

/** The onboarding flow: the steps, with the legal texts as a modal over them. */
export default function OnboardingNavigator() {
  // The modal is listed first, so without initialRouteName the stack would open on it.
  return (
    <Stack.Navigator initialRouteName={Routes.MainOnboardingNavigator} screenOptions={{headerShown: false}}>
      <Stack.Screen
        name={Routes.OnboardingModalNavigator}
        component={OnboardingModalNavigator}
        options={{presentation: 'modal'}}
      />
      <Stack.Screen name={Routes.MainOnboardingNavigator} component={MainOnboardingNavigator} />
    </Stack.Navigator>
  );
}
