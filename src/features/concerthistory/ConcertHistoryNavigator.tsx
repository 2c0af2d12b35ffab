/*
 * Registers the feature's screens in one stack and gives each its header. Startup is the bottom
 * route; the loader returns to it by popping once the account is found to keep a history, so that
 * route has to stay registered and first. Header options are either fixed objects or functions of
 * the navigation prop, the latter where a back button has to call goBack. Options set on a screen
 * override the stack-wide ones key by key.
 */
import React from 'react';
import {Platform} from 'react-native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {ConcertHistoryStackParamList} from '../../navigation/routes';
import {components} from '../../ui/components';
import {palette} from '../../ui/theme/palette';
import {theme} from '../../ui/theme/theme';
import {trackConcertHistoryClick} from './concertHistoryAnalytics';
import ConcertHistoryStartupScreen from './ConcertHistoryStartupScreen';
import {
  ConcertHistoryAddPurchasedConcertsScreen,
  ConcertHistoryBuildYourCHScreen,
  ConcertHistoryLoadingScreen,
  ConcertHistorySplashScreen,
  NoHistoryScreen,
} from './screens';
import {withConcertHistoryRemoteConfig} from './withConcertHistoryRemoteConfig';

const {LeftButton} = components;
const Stack = createStackNavigator<ConcertHistoryStackParamList>();

/**
 * The wrapping happens once, at module level: done inside the navigator's body it would create a
 * new component type at each render, and React would remount the screen and lose its state. The
 * stack itself passes only navigation and route, so a concertHistoryConfig prop has to come from
 * this wrapper.
 */
const Startup = withConcertHistoryRemoteConfig(ConcertHistoryStartupScreen);
const Splash = withConcertHistoryRemoteConfig(ConcertHistorySplashScreen);
const AddPurchased = withConcertHistoryRemoteConfig(ConcertHistoryAddPurchasedConcertsScreen);
const NoHistory = withConcertHistoryRemoteConfig(NoHistoryScreen);
const Loading = withConcertHistoryRemoteConfig(ConcertHistoryLoadingScreen);

// On Android the header is drawn over the screen; on iOS it takes its own room.
const stackOptions: StackNavigationOptions = {
  // Without this the stack would draw its own back button on a pushed screen; a screen that wants
  // one sets headerLeft itself.
  headerLeft: () => null,
  headerTransparent: Platform.OS === 'android',
  headerStyle: {backgroundColor: 'transparent', shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0},
};

const hidden: StackNavigationOptions = {headerShown: false};
/**
 * A screen's headerStyle replaces the stack-wide one as a whole and is not merged with it, so the
 * shadow, elevation and border resets are repeated here.
 */
const zeroHeight = {
  height: 0,
  backgroundColor: palette.black,
  shadowColor: 'transparent',
  elevation: 0,
  borderBottomWidth: 0,
};

type Back = {navigation: {goBack(): void}};

/**
 * Takes the press handler first and returns the render function that headerLeft expects, so the
 * header calls it later, when it draws.
 */
const darkBack = (onPress: () => void) => () => <LeftButton color={theme.colors.text.primary} onPress={onPress} />;

const backHeader = ({navigation}: Back): StackNavigationOptions => ({
  title: '',
  headerLeft: darkBack(() => navigation.goBack()),
});

// A header of no height centres its back glyph on the screen's top edge, half of it off screen, and the
// screens under it are dark at the top: the glyph is drawn light and wholly below the edge.
const overDarkBack = (onPress: () => void) => () => (
  <LeftButton color={theme.colors.navigation.iconColor.default} onPress={onPress} />
);
const zeroHeightLeft = {top: 24};

const blackBackHeader = ({navigation}: Back): StackNavigationOptions => ({
  title: '',
  headerStyle: zeroHeight,
  headerLeftContainerStyle: zeroHeightLeft,
  headerLeft: overDarkBack(() => navigation.goBack()),
});

/**
 * Differs from blackBackHeader in the press handler alone. The click is recorded there, so leaving
 * by a gesture or the system back button records nothing.
 */
const noHistoryHeader = ({navigation}: Back): StackNavigationOptions => ({
  title: '',
  headerStyle: zeroHeight,
  headerLeftContainerStyle: zeroHeightLeft,
  headerLeft: overDarkBack(() => {
    trackConcertHistoryClick('Onboarding - NoHistory - Back');
    navigation.goBack();
  }),
});

/**
 * A plain object is enough, as there is no back button and so no need for navigation. The later
 * backgroundColor key wins over the black that zeroHeight brings.
 */
const loadingHeader: StackNavigationOptions = {
  title: '',
  headerLeft: () => null,
  headerStyle: {...zeroHeight, backgroundColor: 'transparent'},
};

/** The concert-history tab: the start-up switch and the entry screens of the feature. */
export default function ConcertHistoryNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.ConcertHistoryInitialScreen} screenOptions={stackOptions}>
      <Stack.Screen name={Routes.ConcertHistoryInitialScreen} component={Startup} options={hidden} />
      <Stack.Screen name={Routes.ConcertHistorySplashScreen} component={Splash} options={hidden} />
      <Stack.Screen
        name={Routes.ConcertHistoryBuildYourCHScreen}
        component={ConcertHistoryBuildYourCHScreen}
        options={backHeader}
      />
      <Stack.Screen
        name={Routes.ConcertHistoryAddPurchasedConcertsScreen}
        component={AddPurchased}
        options={blackBackHeader}
      />
      <Stack.Screen name={Routes.NoHistoryScreen} component={NoHistory} options={noHistoryHeader} />
      <Stack.Screen name={Routes.ConcertHistoryLoadingScreen} component={Loading} options={loadingHeader} />
    </Stack.Navigator>
  );
}
