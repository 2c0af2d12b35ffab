// The first route of the root stack. It waits for the start-up chain, starts the device session and
// decides where the app goes first: the force-upgrade screen, onboarding, the main app (at-venue or not)
// or the offline screen.
import React, {useEffect, useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import {getRemoteConfigValue} from '../config/remoteConfig';
import {DataActions} from '../data/actionTypes';
import {OnboardingActions} from '../features/onboarding/actionTypes';
import {Routes} from '../config/routeNames';
import type {AppNavigatorParams, MainStackParamList} from '../navigation/routes';
import {Analytics} from '../services/analytics/Analytics';
import {setLocalyticsForAtVenue} from '../services/geofence/atLaunchLocalytics';
import {getCurrentLocation} from '../services/location/locationService';
import {AppActions} from '../state/app/actionTypes';
import {forceUpgrade} from '../services/appUtils/checks';
import {SessionActions} from '../state/app/sessionActions';
import {ShellActions} from '../state/shell/actionTypes';
import type {AppDispatch, RootState} from '../state/store';
import {theme} from '../ui/theme/theme';
import {useLatest} from '../ui/components/useLatest';
import {readableAppVersion} from './splash/appVersion';
import PulsingLogo from './splash/PulsingLogo';
import {
  chooseNextView,
  fallbackDiagnostics,
  isForceOnboarding,
  isOnboardingCompleted,
  isOnline,
  needsOnboarding,
  pendingDependencies,
  type SplashSlices,
} from './splash/routing';
import {splashStartup} from './splash/startupFlag';
import {useFirstShowEffect} from '../ui/components/useFirstShowEffect';

/** After this long on the splash the app goes on to the main app whatever it is still waiting for. */
export const SPLASH_FALLBACK_MS = 8000;

export const MIN_VERSION_KEYS = {ios: 'min_version_ios', android: 'min_version_android'} as const;

type Props = StackScreenProps<MainStackParamList, 'SplashScreen'>;

function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  return ref.current;
}

function useSplashSlices(): SplashSlices {
  return {
    app_ref: useSelector((state: RootState) => state.app_ref),
    concerts_ref: useSelector((state: RootState) => state.concerts_ref),
    flags: useSelector((state: RootState) => state.flags),
    location_ref: useSelector((state: RootState) => state.location_ref),
    onboarding_ref: useSelector((state: RootState) => state.onboarding_ref),
    ticket_ref: useSelector((state: RootState) => state.ticket_ref),
    deeplink_ref: useSelector((state: RootState) => state.deeplink_ref),
    going_ref: useSelector((state: RootState) => state.going_ref),
    connectivity_ref: useSelector((state: RootState) => state.connectivity_ref),
  };
}

/**
 * How far the splash has gone. Once it has moved the app on it acts no more: late timers, answers and
 * watch runs must not navigate from beneath the screen it opened (above all past a required upgrade).
 */
interface Departure {
  /** It navigated to a route over itself (force upgrade, at-venue). */
  covered: boolean;
  /**
   * It opened the offline screen over itself. Its timers stay off, but the watch goes on: once the app is
   * back online with a session it takes the offline screen away and chooses the next view.
   */
  offline: boolean;
  /** It replaced itself, or was removed. */
  gone: boolean;
}

