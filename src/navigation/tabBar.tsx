/*
 * Draws one button for each tab route, with a strip below that fills the bottom safe area. A press
 * first emits tabPress, so listeners can cancel it, and then either navigates or asks the home
 * screen to scroll to its top. Two helpers walk the nested navigation state: one follows the
 * focused routes to decide whether the bar is shown, the other follows the first routes to choose
 * where a tab reopens.
 */
import React from 'react';
import {Platform, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {HomeActions} from '../features/discover/actionTypes';
import {isTablet} from '../platform/deviceInfo';
import {ShellActions} from '../state/shell/actionTypes';
import TabBarIcon from '../ui/components/tabs/TabBarIcon';
import Button from '../ui/components/primitives/Button';
import {setTestID} from '../ui/components/testIds';
import {createStyles} from '../ui/theme/createStyles';
import {scaleY} from '../ui/theme/metrics';
import {theme} from '../ui/theme/theme';
import {Routes} from '../config/routeNames';

/** A navigator state as far as these helpers read it. */
interface NavState {
  /**
   * May be missing, in which case the first route is taken as the focused one.
   */
  index?: number;
  routes: ReadonlyArray<NavRoute>;
}
interface NavRoute {
  key?: string;
  name: string;
  /**
   * Absent on a leaf, and also on a tab whose nested navigator has not produced a state yet.
   */
  state?: NavState;
}

/** The focused leaf route's name: the focused route at each level, down to one without nested state. */
export function getCurrentRouteName(state: NavState): string | undefined {
  // For index 1 over routes A and B, where B holds C and D with index 1, the walk goes from B to
  // D. An empty route list gives undefined.
  let route: NavRoute | undefined = state.routes[state.index ?? 0];
  while (route?.state) {
    route = route.state.routes[route.state.index ?? 0];
  }
  return route?.name;
}

/** The deepest first route below a route: for a tab, the first screen of its stack. */
export function getFirstScreenNameInRoute(route: NavRoute): string {
  let current = route;
  // Ignores the index: for a tab holding C and D with D focused the result is C. The length check
  // stops at a route with an empty list, so there is always a name to return.
  while (current.state && current.state.routes.length > 0) {
    current = current.state.routes[0];
  }
  return current.name;
}

/**
 * A route without an entry here uses its own name as the test ID suffix.
 */
const TAB_TEST_SUFFIXES: Readonly<Record<string, string>> = {
  [Routes.EventsNavigator]: 'home',
  [Routes.TicketsNavigator]: 'mytickets',
  [Routes.ProfileNavigator]: 'more',
  [Routes.AtVenueNavigator]: 'atvenue',
  [Routes.LivestreamsNavigator]: 'livestreams',
  [Routes.ConcertHistoryNavigator]: 'concerthistory',
};

const TABLET_BOTTOM_PADDING = 32;

const styles = createStyles({
  bar: {flexDirection: 'row', width: '100%', backgroundColor: theme.colors.tab.background},
  tabletBar: {paddingBottom: TABLET_BOTTOM_PADDING},
  phoneBar: {paddingBottom: 0},
  button: {flex: 1, backgroundColor: 'transparent'},
  androidButton: {height: scaleY(55)},
});

function TabBar({state, descriptors, navigation}: BottomTabBarProps) {
  // Both hooks have to come before the early return below, because React needs the same hooks in
  // the same order on every render.
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // The checkout web view takes the whole screen, in whichever tab it opened.
  if (getCurrentRouteName(state as unknown as NavState) === Routes.BuyTicketsScreen) {
    return null;
  }
  return (
    <View>
      <View style={[styles.bar, isTablet() ? styles.tabletBar : styles.phoneBar]} testID="tabbar">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const {options} = descriptors[route.key];
          // tabBarLabel may also be a function, which is passed over in favour of the title and
          // then the route name. The result goes to TabBarIcon as its routeName, so a changed
          // label changes what the icon is given.
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
          const onPress = () => {
            // Emitted before anything else happens, since the answer tells whether a listener has
            // prevented the default action.
            const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
            if (!focused && !event.defaultPrevented) {
              // A stack shown before opens at its first screen, not at the screen last seen there.
              const params = route.state
                ? {screen: getFirstScreenNameInRoute(route as unknown as NavRoute), initial: true}
                : {initial: true};
              navigation.navigate(route.name, params);
            } else if (route.name === Routes.EventsNavigator) {
              // Pressing the home tab while it is focused scrolls its content instead of
              // navigating.
              dispatch({type: HomeActions.TRIGGER_SCROLL_TO_TOP});
            }
            // Dispatched after every press, whether or not it changed the tab.
            dispatch({type: ShellActions.RESET_NAVIGATION_SCREEN});
          };
          // Only informs listeners; a long press does not navigate by itself.
          const onLongPress = () => navigation.emit({type: 'tabLongPress', target: route.key});
          return (
            <Button
              key={route.name}
              style={[styles.button, Platform.OS === 'android' && styles.androidButton]}
              accessibilityRole="button"
              accessibilityState={focused ? {selected: true} : {}}
              onPress={onPress}
              onLongPress={onLongPress}
              {...setTestID(`bottomtab:${TAB_TEST_SUFFIXES[route.name] ?? route.name}`)}>
              <TabBarIcon routeName={label} focused={focused} />
            </Button>
          );
        })}
      </View>
      <View style={{height: insets.bottom, backgroundColor: theme.colors.tab.background}} />
    </View>
  );
}

/** The app's own tab bar, for the tab navigator's `tabBar` option. */
export function renderTabBar(props: BottomTabBarProps) {
  // Rendered as an element and not called as a function, so the hooks belong to TabBar itself and
  // not to the navigator that calls this.
  return <TabBar {...props} />;
}
