// The step machine that wraps every onboarding step: it picks the next configured step, passes over the
// steps that need nothing from the user, runs the location and notification requests, records the page
// views and skip events, and ends onboarding in the main app. Each step route has its own instance.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Platform} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {StackActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {Routes, type RouteName} from '../../config/routeNames';
import {ConcertsActions} from '../../data/concerts/concertsActions';
import {LocationActions} from '../../data/location/locationActions';
import {AppEmitterHelper} from '../../platform/appEmitter';
import {log} from '../../platform/log';
import {permissions} from '../../platform/permissions';
import {Analytics} from '../../services/analytics/Analytics';
import {
  checkAndroidNotificationPermission,
  checkNotificationPermissionStatus,
  requestAndroidNotificationPermission,
} from '../../services/appUtils/notificationPermission';
import {isRecord} from '../../services/appUtils/records';
import {isUserLoggedIn} from '../../services/appUtils/userChecks';
import {getDeviceLocation, getLocationUsingFastly, LOCATION_PERMISSION} from '../../data/deviceLocation';
import {AppActions} from '../../state/app/actionTypes';
import type {RootState} from '../../state/rootReducer';
import {userRef} from '../../state/selectors';
import {lazyScreen} from '../../navigation/lazyScreen';
import {useLatest} from '../../ui/components/useLatest';
import {OnboardingActions} from './actionTypes';
import {
  CONFIGURABLE_STEPS,
  getLocationConfig,
  getOnboardingStepConfig,
  getPnsConfig,
  isPrepEnabled,
  ONBOARDING_FAVORITE_ARTISTS_SCREEN,
  ONBOARDING_FAVORITE_FESTIVALS_SCREEN,
  ONBOARDING_FAVORITE_VENUES_SCREEN,
  ONBOARDING_LANDING_SCREEN,
  ONBOARDING_LOCATION_PERMISSION_SCREEN,
  ONBOARDING_LOGIN_SCREEN,
  ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN,
  type OnboardingScreenId,
} from './onboardingConfig';
import type {OnboardingState} from './onboardingReducer';

const LOCATION_TIMEOUT = 1000;
// The city picker belongs to search and is seldom opened: its code loads when it is first shown.
const LocationOverlayView = lazyScreen(() => import('../search/LocationOverlayView'));
// Android asks for the notification permission at run time from version 33 on.
const RUNTIME_NOTIFICATION_PERMISSION_VERSION = 33;

/** The route of each step that the step list can name, and of the first favourite step. */
const STEP_ROUTES = {
  [ONBOARDING_LOCATION_PERMISSION_SCREEN]: Routes.OnboardingLocationPermissionScreen,
  [ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN]: Routes.OnboardingPushNotificationPermissionScreen,
  [ONBOARDING_LOGIN_SCREEN]: Routes.OnboardingLoginScreen,
  [ONBOARDING_FAVORITE_ARTISTS_SCREEN]: Routes.OnboardingFavoriteArtistsScreen,
} as const;

type NextStepId = keyof typeof STEP_ROUTES;

export interface NextStep {
  id: NextStepId;
  screen: RouteName;
}

/** Page view and skip event of each screen. */
export const ONBOARDING_STEP_EVENTS: Record<
  OnboardingScreenId,
  {pageView: string; skip: string; skipAttributes?: Record<string, string>}
> = {
  [ONBOARDING_LANDING_SCREEN]: {pageView: 'Onboarding - Landing', skip: 'Onboarding - Landing Skipped'},
  [ONBOARDING_LOCATION_PERMISSION_SCREEN]: {pageView: 'Onboarding - Location', skip: 'Onboarding - Location Skipped'},
  [ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN]: {
    pageView: 'Onboarding - Alerts',
    skip: 'Onboarding - Alerts Skipped',
  },
  [ONBOARDING_LOGIN_SCREEN]: {pageView: 'Onboarding - Kestrava Login', skip: 'Onboarding - Login Skipped'},
  [ONBOARDING_FAVORITE_ARTISTS_SCREEN]: {
    pageView: 'Onboarding - Fave Artists',
    skip: 'Onboarding - Fave Artists Skipped',
  },
  [ONBOARDING_FAVORITE_FESTIVALS_SCREEN]: {
    pageView: 'Onboarding - Fave Festivals',
    skip: 'Onboarding - Fave Festivals Skipped',
  },
  [ONBOARDING_FAVORITE_VENUES_SCREEN]: {
    pageView: 'Onboarding - Fave Venues',
    skip: 'Onboarding - Fave Venues Skipped',
    skipAttributes: {Type: 'Other'},
  },
};

