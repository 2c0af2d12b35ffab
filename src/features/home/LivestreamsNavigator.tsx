/*
 * Builds a stack that opens on the livestream list with headers hidden by default. The three other
 * route sets sit in one group whose options turn the header back on for them.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {PlaceholderRouteScreen} from '../../navigation/placeholders';
import {cmsContainerRoutes} from '../../navigation/contentRoutes';
import {detailScreenGroup} from '../../navigation/detailScreenGroup';
import {screenGroup} from '../../navigation/screenGroups';
import {applePayWebViewScreenRoutes} from '../../ui/components/outside/webViewRoutes';

/**
 * Created once at module level, since a new stack made during a render would be a different
 * component type and would lose its navigation state.
 */
const Stack = createStackNavigator<ParamListBase>();

/** The livestreams tab: the livestream list, the detail pages and the shop web view. */
export default function LivestreamsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.LivestreamListScreen} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.LivestreamListScreen} component={PlaceholderRouteScreen} />
      <Stack.Group screenOptions={{headerShown: true}}>
        {screenGroup(Stack, detailScreenGroup, 'detail')}
        {screenGroup(Stack, applePayWebViewScreenRoutes, 'shop')}
        {screenGroup(Stack, cmsContainerRoutes, 'content')}
      </Stack.Group>
    </Stack.Navigator>
  );
}
