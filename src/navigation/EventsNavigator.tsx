import React from 'react';
import {Platform} from 'react-native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {promotionScreens} from '../features/promotions/promotionScreens';
import {components} from '../ui/components';
import {presetStyles} from '../ui/theme/presetStyles';
import {SCREEN_TOP_PADDING_HEIGHT, scaleY} from '../ui/theme/metrics';
import {theme} from '../ui/theme/theme';
import CenterTransparentSearchButton from './CenterTransparentSearchButton';
import {PlaceholderHomeScreen, PlaceholderRouteScreen, placeholderGroup} from './placeholders';
import {Routes} from '../config/routeNames';
import {DETAIL_SCREEN_ROUTES, SEARCH_SCREEN_ROUTES} from './routes';

const {AppText, LeftButton} = components;
const Stack = createStackNavigator<ParamListBase>();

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


/** The home tab: the home screen, the lists and pages it opens, search, and the promotion pages. */
export default function EventsNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.HomeScreen} screenOptions={stackDefault()}>
      <Stack.Screen
        name={Routes.HomeScreen}
        component={PlaceholderHomeScreen}
        options={{
          title: ' ',
          headerTransparent: Platform.OS === 'android',
          headerStyle: {backgroundColor: 'transparent', ...FLAT, height: 0},
        }}
      />
      <Stack.Screen name={Routes.ErrorConcertsScreen} component={PlaceholderRouteScreen} options={{title: ' '}} />
      <Stack.Screen
        name={Routes.InAppWebView}
        component={PlaceholderRouteScreen}
        options={{headerStyle: {...FLAT, backgroundColor: 'transparent', height: scaleY(40)}}}
      />
      <Stack.Screen name={Routes.VenueCategoryListScreen} component={PlaceholderRouteScreen} options={listHeader('ORVANTA VENUES')} />
      <Stack.Screen name={Routes.EventsCategoryScreen} component={PlaceholderRouteScreen} options={listHeader('EVENTS')} />
      <Stack.Screen name={Routes.FestivalsCategoryScreen} component={PlaceholderRouteScreen} options={listHeader('FESTIVALS')} />
      <Stack.Screen
        name={Routes.MerchScreen}
        component={PlaceholderRouteScreen}
        options={merchHeader}
      />
      <Stack.Screen
        name={Routes.LivestreamListScreen}
        component={PlaceholderRouteScreen}
        options={livestreamsHeader}
      />
      {placeholderGroup(Stack, DETAIL_SCREEN_ROUTES, 'detail')}
      {placeholderGroup(Stack, SEARCH_SCREEN_ROUTES, 'search')}
      <Stack.Screen name={Routes.ApplePayWebViewScreen} component={PlaceholderRouteScreen} options={{headerShown: false}} />
      <Stack.Screen name={Routes.PreConcertsScreen} component={PlaceholderRouteScreen} initialParams={{}} />
      {promotionScreens.map(({name, options}) => (
        <Stack.Screen key={name} name={name} component={PlaceholderRouteScreen} options={options} />
      ))}
    </Stack.Navigator>
  );
}