const click = (label: string, category = 'Onboarding', action = 'Click') => ({
  $Category: category,
  $Action: action,
  $Label: label,
});

/** The step after `screenId` in the configured list; the favourite artists follow the last one. */
export function getNextScreenId(steps: readonly OnboardingScreenId[], screenId: OnboardingScreenId): NextStep | null {
  const artists: NextStep = {
    id: ONBOARDING_FAVORITE_ARTISTS_SCREEN,
    screen: STEP_ROUTES[ONBOARDING_FAVORITE_ARTISTS_SCREEN],
  };
  let candidate: OnboardingScreenId | undefined;
  if (screenId === ONBOARDING_LANDING_SCREEN) {
    // With no listed steps the landing leads straight to the favourites, as the last listed step does.
    if (steps.length === 0) {
      return artists;
    }
    candidate = steps[0];
  } else {
    const at = steps.indexOf(screenId);
    if (steps.length === 0 || at === steps.length - 1) {
      return artists;
    }
    candidate = at === -1 ? steps[0] : steps[at + 1];
  }
  switch (candidate) {
    case ONBOARDING_LOCATION_PERMISSION_SCREEN:
    case ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN:
    case ONBOARDING_LOGIN_SCREEN:
      return {id: candidate, screen: STEP_ROUTES[candidate]};
    default:
      return null;
  }
}

function hasCoordinates(place: unknown): place is {latitude: number; longitude: number} {
  return isRecord(place) && typeof place.latitude === 'number' && typeof place.longitude === 'number';
}

function isAndroid(): boolean {
  return Platform.OS === 'android';
}

function androidVersion(): number {
  return Number.parseInt(String(Platform.Version), 10);
}

/** What the step machine hands every wrapped step screen. */
export interface OnboardingStepProps {
  navigation: NavigationProp<ParamListBase>;
  route: {key: string; name: string; params?: object};
  user_ref: RootState['user_ref'];
  onboarding_ref: OnboardingState;
  notificationsEnabled: unknown;
  isLoggedIn: boolean;
  flagOnboardingComplete: () => void;
  setNotificationsTouched: () => void;
  /** Hands a device position or a picked place to the location routines, as it is. */
  setLocationData: (location: object, determined?: boolean) => void;
  setUserSkippedOnboarding: (skipped: boolean) => void;
  onStepFinished: (skipped?: boolean, screenId?: OnboardingScreenId | false, noAnimation?: boolean) => void;
  skipOnboarding: () => void;
  setAnalyticsEnabled: (enabled: boolean) => void;
  requestPNSPermission: () => void;
  requestLocation: () => void;
  enterManualLocation: () => void;
}

const notificationRecord = (state: RootState): unknown =>
  (state.app_ref as {permissions?: {notifications?: unknown}}).permissions?.notifications ?? null;
const onboardingRef = (state: RootState) => state.onboarding_ref;