export default function SplashView({navigation}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const slices = useSplashSlices();
  // The fallback timer is set at mount; it reads the slices of the latest drawing when it fires.
  const latestSlices = useLatest(slices);
  const [forceUpgradeShown, setForceUpgradeShown] = useState(false);

  const app = slices.app_ref;
  const dataMigrationComplete = app.initalization.dataMigrationComplete;
  const previousDataMigrationComplete = usePrevious(dataMigrationComplete);
  const {deviceId, deviceSessionToken} = app.sessionData;
  const dependancyTargets = app.dataMigration.dependancyTargets;
  const online = isOnline(slices);
  const reportedOnline = slices.connectivity_ref.isOnline;

  const departure = useRef<Departure>({covered: false, offline: false, gone: false});
  const fallbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopFallback = () => {
    if (fallbackTimer.current !== null) {
      clearTimeout(fallbackTimer.current);
      fallbackTimer.current = null;
    }
  };

  const setStartupStatus = (value: boolean) => dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: value}});

  const navigateOver = (
    route: 'ForceUpgradeScreen' | 'NoConnectivityScreen' | 'AppNavigator',
    params?: AppNavigatorParams,
  ) => {
    const state = departure.current;
    if (route === Routes.NoConnectivityScreen) {
      if (state.gone || state.covered || state.offline) {
        return;
      }
      state.offline = true;
      stopFallback();
      navigation.navigate(route);
      return;
    }
    // A required upgrade still goes over any screen the splash opened; nothing else does.
    if (state.gone || (state.covered && route !== Routes.ForceUpgradeScreen)) {
      return;
    }
    state.covered = true;
    stopFallback();
    leaveOfflineScreen();
    if (route === Routes.AppNavigator) {
      navigation.navigate(route, params);
    } else {
      navigation.navigate(route);
    }
  };

  const replaceBy = (route: 'OnboardingNavigator' | 'AppNavigator') => {
    const state = departure.current;
    // The splash may ask more than once to leave; only the first request finds it there.
    if (state.gone || state.covered) {
      return;
    }
    state.gone = true;
    stopFallback();
    leaveOfflineScreen();
    navigation.replace(route);
  };

  /** Back online: the offline screen goes before the splash moves the app on. */
  function leaveOfflineScreen(): void {
    if (departure.current.offline) {
      departure.current.offline = false;
      navigation.popTo(Routes.SplashScreen);
    }
  }

  /** Its timers and the location step stop once it has opened any screen. */
  const hasLeft = () => departure.current.covered || departure.current.gone || departure.current.offline;
  /** The watch still chooses a view beneath the offline screen. */
  const isSettled = () => departure.current.covered || departure.current.gone;

  const checkForceUpgrade = (): boolean => {
    const key = Platform.OS === 'ios' ? MIN_VERSION_KEYS.ios : MIN_VERSION_KEYS.android;
    if (!forceUpgrade(readableAppVersion(), getRemoteConfigValue(key))) {
      return false;
    }
    setForceUpgradeShown(true);
    navigateOver(Routes.ForceUpgradeScreen);
    return true;
  };

  const goToOnboardingScreen = () => {
    dispatch({type: OnboardingActions.ONBOARDING_STARTED});
    replaceBy(Routes.OnboardingNavigator);
  };

  const getLocationData = () => {
    if (hasLeft()) {
      return;
    }
    getCurrentLocation(false)
      .catch(() => undefined)
      .then(found => {
        if (hasLeft()) {
          return;
        }
        if (found) {
          dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: found});
        }
        replaceBy(Routes.AppNavigator);
      });
  };

  const init = () => {
    dispatch({type: SessionActions.INIT_REF_APPLICATION, data: {skipValidation: true}});
    if (hasLeft()) {
      return;
    }
    if (isForceOnboarding(slices.flags)) {
      dispatch({type: OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG});
      goToOnboardingScreen();
    } else if (isOnboardingCompleted(slices)) {
      getLocationData();
    }
  };

  const nextView = () => {
    const decision = chooseNextView(slices);
    if (decision.kind === 'wait') {
      return;
    }
    if (decision.kind === 'onboarding') {
      goToOnboardingScreen();
      return;
    }
    if (decision.updateAtVenueAttributes) {
      setLocalyticsForAtVenue(slices.going_ref.eventsGoing, slices.ticket_ref.list);
    }
    if (decision.kind === 'atVenue') {
      setStartupStatus(true);
      navigateOver(Routes.AppNavigator, {
        eventData: decision.eventToday,
        // The main app is told "no venue" with false, as the at-venue check answers.
        geoLocatedInVenueId: decision.venue,
        goToAtVenue: true,
      });
      return;
    }
    if (decision.releaseStartup) {
      setStartupStatus(true);
    }
    Analytics.trackError('Splash', {scenario: decision.scenario});
    replaceBy(Routes.AppNavigator);
  };

  const onFallback = () => {
    fallbackTimer.current = null;
    if (hasLeft()) {
      return;
    }
    // A first start still gets its onboarding while the session cannot start: skipping it would lose the
    // first-run choices, which nothing asks again. The session goes on renewing itself beneath it.
    if (needsOnboarding(latestSlices.current)) {
      goToOnboardingScreen();
    } else {
      getLocationData();
    }
    dispatch({type: DataActions.SET_GOING_EVENTS_INITIALIZED});
    Analytics.trackError('Splash', fallbackDiagnostics(latestSlices.current));
  };

  const startFallback = () => {
    if (fallbackTimer.current === null && !hasLeft()) {
      fallbackTimer.current = setTimeout(onFallback, SPLASH_FALLBACK_MS);
    }
  };

  /**
   * Back online beneath the offline screen: the start-up it broke off goes on from where it stood (the
   * session renews itself), with a new fallback, so the app does not wait on the offline screen for ever.
   */
  const resumeAfterOffline = () => {
    leaveOfflineScreen();
    if (isSettled() || !splashStartup.isInitialised()) {
      return;
    }
    startFallback();
    if (isForceOnboarding(slices.flags)) {
      goToOnboardingScreen();
    } else if (isOnboardingCompleted(slices)) {
      getLocationData();
    }
  };
  const previousReportedOnline = usePrevious(reportedOnline);

  // Mount steps, once per showing of the splash.
  // Runs once at mount by design; the watch below follows the changes.
  useFirstShowEffect(() => {
    setStartupStatus(false);
    dispatch({type: DataActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    dispatch({type: DataActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    const state = departure.current;
    if (!checkForceUpgrade()) {
      if (dataMigrationComplete) {
        splashStartup.markInitialised();
        init();
      }
      startFallback();
    }
    return () => {
      state.gone = true;
      stopFallback();
    };
  });

  // The watch: reads the state of the render it follows. It follows exactly the values of its list; the
  // rest is read as it stands in the same render.
  const watchNow = useLatest({
    app,
    online,
    previousReportedOnline,
    checkForceUpgrade,
    init,
    navigateOver,
    nextView,
    resumeAfterOffline,
  });
  useEffect(() => {
    const now = watchNow.current;
    if (forceUpgradeShown) {
      return;
    }
    if (
      now.online &&
      departure.current.offline &&
      now.previousReportedOnline !== undefined &&
      now.previousReportedOnline !== reportedOnline
    ) {
      now.resumeAfterOffline();
    }
    // Having left, the splash only still starts the session once (below); it chooses no view.
    if (!now.online && !isSettled()) {
      if (deviceId && deviceSessionToken) {
        now.nextView();
      } else {
        now.navigateOver(Routes.NoConnectivityScreen);
      }
    }
    if (dataMigrationComplete && !previousDataMigrationComplete && !splashStartup.isInitialised()) {
      splashStartup.markInitialised();
      now.checkForceUpgrade();
      now.init();
    } else if (
      dataMigrationComplete &&
      previousDataMigrationComplete &&
      deviceSessionToken &&
      !isSettled() &&
      // Beneath the offline screen the splash waits until the app is online again.
      !(departure.current.offline && !now.online)
    ) {
      const pending = pendingDependencies(now.app);
      if (pending.length === 0) {
        now.nextView();
        return;
      }
      for (const record of pending) {
        dispatch({type: record.dependancy, data: record.dependancyData});
        dispatch({type: AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY, data: record});
      }
    }
  }, [
    forceUpgradeShown,
    reportedOnline,
    previousDataMigrationComplete,
    dataMigrationComplete,
    deviceSessionToken,
    deviceId,
    dependancyTargets,
    slices.flags,
    watchNow,
    dispatch,
  ]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <PulsingLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.splash.background,
  },
});
