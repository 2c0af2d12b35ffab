import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../config/routeNames';
import type {AppStackParamList} from './routes';
import {placeholderScreen} from '../ui/Placeholder';
import PlaceholderTabNavigator from './PlaceholderTabNavigator';

// The main app: the bottom tabs (registered as "MainNavigator") and the ordering stack.
// Both are placeholders until navigation below the root stack is built.
const Stack = createStackNavigator<AppStackParamList>();
const MainTabNavigator = PlaceholderTabNavigator;
const AppetizeNavigator = placeholderScreen('AppetizeNavigator');

export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.MainTabNavigator} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.MainTabNavigator} component={MainTabNavigator} />
      <Stack.Screen name={Routes.AppetizeNavigator} component={AppetizeNavigator} />
    </Stack.Navigator>
  );
}