/** The root stack's navigation, from a route somewhere inside it. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = parent.getParent()) {
    current = parent;
  }
  return current;
}

export function withOnboardingNavigation<Props extends object>(
  Screen: React.ComponentType<Props & OnboardingStepProps>,
  screenId: OnboardingScreenId,
) {
  function WithOnboardingNavigation(props: Props & Pick<OnboardingStepProps, 'navigation' | 'route'>) {
    const {navigation} = props;
    const dispatch = useDispatch();
    const user = useSelector(userRef);
    const onboarding = useSelector(onboardingRef);
    const notificationsEnabled = useSelector(notificationRecord);
    const isLoggedIn = isUserLoggedIn(user);
    // Read by the step checks and the finish when they run, so they are not made anew at each change.
    const latest = useLatest({isLoggedIn, locationDetermined: onboarding.locationDetermined, notificationsEnabled});

    const [config] = useState(() => ({
      steps: getOnboardingStepConfig().config.map(name => CONFIGURABLE_STEPS[name]) as OnboardingScreenId[],
      location: getLocationConfig(),
      pns: getPnsConfig(),
    }));
    const [showModalLocation, setShowModalLocation] = useState(false);
    const analyticsEnabled = useRef(true);
    // Set once this instance has moved on (or its route is gone): an answer that comes later still
    // stores what it found, but only the step on screen moves the flow.
    const left = useRef(false);
    useEffect(
      () => () => {
        left.current = true;
      },
      [],
    );

    const flagOnboardingComplete = useCallback(
      () => dispatch({type: OnboardingActions.ONBOARDING_COMPLETE}),
      [dispatch],
    );
    const setNotificationsTouched = useCallback(() => dispatch({type: AppActions.NOTIFICATIONS_TOUCHED}), [dispatch]);
    const setUserSkippedOnboarding = useCallback(
      (skipped: boolean) => dispatch({type: OnboardingActions.SET_USER_SKIPPED_ONBOARDING, data: {skipped}}),
      [dispatch],
    );
    const setLocationData = useCallback(
      (location: object, determined = false) => {
        dispatch({type: LocationActions.FETCH_LOCATION, data: location});
        dispatch({type: ConcertsActions.FETCH_MARKET_DMA_GRAPHQL, data: location});
        if (determined) {
          dispatch({type: OnboardingActions.SET_LOCATION_DETERMINED});
        }
      },
      [dispatch],
    );

    const logSkipStepAction = useCallback(() => {
      const events = ONBOARDING_STEP_EVENTS[screenId];
      if (analyticsEnabled.current && events !== undefined) {
        Analytics.trackClickEvent(events.skip, {...click('Skipped'), ...events.skipAttributes});
      }
    }, []);

    /** Replaces the step on screen; nothing once this instance has moved on. */
    const replaceWith = useCallback(
      (screen: RouteName, noAnimation: boolean) => {
        if (left.current) {
          return;
        }
        left.current = true;
        navigation.dispatch(StackActions.replace(screen, noAnimation ? {disabledAnimation: true} : undefined));
      },
      [navigation],
    );

    const completeOnboarding = useCallback(() => {
      if (left.current) {
        return;
      }
      left.current = true;
      if (latest.current.locationDetermined !== true) {
        // Not waited for: the place is stored whenever the lookup answers, the main app showing or not.
        getLocationUsingFastly()
          .then(place => {
            if (hasCoordinates(place)) {
              setLocationData({latitude: place.latitude, longitude: place.longitude}, false);
            }
          })
          .catch(() => {});
      }
      setUserSkippedOnboarding(false);
      const root = rootOf(navigation);
      const routes = root.getState()?.routes ?? [];
      if (routes.some(route => route.name === Routes.AppNavigator)) {
        // Opened over the main app (the profile menu's re-entry): back to that one, not a second one.
        root.dispatch(StackActions.popTo(Routes.AppNavigator));
      } else {
        root.dispatch(StackActions.replace(Routes.AppNavigator));
      }
      flagOnboardingComplete();
    }, [navigation, setLocationData, setUserSkippedOnboarding, flagOnboardingComplete, latest]);

    // The operations call each other (a request finishes its step, finishing may start a request), so
    // they are reached through one ref that holds the current set.
    const ops = useRef<{
      onStepFinished: OnboardingStepProps['onStepFinished'];
      finish: (skipped: boolean, id: OnboardingScreenId, noAnimation: boolean, fromScreen: boolean) => void;
      requestLocation: () => void;
      requestPNSPermission: () => void;
    }>(null as never);

    /** Whether a step needs nothing from the user; a check that fails or does not answer counts as not decided. */
    const isDecided = useCallback(
      async (id: NextStepId): Promise<boolean> => {
        try {
          switch (id) {
            case ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN: {
              const recorded = latest.current.notificationsEnabled !== null;
              if (!isAndroid()) {
                const status = await checkNotificationPermissionStatus();
                return recorded || status === 'blocked';
              }
              return (
                recorded ||
                androidVersion() < RUNTIME_NOTIFICATION_PERMISSION_VERSION ||
                (await checkAndroidNotificationPermission())
              );
            }
            case ONBOARDING_LOCATION_PERMISSION_SCREEN: {
              const status = await permissions.check(
                isAndroid() ? LOCATION_PERMISSION.androidFine : LOCATION_PERMISSION.iosAlways,
              );
              return status !== 'denied';
            }
            case ONBOARDING_LOGIN_SCREEN:
              return latest.current.isLoggedIn;
            default:
              return false;
          }
        } catch (error) {
          log.warn('An onboarding step could not be checked:', (error as Error)?.message);
          return false;
        }
      },
      [latest],
    );

    const navigateToScreen = useCallback(
      async (skipped: boolean, next: NextStep, noAnimation: boolean) => {
        if (await isDecided(next.id)) {
          ops.current.finish(skipped, next.id, noAnimation, false);
        } else {
          replaceWith(next.screen, noAnimation);
        }
      },
      [isDecided, replaceWith],
    );

    /** A step without its prep screen is asked for at once, from the step still on screen. */
    const shouldShowScreen = useCallback(
      (next: NextStep): boolean => {
        if (next.id === ONBOARDING_LOCATION_PERMISSION_SCREEN && !isPrepEnabled(config.location)) {
          ops.current.requestLocation();
          return false;
        }
        if (next.id === ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN && !isPrepEnabled(config.pns)) {
          ops.current.requestPNSPermission();
          return false;
        }
        return true;
      },
      [config],
    );

    const finish = useCallback(
      (skipped: boolean, id: OnboardingScreenId, noAnimation: boolean, fromScreen: boolean) => {
        if (left.current) {
          return;
        }
        // A step passed over because it was decided carries the skip on, but the skip was recorded once.
        if (skipped && fromScreen) {
          logSkipStepAction();
        }
        switch (id) {
          case ONBOARDING_LANDING_SCREEN:
          case ONBOARDING_LOCATION_PERMISSION_SCREEN:
          case ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN:
          case ONBOARDING_LOGIN_SCREEN: {
            const next = getNextScreenId(config.steps, id);
            if (next !== null && shouldShowScreen(next)) {
              navigateToScreen(skipped, next, noAnimation);
            }
            return;
          }
          case ONBOARDING_FAVORITE_ARTISTS_SCREEN:
            replaceWith(Routes.OnboardingFavoriteFestivalsScreen, noAnimation);
            return;
          case ONBOARDING_FAVORITE_FESTIVALS_SCREEN:
            replaceWith(Routes.OnboardingFavoriteVenuesScreen, noAnimation);
            return;
          case ONBOARDING_FAVORITE_VENUES_SCREEN:
            completeOnboarding();
            return;
        }
      },
      [config, logSkipStepAction, shouldShowScreen, navigateToScreen, replaceWith, completeOnboarding],
    );

    const onStepFinished = useCallback(
      (skipped = false, id: OnboardingScreenId | false = false, noAnimation = false) => {
        finish(skipped, id || screenId, noAnimation, true);
      },
      [finish],
    );

    const skipOnboarding = useCallback(() => {
      completeOnboarding();
      setUserSkippedOnboarding(screenId === ONBOARDING_LANDING_SCREEN);
      logSkipStepAction();
    }, [completeOnboarding, setUserSkippedOnboarding, logSkipStepAction]);

    const enterManualLocation = useCallback(() => {
      Analytics.trackClickEvent('Onboarding - Location', click('Manual'));
      setShowModalLocation(true);
    }, []);

    const requestLocation = useCallback(() => {
      Analytics.trackClickEvent('Onboarding - Location', click('Use Current Location'));
      getDeviceLocation(LOCATION_TIMEOUT, false, true).then(
        answer => {
          const {coords, locationBlockedOrDenied} = answer as {coords?: unknown; locationBlockedOrDenied?: boolean};
          if (hasCoordinates(coords)) {
            setLocationData(coords, true);
          }
          if (left.current) {
            return;
          }
          if (locationBlockedOrDenied === true) {
            enterManualLocation();
          } else {
            Analytics.trackClickEvent(
              'Onboarding - Location - Opt-in',
              click('Onboarding', 'Onboarding', 'Opt Into Location'),
            );
            finish(false, ONBOARDING_LOCATION_PERMISSION_SCREEN, false, false);
          }
        },
        () => log.warn('***Location Onboarding error'),
      );
    }, [setLocationData, enterManualLocation, finish]);

    const handlePermissionsSelected = useCallback(
      (allowed: boolean) => {
        if (allowed) {
          Analytics.trackClickEvent(
            'Onboarding - Alerts - Opt-in',
            click('Onboarding', ' Onboarding', 'Opt Into Push'),
          );
        }
        setNotificationsTouched();
        finish(false, ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN, false, false);
      },
      [setNotificationsTouched, finish],
    );

    const requestPNSPermission = useCallback(() => {
      Analytics.trackClickEvent('Onboarding - Alerts', click('Enable'));
      if (isAndroid()) {
        let answered = false;
        requestAndroidNotificationPermission(
          status => {
            answered = true;
            handlePermissionsSelected(status === 'granted');
          },
          () => {
            // Nothing to ask (granted already, or no runtime permission): the step is done all the same.
            if (!answered) {
              finish(false, ONBOARDING_PUSH_NOTIFICATION_PERMISSION_SCREEN, false, false);
            }
          },
        );
        return;
      }
      const request = AppEmitterHelper.requestNotificationPermissions;
      if (typeof request === 'function') {
        let answered = false;
        request(allowed => {
          // The native side answers once; a second answer would finish the step twice.
          if (!answered) {
            answered = true;
            handlePermissionsSelected(allowed === true);
          }
        });
      }
    }, [handlePermissionsSelected, finish]);

    ops.current = {onStepFinished, finish, requestLocation, requestPNSPermission};

    const setAnalyticsEnabled = useCallback((enabled: boolean) => {
      analyticsEnabled.current = enabled;
    }, []);

    const onCityPicked = useCallback(
      (place: Record<string, unknown>) => {
        setLocationData(place, true);
        finish(false, ONBOARDING_LOCATION_PERMISSION_SCREEN, false, false);
      },
      [setLocationData, finish],
    );

    const onPickerLeft = useCallback(() => {
      getDeviceLocation(LOCATION_TIMEOUT, true, true).then(
        answer => {
          const coords = (answer as {coords?: unknown}).coords;
          if (hasCoordinates(coords)) {
            setLocationData(coords, true);
          }
          finish(false, ONBOARDING_LOCATION_PERMISSION_SCREEN, false, false);
        },
        () => log.warn('error'),
      );
    }, [setLocationData, finish]);

    const closePicker = useCallback(() => setShowModalLocation(false), []);

    // After the wrapped screen's own first-show work, which runs in its effects before this one.
    useEffect(() => {
      const events = ONBOARDING_STEP_EVENTS[screenId];
      if (analyticsEnabled.current && events !== undefined) {
        Analytics.trackPageView(events.pageView, {}, {localytics: {name: `${events.pageView} Viewed`}});
      }
    }, []);

    const stepProps = useMemo(
      () => ({
        user_ref: user,
        onboarding_ref: onboarding,
        notificationsEnabled,
        isLoggedIn,
        flagOnboardingComplete,
        setNotificationsTouched,
        setLocationData,
        setUserSkippedOnboarding,
        onStepFinished,
        skipOnboarding,
        setAnalyticsEnabled,
        requestPNSPermission,
        requestLocation,
        enterManualLocation,
      }),
      [
        user,
        onboarding,
        notificationsEnabled,
        isLoggedIn,
        flagOnboardingComplete,
        setNotificationsTouched,
        setLocationData,
        setUserSkippedOnboarding,
        onStepFinished,
        skipOnboarding,
        setAnalyticsEnabled,
        requestPNSPermission,
        requestLocation,
        enterManualLocation,
      ],
    );

    return (
      <>
        <Screen {...props} {...stepProps} />
        {showModalLocation ? (
          <LocationOverlayView
            showModalLocation={showModalLocation}
            onLocationChanged={onCityPicked}
            noActionDone={onPickerLeft}
            closeModalLocation={closePicker}
          />
        ) : null}
      </>
    );
  }
  WithOnboardingNavigation.displayName = `withOnboardingNavigation(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithOnboardingNavigation;
}
