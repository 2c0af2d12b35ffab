import React from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import EventsNavigator from './EventsNavigator';
import {Routes} from '../config/routeNames';
import {type MainTabParamList} from './routes';
import {onFirstUse} from './lazyScreen';
import {renderTabBar} from './tabBar';

const Tabs = createBottomTabNavigator<MainTabParamList>();

// The home tab is the first view; each other tab's stack loads when the tab is first opened.
const atVenueTab = onFirstUse(() => import('../features/atvenue/AtVenueNavigator'));
const ticketsTab = onFirstUse(() => import('../features/tickets/TicketsNavigator'));
const livestreamsTab = onFirstUse(() => import('../features/lists/LivestreamsNavigator'));
const profileTab = onFirstUse(() => import('../features/profile/ProfileNavigator'));

/** The five tabs, always in this order, under the app's own tab bar. */
export default function MainTabNavigator() {
  return (
    <Tabs.Navigator initialRouteName={Routes.EventsNavigator} screenOptions={{headerShown: false}} tabBar={renderTabBar}>
      <Tabs.Screen name={Routes.EventsNavigator} component={EventsNavigator} />
      <Tabs.Screen name={Routes.AtVenueNavigator} getComponent={atVenueTab} />
      <Tabs.Screen name={Routes.TicketsNavigator} getComponent={ticketsTab} />
      <Tabs.Screen name={Routes.LivestreamsNavigator} getComponent={livestreamsTab} />
      <Tabs.Screen name={Routes.ProfileNavigator} getComponent={profileTab} />
    </Tabs.Navigator>
  );
}
