import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {DETAIL_SCREEN_ROUTES} from '../../navigation/routes';
import {placeholderGroup, PlaceholderRouteScreen} from '../../navigation/placeholders';

const Stack = createStackNavigator<ParamListBase>();

/** The livestreams tab: the livestream list, the detail pages and the shop web view. */
export default function LivestreamsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.LivestreamListScreen} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.LivestreamListScreen} component={PlaceholderRouteScreen} />
      {placeholderGroup(Stack, DETAIL_SCREEN_ROUTES, 'detail')}
      <Stack.Screen name={Routes.ApplePayWebViewScreen} component={PlaceholderRouteScreen} />
    </Stack.Navigator>
  );
}
