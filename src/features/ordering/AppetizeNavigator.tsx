/*
 * Builds the stack navigator for in-seat ordering: it opens on the seat selection screen and
 * registers the menu, cart, checkout, confirmation and test screens beside a group of error
 * routes. The stack-wide options hide the header, and the options each screen passes here are laid
 * over them. The bare import of orderingSlice binds no name, so it counts only for what that
 * module does on loading; removing it as unused would lose that effect.
 */
import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import {errorAppetizeRoutes} from '../../navigation/contentRoutes';
import {screenGroup} from '../../navigation/screenGroups';
import type {AppetizeStackParamList} from '../../navigation/routes';
import {components} from '../../ui/components';
import {theme} from '../../ui/theme/theme';
import AppetizeCartScreen from './AppetizeCartScreen';
import AppetizeCheckoutScreen from './AppetizeCheckoutScreen';
import AppetizeTestScreen from './AppetizeTestScreen';
import {
  cartOptions,
  checkoutOptions,
  confirmationOptions,
  menuOptions,
  seatSelectionOptions,
  testScreenOptions,
} from './orderingRouteOptions';
import AppetizeConfirmationScreen from './AppetizeConfirmationScreen';
import AppetizeInSeatOrderingScreen from './AppetizeInSeatOrderingScreen';
import AppetizeMenuScreen from './AppetizeMenuScreen';
import '../ordering/orderingSlice';

const {HeaderBackImg} = components;

/**
 * Created once, outside the component. A stack created during render would be a new component type
 * each time, and React would unmount the screens and drop their navigation state.
 */
const Stack = createStackNavigator<AppetizeStackParamList>();

// Every route sets its own header; a route without one shows none.
const DEFAULT_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  headerStyle: {height: 0, borderBottomWidth: 0, backgroundColor: theme.colors.background},
  // Inherited by a route that turns its header on without naming a back image of its own.
  headerBackImage: () => <HeaderBackImg />,
  headerTitleStyle: {fontWeight: 'bold', fontSize: 15},
  headerBackButtonDisplayMode: 'minimal',
};

/** In-seat ordering; its screens move between each other by replacing, only the error screen is pushed. */
export default function AppetizeNavigator() {
  // initialRouteName picks the first screen, so the order of the children does not. screenGroup is
  // called as a function, not rendered as an element, because a navigator accepts only screens,
  // groups and fragments as children.
  return (
    <Stack.Navigator initialRouteName={Routes.AppetizeInSeatOrderingScreen} screenOptions={DEFAULT_OPTIONS}>
      <Stack.Screen
        name={Routes.AppetizeInSeatOrderingScreen}
        component={AppetizeInSeatOrderingScreen}
        options={seatSelectionOptions}
      />
      <Stack.Screen name={Routes.AppetizeTestScreen} component={AppetizeTestScreen} options={testScreenOptions} />
      <Stack.Screen name={Routes.AppetizeCheckoutScreen} component={AppetizeCheckoutScreen} options={checkoutOptions} />
      <Stack.Screen
        name={Routes.AppetizeConfirmationScreen}
        component={AppetizeConfirmationScreen}
        options={confirmationOptions}
      />
      {screenGroup(Stack, errorAppetizeRoutes, 'error')}
      <Stack.Screen name={Routes.AppetizeMenuScreen} component={AppetizeMenuScreen} options={menuOptions} />
      <Stack.Screen name={Routes.AppetizeCartScreen} component={AppetizeCartScreen} options={cartOptions} />
    </Stack.Navigator>
  );
}
