import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {AT_VENUE_SCREEN_ROUTES, type AtVenueStackParamList} from '../../navigation/routes';
import {placeholderGroup} from '../../navigation/placeholders';
import {cmsContainerRoutes} from '../../navigation/contentRoutes';
import {detailScreenGroup} from '../../navigation/detailScreenGroup';
import {screenGroup} from '../../navigation/screenGroups';
import {shopWebViewRoutes} from '../../navigation/sharedScreens';

const Stack = createStackNavigator<AtVenueStackParamList>();

/** The at-venue tab: the at-venue screens, the detail pages and the shop web view. */
export default function AtVenueNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.AtVenueDefaultScreen} screenOptions={{headerShown: false}}>
      {placeholderGroup(Stack, AT_VENUE_SCREEN_ROUTES, 'at-venue')}
      <Stack.Group screenOptions={{headerShown: true}}>
        {screenGroup(Stack, detailScreenGroup, 'detail')}
        {screenGroup(Stack, shopWebViewRoutes, 'shop')}
        {screenGroup(Stack, cmsContainerRoutes, 'content')}
      </Stack.Group>
    </Stack.Navigator>
  );
}
