import React from 'react';
import {useSelector} from 'react-redux';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {concertHistoryHasTab} from '../state/flags/concertHistoryTab';
import type {RootState} from '../state/rootReducer';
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
const concertHistoryStack = onFirstUse(() => import('../features/concerthistory/ConcertHistoryNavigator'));
const profileTab = onFirstUse(() => import('../features/profile/ProfileNavigator'));

const selectConcertHistoryTab = (state: RootState) => concertHistoryHasTab(state);

/** The five tabs, in this order, under the app's own tab bar; concert history takes the livestreams' place when it has a tab. */
export default function MainTabNavigator() {
  const concertHistoryTab = useSelector(selectConcertHistoryTab);
  return (
    <Tabs.Navigator
      initialRouteName={Routes.EventsNavigator}
      screenOptions={{headerShown: false}}
      tabBar={renderTabBar}>
      <Tabs.Screen name={Routes.EventsNavigator} component={EventsNavigator} />
      <Tabs.Screen name={Routes.AtVenueNavigator} getComponent={atVenueTab} />
      <Tabs.Screen name={Routes.TicketsNavigator} getComponent={ticketsTab} />
      {concertHistoryTab ? (
        <Tabs.Screen name={Routes.ConcertHistoryNavigator} getComponent={concertHistoryStack} />
      ) : (
        <Tabs.Screen name={Routes.LivestreamsNavigator} getComponent={livestreamsTab} />
      )}
      <Tabs.Screen name={Routes.ProfileNavigator} getComponent={profileTab} />
    </Tabs.Navigator>
  );
}
