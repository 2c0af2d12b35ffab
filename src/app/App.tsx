/*
 * Starts the app and holds its root component, along with the way to navigate from outside the
 * screens. On mounting, App shows a splash image while the environment check and remote
 * configuration run, then swaps it for the navigation container and the app-wide handlers. A
 * failed preparation is logged and does not stop the start. Handlers navigate through
 * callNavigate, which dispatches at once or keeps the request in one module-level slot. The
 * container's ready and state-change callbacks empty that slot once a mounted navigator owns the
 * route.
 */
import React from 'react';
import {
  AppState,
  Image,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
  Platform,
} from 'react-native';
import {Provider} from 'react-redux';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {CommonActions, NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {store} from '../state/store';
import * as handlers from './appWideHandlers';
import {theme} from '../ui/theme/theme';
import {scaleX, scaleY} from '../ui/theme/metrics';
import MainNavigator from './MainNavigator';
import {Analytics} from '../services/analytics/Analytics';
import {orientation} from '../platform/orientation';
import {nativeSplash} from '../platform/nativeSplash';
import {checkEnvironmentAtStartup} from '../config/currentEnvironment';
import {checkNotificationPermission, isReturnToForeground, LaunchReporter, prepareRemoteConfig} from './startup';
import type {CallNavigate} from '../config/routeNames';
import {log} from '../platform/log';

/**
 * One ref for the whole module: the container in startApp fills it, and until then isReady() is
 * false and navigations are held.
 */
export const navigationRef = createNavigationContainerRef();

type NavigatorState = {routeNames?: readonly string[]; routes?: ReadonlyArray<{state?: NavigatorState}>} | undefined;

/** True when a navigator now mounted has a route of that name. */
export function isRouteMounted(state: NavigatorState, routeName: string): boolean {
  if (!state) {
    return false;
  }
  // Looks at this navigator's own names first, then goes down into the nested states. With Main at
  // the root and InnerDetail inside it, the root's names miss, but the state under the Main route
  // matches. A route whose navigator has not rendered has no nested state and counts as not
  // mounted.
  return (
    Boolean(state.routeNames?.includes(routeName)) ||
    (state.routes ?? []).some(route => isRouteMounted(route.state, routeName))
  );
}

// The latest navigation asked for before the navigator that owns its route was there (a link at launch
// arrives while the splash still stands in for the main app); it goes once that navigator is mounted.
let heldNavigation: {routeName: string; params?: unknown} | null = null;

function dispatchNavigation(routeName: string, params: unknown): boolean {
  // isReady() must be asked first, as there is no root state to search before the container is
  // ready. False tells the caller that nothing was sent, so it can hold the request.
  if (!navigationRef.isReady() || !isRouteMounted(navigationRef.getRootState() as NavigatorState, routeName)) {
    return false;
  }
  navigationRef.dispatch(CommonActions.navigate(routeName, params as object | undefined));
  return true;
}

/** Sends the held navigation once its navigator is mounted; called at every change of the navigation state. */
export function releaseHeldNavigation(): void {
  // The slot is cleared only after a successful dispatch, so a request that still has no navigator
  // waits for the next state change.
  if (heldNavigation && dispatchNavigation(heldNavigation.routeName, heldNavigation.params)) {
    heldNavigation = null;
  }
}

/**
 * Navigates from outside the screens: the container hands the action to the navigator that has the route.
 * A route that no mounted navigator has yet is held (the latest only) until one has it.
 */
export const callNavigate: CallNavigate = (...[routeName, params]) => {
  if (dispatchNavigation(routeName, params)) {
    // A newer navigation that went through also drops an older held one, which could otherwise
    // pull the user away later.
    heldNavigation = null;
  } else {
    heldNavigation = {routeName, params};
  }
};

const logoBox = Platform.OS === 'android' ? {height: 54, width: 250} : {height: 70, width: 230};

export function SplashImage() {
  return (
    <View style={styles.splash} testID="app-splash">
      <Image
        source={require('../../assets/logo.png')}
        resizeMode="contain"
        style={{height: scaleY(logoBox.height), width: scaleX(logoBox.width)}}
      />
    </View>
  );
}

interface AppComponentState {
  childrenComponents: React.ReactElement[];
}

export default class App extends React.Component<object, AppComponentState> {
  /**
   * The last state seen, against which the next change is compared; it counts as active when the
   * platform reports none yet.
   */
  private appState: AppStateStatus | string = AppState.currentState ?? 'active';
  private launchReporter = new LaunchReporter();
  private appStateSubscription: NativeEventSubscription | null = null;
  private started = false;
  /**
   * Set on unmounting, because startUp may still be awaiting its checks then and must not go on to
   * start the app.
   */
  private unmounted = false;

  state: AppComponentState = {childrenComponents: [<SplashImage key="splash" />]};

  componentDidMount(): void {
    orientation.lockToPortrait();
    // True marks a cold start; the return to the foreground passes false to the same reporter.
    this._handleAppLaunchOrActivate(true);
    checkNotificationPermission().catch(() => {});
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
    this.startUp();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.appStateSubscription?.remove();
  }

  private async startUp(): Promise<void> {
    // Both steps share one try, so a failed environment check also skips the remote configuration,
    // and the app starts either way.
    try {
      const environment = await checkEnvironmentAtStartup();
      await prepareRemoteConfig(environment);
    } catch (error) {
      log.warn('Remote configuration step failed; starting with the active values:', (error as Error)?.message);
    }
    if (!this.unmounted) {
      this.startApp();
    }
  }

  _handleAppLaunchOrActivate = (isStart: boolean): void => {
    this.launchReporter.handleAppLaunchOrActivate(isStart);
  };

  _handleAppStateChange = (nextAppState: AppStateStatus): void => {
    // Compared before the new state is stored below; storing it first would make old and new equal
    // and hide the return.
    if (isReturnToForeground(String(this.appState), nextAppState)) {
      log.debug('App has come to the foreground!');
      this._handleAppLaunchOrActivate(false);
      Analytics.executeBGPageViewCalls();
      checkNotificationPermission().catch(() => {});
    }
    this.appState = nextAppState;
  };

  startApp(): void {
    // Runs once: a repeated call neither hides the native splash again nor replaces the mounted
    // children.
    if (this.started) {
      return;
    }
    this.started = true;
    nativeSplash.hide();
    const {
      NotificationHandler,
      ToastView,
      DeeplinkHandler,
      ErrorHandler,
      TodaysEventHandler,
      NetworkHandler,
      IdentityHandler,
      ConnectivityHandler,
      OverlayVideoPlayer,
    } = handlers;
    // Replacing the whole array removes the splash image, and the keys identify its elements. The
    // handlers are siblings of the container, outside its navigation context, so those that
    // navigate are given callNavigate.
    this.setState({
      childrenComponents: [
        <NavigationContainer
          key="app-switch-navigator"
          ref={navigationRef}
          onReady={releaseHeldNavigation}
          onStateChange={releaseHeldNavigation}>
          <MainNavigator />
        </NavigationContainer>,
        <NotificationHandler key="notification-handler" />,
        <ToastView key="toast-view" />,
        <DeeplinkHandler key="deeplink-handler" callNavigate={callNavigate} />,
        <ErrorHandler key="error-handler" callNavigate={callNavigate} />,
        <TodaysEventHandler key="todays-event-handler" callNavigate={callNavigate} />,
        <NetworkHandler key="network-handler" />,
        <IdentityHandler key="identity-handler" />,
        <ConnectivityHandler key="connectivity-handler" />,
        <OverlayVideoPlayer key="overlay-video-player" />,
      ],
    });
  }

  render() {
    // PersistentStorage sits inside the Provider and around the changing children, so it stays
    // mounted when the splash gives way to the app.
    const {PersistentStorage} = handlers;
    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <Provider store={store}>
            <PersistentStorage>{this.state.childrenComponents}</PersistentStorage>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.splash.background,
  },
});
