/*
 * Builds the stack of onboarding steps, with the landing bundled in and the other screens fetched
 * on first use. `step` joins a screen's import with its `OnboardingScreenId` and wraps the loaded
 * component in `withOnboardingNavigation`, which supplies the step props. The wrapped landing and
 * the loaders are made once at module level, so the navigator sees the same component and
 * `getComponent` at every render.
 */
import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Routes} from '../../config/routeNames';
import type {MainOnboardingParamList} from '../../navigation/routes';
import {askingAgain, onFirstUse, type ScreenModule} from '../../navigation/lazyScreen';
import OnboardingLandingScreen from './OnboardingLandingScreen';
import {
  ONBOARDING_FAVORITE_ARTISTS_SCREEN,
  ONBOARDING_FAVORITE_FESTIVALS_SCREEN,
  ONBOARDING_FAVORITE_VENUES_SCREEN,
  ONBOARDING_LANDING_SCREEN,
  ONBOARDING_LOCATION_PERMISSION_SCREEN,
  ONBOARDING_LOGIN_SCREEN,
  ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN,
  type OnboardingScreenId,
} from './onboardingConfig';
import {withOnboardingNavigation, type OnboardingStepProps} from './withOnboardingNavigation';

const Stack = createStackNavigator<MainOnboardingParamList>();

/**
 * Wrapped outside the navigator: a wrapper made during a render would be a new component type each
 * time, and React would remount the screen and lose its state.
 */
const Landing = withOnboardingNavigation(OnboardingLandingScreen, ONBOARDING_LANDING_SCREEN);

// Only the landing is drawn at start-up; every later step's code is fetched when the user reaches it.
const step = (
  load: () => Promise<{default: React.ComponentType<OnboardingStepProps>}>,
  screenId: OnboardingScreenId,
) => {
  const module = askingAgain(load);
  // The wrapper goes on after the import, and the result is put back into the `{default: ...}`
  // shape of a module, as a plain `import()` gives it.
  return onFirstUse(async () => ({default: withOnboardingNavigation<object>((await module()).default, screenId)}));
};
const LocationStep = step(() => import('./OnboardingLocationPermissionScreen'), ONBOARDING_LOCATION_PERMISSION_SCREEN);
const PushStep = step(
  () => import('./OnboardingPushNotificationPermissionScreen'),
  ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN,
);
const LoginStep = step(() => import('./OnboardingLoginScreen'), ONBOARDING_LOGIN_SCREEN);
const ArtistsStep = step(() => import('./OnboardingFavoriteArtistsScreen'), ONBOARDING_FAVORITE_ARTISTS_SCREEN);
const FestivalsStep = step(() => import('./OnboardingFavoriteFestivalsScreen'), ONBOARDING_FAVORITE_FESTIVALS_SCREEN);
const VenuesStep = step(() => import('./OnboardingFavoriteVenuesScreen'), ONBOARDING_FAVORITE_VENUES_SCREEN);
/**
 * The search is opened from a step and is no step itself, so it has no screen id and is not
 * wrapped.
 */
const FavoritesSearch = onFirstUse(() => import('../profile/ProfileFavoritesSearchView') as ScreenModule<object>);

/** A step reached with `disabledAnimation` (the re-entry from the profile menu) shows without a transition. */
export function stepOptions({route}: {route: {params?: object}}): StackNavigationOptions {
  // Only the boolean `true` turns the transition off. Missing params or any other value give `{}`,
  // which leaves the stack's own animation.
  return (route.params as {disabledAnimation?: boolean} | undefined)?.disabledAnimation === true
    ? {animation: 'none'}
    : {};
}

/** The onboarding steps, one on the stack at a time: the step machine replaces each with the next. */
export default function MainOnboardingNavigator() {
  // The last three screens take no `stepOptions`, so `disabledAnimation` has no effect on them.
  return (
    <Stack.Navigator initialRouteName={Routes.OnboardingLandingScreen} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.OnboardingLandingScreen} component={Landing} options={stepOptions} />
      <Stack.Screen
        name={Routes.OnboardingLocationPermissionScreen}
        getComponent={LocationStep}
        options={stepOptions}
      />
      <Stack.Screen
        name={Routes.OnboardingPushNotificationPermissionScreen}
        getComponent={PushStep}
        options={stepOptions}
      />
      <Stack.Screen name={Routes.OnboardingLoginScreen} getComponent={LoginStep} options={stepOptions} />
      <Stack.Screen name={Routes.OnboardingFavoriteArtistsScreen} getComponent={ArtistsStep} options={stepOptions} />
      <Stack.Screen name={Routes.OnboardingFavoriteFestivalsScreen} getComponent={FestivalsStep} />
      <Stack.Screen name={Routes.OnboardingFavoriteVenuesScreen} getComponent={VenuesStep} />
      <Stack.Screen name={Routes.OnboardingFavoritesSearchScreen} getComponent={FavoritesSearch} />
    </Stack.Navigator>
  );
}
