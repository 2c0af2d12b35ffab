import React from 'react';
import {useSelector} from 'react-redux';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import AtVenueNavigator from '../features/atvenue/AtVenueNavigator';
import TicketsNavigator from '../features/tickets/TicketsNavigator';
import LivestreamsNavigator from '../features/lists/LivestreamsNavigator';
import ProfileNavigator from '../features/profile/ProfileNavigator';
import ConcertHistoryNavigator from '../features/concerthistory/ConcertHistoryNavigator';
import {concertHistoryHasTab} from '../state/flags/concertHistoryTab';
import type {RootState} from '../state/rootReducer';
import EventsNavigator from './EventsNavigator';
import {Routes} from '../config/routeNames';
import {type MainTabParamList} from './routes';
import {renderTabBar} from './tabBar';

const Tabs = createBottomTabNavigator<MainTabParamList>();

const selectConcertHistoryTab = (state: RootState) => concertHistoryHasTab(state);

/** The five tabs, in this order, under the app's own tab bar; concert history takes the livestreams' place when it has a tab. */
export default function MainTabNavigator() {
  const concertHistoryTab = useSelector(selectConcertHistoryTab);
  return (
    <Tabs.Navigator initialRouteName={Routes.EventsNavigator} screenOptions={{headerShown: false}} tabBar={renderTabBar}>
      <Tabs.Screen name={Routes.EventsNavigator} component={EventsNavigator} />
      <Tabs.Screen name={Routes.AtVenueNavigator} component={AtVenueNavigator} />
      <Tabs.Screen name={Routes.TicketsNavigator} component={TicketsNavigator} />
      {concertHistoryTab ? (
        <Tabs.Screen name={Routes.ConcertHistoryNavigator} component={ConcertHistoryNavigator} />
      ) : (
        <Tabs.Screen name={Routes.LivestreamsNavigator} component={LivestreamsNavigator} />
      )}
      <Tabs.Screen name={Routes.ProfileNavigator} component={ProfileNavigator} />
    </Tabs.Navigator>
  );
}
