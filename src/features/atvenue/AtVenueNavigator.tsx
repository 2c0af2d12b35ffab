import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {AtVenueStackParamList} from '../../navigation/routes';
import {cmsContainerRoutes} from '../../navigation/contentRoutes';
import {detailScreenGroup} from '../../navigation/detailScreenGroup';
import {screenGroup} from '../../navigation/screenGroups';
import {shopWebViewRoutes} from '../../navigation/sharedScreens';
import {tabStackOptions} from '../../navigation/tabStackOptions';
import {atVenueScreens} from './atVenueScreens';

const Stack = createStackNavigator<AtVenueStackParamList>();

// A route without a header style of its own shows no bar.
const screenOptions = tabStackOptions(0);

/** The at-venue tab: the at-venue screens, the detail pages and the shop web view. */
export default function AtVenueNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.AtVenueDefaultScreen} screenOptions={screenOptions}>
      {screenGroup(Stack, atVenueScreens, 'at-venue')}
      <Stack.Group screenOptions={{headerShown: true}}>
        {screenGroup(Stack, detailScreenGroup, 'detail')}
        {screenGroup(Stack, shopWebViewRoutes, 'shop')}
        {screenGroup(Stack, cmsContainerRoutes, 'content')}
      </Stack.Group>
    </Stack.Navigator>
  );
}
