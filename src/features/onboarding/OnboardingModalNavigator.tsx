import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import ModalLegalScreen from '../../navigation/legal/ModalLegalScreen';
import {onboardingLegalOptions} from '../../navigation/legal/legalRouteOptions';
import type {OnboardingModalParamList} from '../../navigation/routes';

const Stack = createStackNavigator<OnboardingModalParamList>();

/** The modal that onboarding opens for the legal texts. */
export default function OnboardingModalNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.ModalLegalScreen}>
      <Stack.Screen name={Routes.ModalLegalScreen} component={ModalLegalScreen} options={onboardingLegalOptions} />
    </Stack.Navigator>
  );
}
