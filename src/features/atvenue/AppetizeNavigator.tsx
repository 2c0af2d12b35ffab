import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {placeholderGroup} from '../../navigation/placeholders';
import {errorAppetizeRoutes} from '../../navigation/contentRoutes';
import {screenGroup} from '../../navigation/screenGroups';
import type {AppetizeStackParamList} from '../../navigation/routes';

const Stack = createStackNavigator<AppetizeStackParamList>();

// In-seat ordering; its screens move between each other by replacing.
const ORDERING_ROUTES = [
  Routes.AppetizeInSeatOrderingScreen,
  Routes.AppetizeTestScreen,
  Routes.AppetizeCheckoutScreen,
  Routes.AppetizeConfirmationScreen,
];
const ORDERING_ROUTES_AFTER_ERROR = [Routes.AppetizeMenuScreen, Routes.AppetizeCartScreen];

export default function AppetizeNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.AppetizeInSeatOrderingScreen} screenOptions={{headerShown: false}}>
      {placeholderGroup(Stack, ORDERING_ROUTES, 'ordering')}
      {screenGroup(Stack, errorAppetizeRoutes, 'error')}
      {placeholderGroup(Stack, ORDERING_ROUTES_AFTER_ERROR, 'cart')}
    </Stack.Navigator>
  );
}
