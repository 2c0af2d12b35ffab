import React from 'react';
import {Platform} from 'react-native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {promotionScreens} from './promotionScreens';
import AppText from '../ui/components/primitives/AppText';
import LeftButton from '../ui/components/heads/LeftButton';
import {presetStyles} from '../ui/theme/presetStyles';
import {SCREEN_TOP_PADDING_HEIGHT, scaleY} from '../ui/theme/metrics';
import {theme} from '../ui/theme/theme';
import CenterTransparentSearchButton from './CenterTransparentSearchButton';
import HomeScreen from '../features/discover/HomeScreen';
import type * as CategoryLists from '../features/lists/categoryListScreens';
import {errorConcertsRoutes, searchStatusRoutes} from './contentRoutes';
import {detailScreenGroup} from './detailScreenGroup';
import {namedScreen, onFirstUse} from './lazyScreen';
import {screenGroup, type ScreenRegistration} from './screenGroups';
import {livestreamListScreen, shopWebViewRoutes} from './sharedScreens';
import {Routes} from '../config/routeNames';
import {SEARCH_SCREEN_ROUTES, type EventsStackParamList, type GroupRouteName} from './routes';

const Stack = createStackNavigator<EventsStackParamList>();

// Only the home screen is part of the first view; every other screen of the stack loads when first opened.
const categoryList = <P extends object>(pick: (module: typeof CategoryLists) => React.ComponentType<P>) =>
  onFirstUse(namedScreen(() => import('../features/lists/categoryListScreens'), pick));
const screens = {
  inAppWebView: onFirstUse(() => import('./screens/InAppWebView')),
  venueList: onFirstUse(() => import('../features/lists/VenueCategoryListScreen')),
  eventsList: categoryList(module => module.EventsCategoryScreen),
  festivalsList: categoryList(module => module.FestivalsCategoryScreen),
  merch: onFirstUse(() => import('../features/discover/MerchScreen')),
  preConcerts: onFirstUse(() => import('./screens/PreConcertsScreen')),
  search: onFirstUse(() => import('../features/search/AlgoliaSearchScreen')),
  searchMoreResults: onFirstUse(() => import('../features/search/SearchMoreResultsScreen')),
};

const FLAT = {shadowOpacity: 0, shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0};
const searchTitle = () => <CenterTransparentSearchButton />;
const noLeftButton = () => null;

function stackDefault(): StackNavigationOptions {
  return {
    headerTitle: searchTitle,
    headerLeft: noLeftButton,
    headerStyle: {backgroundColor: theme.colors.header.background, ...FLAT, height: SCREEN_TOP_PADDING_HEIGHT},
    headerTitleContainerStyle: {left: 0, right: 0},
  };
}

const merchTitleStyle = {
  fontFamily: theme.font.family.primaryBold,
  fontSize: scaleY(10),
  textAlign: 'center' as const,
  color: theme.colors.header.text,
  marginRight: Platform.OS === 'android' ? 50 : 0,
};

type HeaderProps = {navigation: {goBack(): void}};

/** A back button in the given colour (white when none is given). */
function backButton(navigation: HeaderProps['navigation'], color?: string) {
  return function HeaderBack() {
    return <LeftButton color={color} onPress={() => navigation.goBack()} />;
  };
}

function MerchTitle() {
  return <AppText style={merchTitleStyle}>Merch</AppText>;
}

/** A list page's header: its title, centred, and a back button. */
function listHeader(title: string): (props: HeaderProps) => StackNavigationOptions {
  return ({navigation}) => ({
    title,
    headerTitle: undefined,
    headerStyle: presetStyles.navigator.headerStyle,
    headerTitleStyle: presetStyles.navigator.headerTitleStyle,
    headerTitleAlign: 'center',
    headerLeft: backButton(navigation),
  });
}

function merchHeader({navigation}: HeaderProps): StackNavigationOptions {
  return {headerTitle: MerchTitle, headerLeft: backButton(navigation)};
}

function livestreamsHeader({navigation}: HeaderProps): StackNavigationOptions {
  return {
    title: 'LIVESTREAMS',
    headerTitle: undefined,
    headerStyle: presetStyles.navigator.lightHeaderStyle,
    headerTitleStyle: presetStyles.navigator.lightHeaderTitleStyle,
    headerTitleAlign: 'center',
    headerLeft: backButton(navigation, theme.colors.text.secondary),
  };
}

// The search screens put a blank title in place of the stack's search bar, and have no back button.
type SearchRoute = GroupRouteName<'search'>;
const searchScreens: Partial<Record<SearchRoute, ScreenRegistration<SearchRoute>>> = {
  [Routes.SearchScreen]: {
    name: Routes.SearchScreen,
    getComponent: screens.search,
    options: {
      title: ' ',
      headerTitle: undefined,
      headerLeft: noLeftButton,
      headerTransparent: Platform.OS === 'android',
      headerStyle: {backgroundColor: theme.colors.header.background, ...FLAT, height: scaleY(42)},
    },
  },
  [Routes.SearchMoreResultsScreen]: {
    name: Routes.SearchMoreResultsScreen,
    getComponent: screens.searchMoreResults,
    options: {title: ' ', headerTitle: undefined, headerLeft: noLeftButton},
  },
};
const searchRoutes = SEARCH_SCREEN_ROUTES.map(name => {
  const registration = searchScreens[name] ?? searchStatusRoutes[name];
  if (!registration) {
    throw new Error(`No screen for the search route ${name}`);
  }
  return registration;
});

// The shop web view brings its own title, in place of the stack's search bar.
const shopRoutes: ScreenRegistration<typeof Routes.ApplePayWebViewScreen>[] = shopWebViewRoutes.map(({name, getComponent, options}) => ({
  name,
  getComponent,
  options: (props: Parameters<typeof options>[0]) => ({...options(props), headerTitle: undefined}),
}));

/** The home tab: the home screen, the lists and pages it opens, search, and the promotion pages. */
export default function EventsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.HomeScreen} screenOptions={stackDefault()}>
      <Stack.Screen
        name={Routes.HomeScreen}
        component={HomeScreen}
        options={{
          title: ' ',
          headerTransparent: Platform.OS === 'android',
          headerStyle: {backgroundColor: 'transparent', ...FLAT, height: 0},
        }}
      />
      {screenGroup(Stack, errorConcertsRoutes, 'error')}
      <Stack.Screen
        name={Routes.InAppWebView}
        getComponent={screens.inAppWebView}
        options={{headerStyle: {...FLAT, backgroundColor: 'transparent', height: scaleY(40)}}}
      />
      <Stack.Screen name={Routes.VenueCategoryListScreen} getComponent={screens.venueList} options={listHeader('ORVANTA VENUES')} />
      <Stack.Screen name={Routes.EventsCategoryScreen} getComponent={screens.eventsList} options={listHeader('EVENTS')} />
      <Stack.Screen name={Routes.FestivalsCategoryScreen} getComponent={screens.festivalsList} options={listHeader('FESTIVALS')} />
      <Stack.Screen
        name={Routes.MerchScreen}
        getComponent={screens.merch}
        options={merchHeader}
      />
      <Stack.Screen
        name={Routes.LivestreamListScreen}
        getComponent={livestreamListScreen}
        options={livestreamsHeader}
      />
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
