/*
 * Builds a header-less stack that opens on the in-seat ordering screen. Two screens have
 * components imported here, the ordering and cart routes are registered by name through
 * placeholderGroup, and the error routes come from an imported list through screenGroup.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {placeholderGroup} from '../../navigation/placeholders';
import {errorAppetizeRoutes} from '../../navigation/contentRoutes';
import {screenGroup} from '../../navigation/screenGroups';
import type {AppetizeStackParamList} from '../../navigation/routes';
import AppetizeInSeatOrderingScreen from './AppetizeInSeatOrderingScreen';
import AppetizeMenuScreen from './AppetizeMenuScreen';

const Stack = createStackNavigator<AppetizeStackParamList>();

// In-seat ordering; its screens move between each other by replacing.
const ORDERING_ROUTES = [
  Routes.AppetizeTestScreen,
  Routes.AppetizeCheckoutScreen,
  Routes.AppetizeConfirmationScreen,
];
/**
 * Held apart from the list above because the cart is registered last, after the error and menu
 * screens, as a group of its own with the key 'cart'.
 */
const ORDERING_ROUTES_AFTER_ERROR = [Routes.AppetizeCartScreen];

export default function AppetizeNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.AppetizeInSeatOrderingScreen} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.AppetizeInSeatOrderingScreen} component={AppetizeInSeatOrderingScreen} />
      {placeholderGroup(Stack, ORDERING_ROUTES, 'ordering')}
      {screenGroup(Stack, errorAppetizeRoutes, 'error')}
      <Stack.Screen name={Routes.AppetizeMenuScreen} component={AppetizeMenuScreen} />
      {placeholderGroup(Stack, ORDERING_ROUTES_AFTER_ERROR, 'cart')}
    </Stack.Navigator>
  );
}
