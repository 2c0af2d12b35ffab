import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {PlaceholderRouteScreen} from '../../navigation/placeholders';
import {blankLegalOptions} from '../../navigation/legal/legalRouteOptions';
import type {TicketsStackParamList} from '../../navigation/routes';
import {legalScreen} from '../../navigation/sharedScreens';

const Stack = createStackNavigator<TicketsStackParamList>();

/** The tickets tab: the ticket list, and the legal texts it links to. */
export default function TicketsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.TicketsScreen} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.TicketsScreen} component={PlaceholderRouteScreen} />
      <Stack.Screen name={Routes.ModalLegalScreen} getComponent={legalScreen} options={blankLegalOptions} />
    </Stack.Navigator>
  );
}
