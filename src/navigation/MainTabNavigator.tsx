import React from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import AtVenueNavigator from '../features/atvenue/AtVenueNavigator';
import TicketsNavigator from '../features/tickets/TicketsNavigator';
import LivestreamsNavigator from '../features/lists/LivestreamsNavigator';
import ProfileNavigator from '../features/profile/ProfileNavigator';
import EventsNavigator from './EventsNavigator';
import {Routes} from '../config/routeNames';
import {type MainTabParamList} from './routes';
import {renderTabBar} from './tabBar';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/** The five tabs, always in this order, under the app's own tab bar. */
export default function MainTabNavigator() {
  return (
    <Tabs.Navigator initialRouteName={Routes.EventsNavigator} screenOptions={{headerShown: false}} tabBar={renderTabBar}>
      <Tabs.Screen name={Routes.EventsNavigator} component={EventsNavigator} />
      <Tabs.Screen name={Routes.AtVenueNavigator} component={AtVenueNavigator} />
      <Tabs.Screen name={Routes.TicketsNavigator} component={TicketsNavigator} />
      <Tabs.Screen name={Routes.LivestreamsNavigator} component={LivestreamsNavigator} />
      <Tabs.Screen name={Routes.ProfileNavigator} component={ProfileNavigator} />
    </Tabs.Navigator>
  );
}
