import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {placeholderGroup} from '../../navigation/placeholders';

const Stack = createStackNavigator<ParamListBase>();

// In-seat ordering; its screens move between each other by replacing.
const ORDERING_ROUTES = [
  Routes.AppetizeInSeatOrderingScreen,
  Routes.AppetizeTestScreen,
  Routes.AppetizeCheckoutScreen,
  Routes.AppetizeConfirmationScreen,
  Routes.ErrorAppetizeScreen,
  Routes.AppetizeMenuScreen,
  Routes.AppetizeCartScreen,
];

export default function AppetizeNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.AppetizeInSeatOrderingScreen} screenOptions={{headerShown: false}}>
      {placeholderGroup(Stack, ORDERING_ROUTES, 'ordering')}
    </Stack.Navigator>
  );
}
