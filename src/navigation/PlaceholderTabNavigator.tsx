import React, {useEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch, useStore} from 'react-redux';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import type {RootState} from '../state/rootReducer';
import {ShellActions} from '../state/shell/actionTypes';
import {theme} from '../ui/theme/theme';
import {Routes} from '../config/routeNames';

// Stands in for the bottom tabs until they are built: the home tab's stack with the pages that links
// open, so that a link's route resolves in the browser build. Search for `Placeholder` to find it.
const Tabs = createStackNavigator();
const Events = createStackNavigator();

/**
 * Created while start-up is not marked finished (after a start by a link, or when the splash left on its
 * location path), the home screen marks it: waiting links go through.
 */
function PlaceholderHomeScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    if (store.getState().deeplink_ref.appInit !== true) {
      dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    }
  }, [dispatch, store]);
  return (
    <View style={styles.screen} testID="placeholder-HomeScreen">
      <Text style={styles.text}>{Routes.HomeScreen}</Text>
    </View>
  );
}

/** A page that a link opened, showing the route parameters it got. */
function PlaceholderPage({route}: StackScreenProps<Record<string, object | undefined>>) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
      <Text style={styles.text} testID="placeholder-params">
        {JSON.stringify(route.params ?? {})}
      </Text>
    </View>
  );
}

function PlaceholderEventsNavigator() {
  return (
    <Events.Navigator initialRouteName={Routes.HomeScreen} screenOptions={{headerShown: false}}>
      <Events.Screen name={Routes.HomeScreen} component={PlaceholderHomeScreen} />
      <Events.Screen name={Routes.EventDetailsScreen} component={PlaceholderPage} />
      <Events.Screen name={Routes.ArtistDetailsScreen} component={PlaceholderPage} />
      <Events.Screen name={Routes.VenueDetailsScreen} component={PlaceholderPage} />
    </Events.Navigator>
  );
}

export default function PlaceholderTabNavigator() {
  return (
    <View style={styles.tabs} testID="placeholder-MainTabNavigator">
      <Tabs.Navigator screenOptions={{headerShown: false}}>
        <Tabs.Screen name={Routes.EventsNavigator} component={PlaceholderEventsNavigator} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {flex: 1},
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.splash.background},
  text: {color: theme.colors.text.primary, fontSize: 14},
});
