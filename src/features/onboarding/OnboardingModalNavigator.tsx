/*
 * Puts the legal screen in a stack of its own, which lets the landing page open it by nested
 * navigation and pass it the text type.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {onboardingLegalOptions} from '../../navigation/legal/legalRouteOptions';
import type {OnboardingModalParamList} from '../../navigation/routes';
import {legalScreen} from '../../navigation/sharedScreens';

const Stack = createStackNavigator<OnboardingModalParamList>();

/** The modal that onboarding opens for the legal texts. */
export default function OnboardingModalNavigator() {
  // getComponent is given a function, so the legal screen is resolved only when it is rendered.
  return (
    <Stack.Navigator initialRouteName={Routes.ModalLegalScreen}>
      <Stack.Screen name={Routes.ModalLegalScreen} getComponent={legalScreen} options={onboardingLegalOptions} />
    </Stack.Navigator>
  );
}
