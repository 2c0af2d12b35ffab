/*
 * Checks the app's start, its reaction to foreground changes, and the holding of navigations that
 * come too early. The first group mounts the real App and steers it through the resettable
 * platform controls and spies. The second mounts a small navigator tree on the same navigationRef,
 * so callNavigate meets routes that come and go at the test's command. The store, the ref and the
 * held navigation are module state that outlives a single test, which is why the first group
 * resets the controls and drains the request queue.
 */
import React from 'react';
import {AppState, Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, render, screen} from '@testing-library/react-native';
import App, {callNavigate, navigationRef, releaseHeldNavigation} from './App';
import {launchTypeControl} from '../platform/launchType';
import {remoteConfigControl} from '../platform/remoteConfig';
import {nativeSplash} from '../platform/nativeSplash';
import {permissions} from '../platform/permissions';
import {Analytics} from '../services/analytics/Analytics';
import {store} from '../state/store';

describe('App', () => {
  // The live splash pulses and keeps an 8 s fallback: fake timers keep both inside the test.
  beforeEach(() => {
    jest.useFakeTimers();
    remoteConfigControl.reset();
    launchTypeControl.reset();
    nativeSplash.reset();
  });

  // The start sets off calls to services nobody answers here; each routine ends once its call has failed.
  // Waiting for the queue to drain keeps their last words inside the test that caused them.
  afterEach(async () => {
    // Order matters: unmounting comes first, while the fake timers are still in place, and real
    // timers must be back before the loop, whose 10 ms waits would otherwise hang. After about
    // 3000 ms of waits the loop gives up without failing the test.
    screen.unmount();
    jest.useRealTimers();
    for (let waited = 0; store.getState().network_ref.queue.length > 0 && waited < 3000; waited += 10) {
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
    }
  });

  // The splash image is there at the first render because startUp awaits its checks before it
  // swaps the children; findByTestId then waits for that swap.
  it('shows the splash image, then the first route of the root stack', async () => {
    render(<App />);
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(nativeSplash.isHidden()).toBe(true);
  });

  // Wherever the failure is absorbed on its way up, startUp still has to reach startApp, so the
  // first route must appear.
  it('still starts when fetching the remote configuration fails', async () => {
    remoteConfigControl.failNext('fetchAndActivate');
    render(<App />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });

  it('on a return from "inactive" asks the launch type again, replays page views and checks notifications', async () => {
    let listener: ((state: string) => void) | undefined;
    // Keeps the registered handler, so the test can play the system's state changes by hand.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler: any) => {
      listener = handler;
      return {remove: jest.fn()} as any;
    });
    const replay = jest.spyOn(Analytics, 'executeBGPageViewCalls');
    const launch = jest.spyOn(Analytics, 'logAppLaunch');
    const notifications = jest.spyOn(permissions, 'checkNotifications');
    render(<App />);
    await screen.findByTestId('splash-screen');
    // Queued only after the start, so the launch report made at mounting does not use it up and
    // the return to the foreground gets it.
    launchTypeControl.queue({type: 'deeplink', payload: {url: 'orvantaapp://event/1'}});
    // Mounting has already checked the permission, so the return is measured as one more than this
    // count.
    const checksBefore = notifications.mock.calls.length;
    act(() => listener?.('inactive'));
    act(() => listener?.('active'));
    expect(launch).toHaveBeenCalledWith('deeplink', {url: 'orvantaapp://event/1'});
    expect(replay).toHaveBeenCalledTimes(1);
    expect(notifications.mock.calls.length).toBe(checksBefore + 1);
    // The app is already recorded as active, so a second "active" is no return and the replay
    // count stays at 1.
    act(() => listener?.('active'));
    expect(replay).toHaveBeenCalledTimes(1);
    [spy, replay, launch, notifications].forEach(s => s.mockRestore());
  });

  it('removes its app-state subscription when destroyed', async () => {
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockReturnValue({remove} as any);
    const {unmount} = render(<App />);
    await screen.findByTestId('splash-screen');
    act(() => unmount());
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('callNavigate', () => {
  // The navigators here are the test's own, so their route names are not the app's.
  const navigateTo = callNavigate as (routeName: string, params?: object) => void;
  // Two nested levels, because a held route may belong to an inner navigator and be found only by
  // searching below the root.
  const Root = createStackNavigator();
  const Inner = createStackNavigator();
  const Screen = ({route}: {route: {name: string}}) => <Text testID={`at-${route.name}`}>{route.name}</Text>;
  function InnerNavigator() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="InnerHome" component={Screen} />
        <Inner.Screen name="InnerDetail" component={Screen} />
      </Inner.Navigator>
    );
  }
  // Swaps the root's one route. While it is Waiting, nothing mounted knows InnerHome or
  // InnerDetail; with Main, the inner navigator brings both. The two callbacks are wired as in
  // App, since they are what sends a held navigation.
  function Shell({withInner}: {withInner: boolean}) {
    return (
      <NavigationContainer ref={navigationRef} onReady={releaseHeldNavigation} onStateChange={releaseHeldNavigation}>
        <Root.Navigator>
          {withInner ? (
            <Root.Screen name="Main" component={InnerNavigator} />
          ) : (
            <Root.Screen name="Waiting" component={Screen} />
          )}
        </Root.Navigator>
      </NavigationContainer>
    );
  }

  it('holds a navigation to a route no mounted navigator has, and sends the latest once one has it', async () => {
    // The library reports an unhandled action through console.error in development, so the spy
    // both silences and records it.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Shell withInner={false} />);
    await screen.findByTestId('at-Waiting');
    // Neither route is mounted yet, so the second call replaces the first in the single held slot
    // and InnerHome is forgotten.
    act(() => {
      navigateTo('InnerHome');
      navigateTo('InnerDetail', {id: 7});
    });
    expect(screen.queryByTestId('at-InnerDetail')).toBeNull();
    view.rerender(<Shell withInner />);
    // InnerHome is the inner navigator's initial route, so seeing InnerDetail proves that the held
    // navigation was sent.
    expect(await screen.findByTestId('at-InnerDetail')).toBeTruthy();
    expect((navigationRef.getCurrentRoute() as {params?: unknown} | undefined)?.params).toEqual({id: 7});
    // Nothing was dispatched that no navigator could handle.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/not handled by any navigator/);
    warn.mockRestore();
  });
});
