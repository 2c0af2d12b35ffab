import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {MainOnboardingParamList} from '../../navigation/routes';
import OnboardingFavoriteArtistsScreen from './OnboardingFavoriteArtistsScreen';
import OnboardingFavoriteFestivalsScreen from './OnboardingFavoriteFestivalsScreen';
import OnboardingFavoriteVenuesScreen from './OnboardingFavoriteVenuesScreen';
import OnboardingLandingScreen from './OnboardingLandingScreen';
import OnboardingLocationPermissionScreen from './OnboardingLocationPermissionScreen';
import OnboardingLoginScreen from './OnboardingLoginScreen';
import OnboardingPushNotificationPermissionScreen from './OnboardingPushNotificationPermissionScreen';
import ProfileFavoritesSearchView from '../profile/ProfileFavoritesSearchView';
import {
  ONBOARDING_FAVORITE_ARTISTS_SCREEN,
  ONBOARDING_FAVORITE_FESTIVALS_SCREEN,
  ONBOARDING_FAVORITE_VENUES_SCREEN,
  ONBOARDING_LANDING_SCREEN,
  ONBOARDING_LOCATION_PERMISSION_SCREEN,
  ONBOARDING_LOGIN_SCREEN,
  ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN,
} from './onboardingConfig';
import {withOnboardingNavigation} from './withOnboardingNavigation';

const Stack = createStackNavigator<MainOnboardingParamList>();

const Landing = withOnboardingNavigation(OnboardingLandingScreen, ONBOARDING_LANDING_SCREEN);
const LocationStep = withOnboardingNavigation(OnboardingLocationPermissionScreen, ONBOARDING_LOCATION_PERMISSION_SCREEN);
const PushStep = withOnboardingNavigation(OnboardingPushNotificationPermissionScreen, ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN);
const LoginStep = withOnboardingNavigation(OnboardingLoginScreen, ONBOARDING_LOGIN_SCREEN);
const ArtistsStep = withOnboardingNavigation(OnboardingFavoriteArtistsScreen, ONBOARDING_FAVORITE_ARTISTS_SCREEN);
const FestivalsStep = withOnboardingNavigation(OnboardingFavoriteFestivalsScreen, ONBOARDING_FAVORITE_FESTIVALS_SCREEN);
const VenuesStep = withOnboardingNavigation(OnboardingFavoriteVenuesScreen, ONBOARDING_FAVORITE_VENUES_SCREEN);

/** A step reached with `disabledAnimation` (the re-entry from the profile menu) shows without a transition. */
export function stepOptions({route}: {route: {params?: object}}): StackNavigationOptions {
  return (route.params as {disabledAnimation?: boolean} | undefined)?.disabledAnimation === true ? {animation: 'none'} : {};
}

/** The onboarding steps, one on the stack at a time: the step machine replaces each with the next. */
export default function MainOnboardingNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.OnboardingLandingScreen} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.OnboardingLandingScreen} component={Landing} options={stepOptions} />
      <Stack.Screen name={Routes.OnboardingLocationPermissionScreen} component={LocationStep} options={stepOptions} />
      <Stack.Screen name={Routes.OnboardingPushNotificationPermissionScreen} component={PushStep} options={stepOptions} />
      <Stack.Screen name={Routes.OnboardingLoginScreen} component={LoginStep} options={stepOptions} />
      <Stack.Screen name={Routes.OnboardingFavoriteArtistsScreen} component={ArtistsStep} options={stepOptions} />
      <Stack.Screen name={Routes.OnboardingFavoriteFestivalsScreen} component={FestivalsStep} />
      <Stack.Screen name={Routes.OnboardingFavoriteVenuesScreen} component={VenuesStep} />
      <Stack.Screen name={Routes.OnboardingFavoritesSearchScreen} component={ProfileFavoritesSearchView as React.ComponentType<object>} />
    </Stack.Navigator>
  );
}
