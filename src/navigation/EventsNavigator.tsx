import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {discoverScreens} from '../features/discover/discoverScreens';
import {listsScreens} from '../features/lists/listsScreens';
import {promotionScreens} from '../features/promotions/promotionsScreens';
import {searchScreens} from '../features/search/searchScreens';
import {SCREEN_TOP_PADDING_HEIGHT, scaleY} from '../ui/theme/metrics';
import {theme} from '../ui/theme/theme';
import CenterTransparentSearchButton from './CenterTransparentSearchButton';
import {errorConcertsRoutes, searchStatusRoutes} from './contentRoutes';
import {detailScreenGroup} from './detailScreenGroup';
import {FLAT_HEADER} from './headerOptions';
import {onFirstUse} from './lazyScreen';
import {inRouteOrder, screenGroup, type ScreenRegistration} from './screenGroups';
import {shopWebViewRoutes} from './sharedScreens';
import {Routes} from '../config/routeNames';
import {groupRoutes, SEARCH_SCREEN_ROUTES, type EventsStackParamList, type GroupRouteName} from './routes';

const Stack = createStackNavigator<EventsStackParamList>();

// Only the home screen is part of the first view; every other screen of the stack loads when first opened.
const screens = {
  inAppWebView: onFirstUse(() => import('./screens/InAppWebView')),
  preConcerts: onFirstUse(() => import('./screens/PreConcertsScreen')),
};

const searchTitle = () => <CenterTransparentSearchButton />;
const noLeftButton = () => null;

function stackDefault(): StackNavigationOptions {
  return {
    headerTitle: searchTitle,
    headerLeft: noLeftButton,
    headerStyle: {backgroundColor: theme.colors.header.background, ...FLAT_HEADER, height: SCREEN_TOP_PADDING_HEIGHT},
    headerTitleContainerStyle: {left: 0, right: 0},
  };
}

type HomeRoute = GroupRouteName<'home'>;

const inAppWebViewRoutes: readonly ScreenRegistration<HomeRoute>[] = [
  {
    name: Routes.InAppWebView,
    getComponent: screens.inAppWebView,
    options: {headerStyle: {...FLAT_HEADER, backgroundColor: 'transparent', height: scaleY(40)}},
  },
];

// The home group's own screens from the discover and lists areas; the pre-concerts screen, which takes
// initial parameters, is registered on its own below.
const homeRoutes = inRouteOrder(
  groupRoutes('home').filter(name => name !== Routes.PreConcertsScreen),
  [...discoverScreens, ...errorConcertsRoutes, ...inAppWebViewRoutes, ...listsScreens],
);

// The search area's screens and the search group's status screens.
const searchRoutes = inRouteOrder(SEARCH_SCREEN_ROUTES, [...searchScreens, ...Object.values(searchStatusRoutes)]);

// The shop web view brings its own title, in place of the stack's search bar.
const shopRoutes: ScreenRegistration<typeof Routes.ApplePayWebViewScreen>[] = shopWebViewRoutes.map(
  ({name, getComponent, options}) => ({
    name,
    getComponent,
    options: (props: Parameters<typeof options>[0]) => ({...options(props), headerTitle: undefined}),
  }),
);

/** The home tab: the home screen, the lists and pages it opens, search, and the promotion pages. */
export default function EventsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.HomeScreen} screenOptions={stackDefault()}>
      {screenGroup(Stack, homeRoutes, 'home')}
      {screenGroup(Stack, detailScreenGroup, 'detail')}
      {screenGroup(Stack, searchRoutes, 'search')}
      {screenGroup(Stack, shopRoutes, 'shop')}
      <Stack.Screen name={Routes.PreConcertsScreen} getComponent={screens.preConcerts} initialParams={{}} />
      {promotionScreens.map(({name, getComponent, options, getId}) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getComponent as () => React.ComponentType<object>}
          options={options as StackNavigationOptions}
          getId={getId}
        />
      ))}
    </Stack.Navigator>
  );
}
