import React from 'react';
import {AppState, Image, StyleSheet, View, type AppStateStatus, type NativeEventSubscription, Platform} from 'react-native';
import {Provider} from 'react-redux';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {CommonActions, NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {store} from '../state/store';
import {components} from '../ui/components';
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

export const navigationRef = createNavigationContainerRef();

type NavigatorState = {routeNames?: readonly string[]; routes?: ReadonlyArray<{state?: NavigatorState}>} | undefined;

function hasRoute(state: NavigatorState, name: string): boolean {
  return state !== undefined && (state.routeNames?.includes(name) === true || (state.routes ?? []).some(route => hasRoute(route.state, name)));
}

// How long a navigation waits for the navigator of its route to mount.
const MOUNT_WAIT_MS = 10000;

/**
 * Navigates from outside the screens: the container hands the action to the navigator that has the route.
 * A link released as start-up ends can name a tab route just before the main app's navigators mount; it
 * goes once they have.
 */
export const callNavigate: CallNavigate = (routeName, params) => {
  if (!navigationRef.isReady()) {
    return;
  }
  const go = () => navigationRef.dispatch(CommonActions.navigate(routeName, params as object | undefined));
  if (hasRoute(navigationRef.getRootState() as NavigatorState, routeName)) {
    go();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (hasRoute(navigationRef.getRootState() as NavigatorState, routeName)) {
      stop();
      clearTimeout(expiry);
      go();
    }
  });
  const expiry = setTimeout(stop, MOUNT_WAIT_MS);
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
  private appState: AppStateStatus | string = AppState.currentState ?? 'active';
  private launchReporter = new LaunchReporter();
  private appStateSubscription: NativeEventSubscription | null = null;
  private started = false;
  private unmounted = false;

  state: AppComponentState = {childrenComponents: [<SplashImage key="splash" />]};

  componentDidMount(): void {
    orientation.lockToPortrait();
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
    if (isReturnToForeground(String(this.appState), nextAppState)) {
      log.debug('App has come to the foreground!');
      this._handleAppLaunchOrActivate(false);
      Analytics.executeBGPageViewCalls();
      checkNotificationPermission().catch(() => {});
    }
    this.appState = nextAppState;
  };

  startApp(): void {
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
    } = components;
    this.setState({
      childrenComponents: [
        <NavigationContainer key="app-switch-navigator" ref={navigationRef}>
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
    const {PersistentStorage} = components;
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
