/*
 * Builds the stack behind the tickets tab. It starts on the screen that opens the SDK, while the
 * legal screen goes through getComponent and so is resolved only when first shown.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {TicketsStackParamList} from '../../navigation/routes';
import {legalScreen} from '../../navigation/sharedScreens';
import {tabStackOptions} from '../../navigation/tabStackOptions';
import {scaleY} from '../../ui/theme/metrics';
import TicketsScreen from './TicketsScreen';

const Stack = createStackNavigator<TicketsStackParamList>();

/**
 * Computed once at module level, so scaleY(40) is read at load and each render passes the same
 * object.
 */
const screenOptions = tabStackOptions(scaleY(40));
const blankTitle = {title: ' '};

/** The tickets tab: the hand-over to the SDK's tickets, and the legal texts it links to. */
export default function TicketsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.TicketsScreen} screenOptions={screenOptions}>
      <Stack.Screen name={Routes.TicketsScreen} component={TicketsScreen} options={blankTitle} />
      <Stack.Screen name={Routes.ModalLegalScreen} getComponent={legalScreen} options={blankTitle} />
    </Stack.Navigator>
  );
}
