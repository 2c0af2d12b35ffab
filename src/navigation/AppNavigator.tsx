import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../config/routeNames';
import {onFirstUse} from './lazyScreen';
import MainTabNavigator from './MainTabNavigator';
import type {AppStackParamList} from './routes';

// The main app: the ordering stack, and the bottom tabs registered as "MainNavigator". The splash's
// at-venue parameters have no reader here.
const Stack = createStackNavigator<AppStackParamList>();
const ordering = onFirstUse(() => import('../features/ordering/AppetizeNavigator'));

export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.MainTabNavigator} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.AppetizeNavigator} getComponent={ordering} />
      <Stack.Screen name={Routes.MainTabNavigator} component={MainTabNavigator} />
    </Stack.Navigator>
  );
}
