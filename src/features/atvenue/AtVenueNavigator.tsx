import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {AT_VENUE_SCREEN_ROUTES, DETAIL_SCREEN_ROUTES} from '../../navigation/routes';
import {placeholderGroup, PlaceholderRouteScreen} from '../../navigation/placeholders';

const Stack = createStackNavigator<ParamListBase>();

/** The at-venue tab: the at-venue screens, the detail pages and the shop web view. */
export default function AtVenueNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.AtVenueDefaultScreen} screenOptions={{headerShown: false}}>
      {placeholderGroup(Stack, AT_VENUE_SCREEN_ROUTES, 'at-venue')}
      {placeholderGroup(Stack, DETAIL_SCREEN_ROUTES, 'detail')}
      <Stack.Screen name={Routes.ApplePayWebViewScreen} component={PlaceholderRouteScreen} />
    </Stack.Navigator>
  );
}
