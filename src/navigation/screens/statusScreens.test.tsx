/*
 * Renders the error screen, the force-upgrade screen and the launch router inside real stack
 * navigators and a real store. Each test gets a new store whose dispatch is wrapped to note the
 * action types before passing them on. Results are read from the navigation ref, the noted types,
 * the store's state or the link opener's record. State the launch router depends on has to be
 * dispatched before it is rendered, because it decides on mount.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type NavigationState} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {buildSettings} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../../platform/deviceInfo';
import {linkOpenerControl} from '../../platform/linkOpener';
import type {AppAction} from '../../state/actionTypes';
import {ShellActions} from '../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import ErrorScreen from './ErrorScreen';
import ForceUpgradeScreen from './ForceUpgradeScreen';
import PreConcertsScreen from './PreConcertsScreen';

const Stack = createStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<any>();
let store: AppStore;
let dispatched: string[];

// Set once for all the tests here, whereas the store and the link opener's record start afresh for
// each test.
beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  store = createAppStore();
  dispatched = [];
  // Kept before the spy takes its place: calling store.dispatch inside the mock would call the
  // mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  linkOpenerControl.reset();
});
// A platform set by one test would otherwise still hold in the next.
afterEach(() => deviceTraitsControl.reset());

/**
 * Draws nothing, since for the target screens only the route name matters.
 */
const Shown = () => null;

/** A stack of the home screen, the screen under test and the cart, in the real store. */
function showStack(first: string, screenOf: React.ComponentType<any>, initialParams?: object) {
  // The screen under test is registered last but named as the initial route, so the stack starts
  // with that one entry and the other two are only destinations.
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name={Routes.HomeScreen} component={Shown} />
          <Stack.Screen name={Routes.AppetizeCartScreen} component={Shown} />
          <Stack.Screen name={first} component={screenOf} initialParams={initialParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Names from the bottom of the stack to the top. The stack is the root navigator here, so the root
 * state's routes are its entries.
 */
const routes = () => (navigationRef.getRootState() as NavigationState).routes.map(route => route.name);
/**
 * Gives the whole route, so tests can check its parameters as well as its name.
 */
const focused = () => navigationRef.getCurrentRoute();

describe('the error screen', () => {
  it('shows a title alone as one line without a button', () => {
    showStack(Routes.ErrorConcertsScreen, ErrorScreen, {title: 'Oops, something went wrong!'});
    expect(screen.getByTestId('error-screen')).toHaveTextContent('Oops, something went wrong!');
    expect(screen.queryByTestId('error-screen:button')).toBeNull();
  });

  it('draws an empty column without parameters', () => {
    showStack(Routes.ErrorConcertsScreen, ErrorScreen);
    expect(screen.getByTestId('error-screen')).toHaveTextContent('');
  });

  // The expected list has two entries because the target is put on top and the error screen stays
  // below it.
  it('navigates to the button route, leaving the error screen behind it', () => {
    showStack(Routes.ErrorConcertsScreen, ErrorScreen, {
      title: 'Oops, something went wrong!',
      text: 'We cant seem to find that event.',
      button: {text: 'RETURN TO CONCERTS', routeName: Routes.AppetizeCartScreen},
    });
    fireEvent.press(screen.getByText('RETURN TO CONCERTS'));
    expect(routes()).toEqual([Routes.ErrorConcertsScreen, Routes.AppetizeCartScreen]);
  });

  // Here the target takes the error screen's place, so one entry is left and there is nothing to
  // go back to. Without the flag the list would be the two-entry one of the test above.
  it('with `replace`, going back from the retried route does not return to it', () => {
    showStack(Routes.ErrorAppetizeScreen, ErrorScreen, {
      text: 'Please retry again',
      button: {text: 'RETRY', routeName: Routes.AppetizeCartScreen},
      replace: true,
    });
    fireEvent.press(screen.getByText('RETRY'));
    expect(routes()).toEqual([Routes.AppetizeCartScreen]);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('the force-upgrade screen', () => {
  // The page is given as a function, so the address is read when the test runs and not when the
  // table is built.
  it.each([
    ['ios', 'App Store', () => buildSettings.links.appStorePage],
    ['android', 'Play Store', () => buildSettings.links.playStorePage],
  ] as const)('on %s names the %s and opens its page', (platform, storeName, page) => {
    // The platform has to be set before rendering, as the text is checked on the first result
    // without another render.
    deviceTraitsControl.set({platform});
    showStack(Routes.ForceUpgradeScreen, ForceUpgradeScreen);
    expect(
      screen.getByText(
        `The latest version of Orvanta includes important improvements and fixes. Please visit the ${storeName} to update.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    // Comparing the whole list also proves that one press opens one page.
    expect(linkOpenerControl.opened()).toEqual([page()]);
  });
});

describe('the launch router', () => {
  /** The router above the home screen, as the home stack holds it: going home takes it off the stack. */
  const showRouter = () => {
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={Routes.HomeScreen}>
            <Stack.Screen name={Routes.HomeScreen} component={Shown} />
            <Stack.Screen name={Routes.PreConcertsScreen} component={PreConcertsScreen} initialParams={{}} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The router is pushed on top of an existing home entry, so its pop has somewhere to land.
    // Wrapping this in act lets the mount effect and the navigation it starts finish before the
    // assertions.
    act(() => navigationRef.navigate(Routes.PreConcertsScreen));
  };

  // The status is stored before the router mounts, so its first run sees isOnline as false and
  // leaves before the dispatch that releases start-up.
  it('offline goes straight home without releasing start-up', () => {
    act(() => {
      store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    });
    showRouter();
    expect(focused()?.name).toBe(Routes.HomeScreen);
    expect(dispatched).not.toContain(ShellActions.SET_APP_INIT_STATUS);
  });

  it('with a pending link and start-up already released neither dispatches nor navigates', () => {
    act(() => {
      store.dispatch({type: ShellActions.DEEPLINK_FOUND, data: true});
      store.dispatch({type: ShellActions.SET_APP_INIT_STATUS, data: {data: true}});
    });
    // Clears the types noted during the setup above; the expected empty list then speaks for the
    // router alone.
    dispatched = [];
    showRouter();
    expect(focused()?.name).toBe(Routes.PreConcertsScreen);
    expect(dispatched).toEqual([]);
  });

  it('with a pending link releases start-up for the link router', () => {
    act(() => {
      store.dispatch({type: ShellActions.DEEPLINK_FOUND, data: true});
    });
    showRouter();
    // Checks the stored result and not just the dispatched type, which covers the reducer as well.
    expect(store.getState().deeplink_ref.appInit).toBe(true);
  });

  it('on a show day goes home with the three at-venue parameters', () => {
    // The show starts an hour from now, and its key in eventsGoing is the same as its
    // discovery_id.
    const show = {
      discovery_id: 'E1',
      event_date_timestamp_utc: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
      venue: {discovery_id: 'V1', is_orvanta_owned: true},
    };
    act(() => {
      store.dispatch({type: DataActions.UPDATE_USER_EVENTS_GOING, data: {eventsGoing: {E1: show}}});
    });
    showRouter();
    // No device location is stored in this test, so the venue is expected as false while the event
    // alone brings the at-venue parameters.
    expect(focused()).toMatchObject({
      name: Routes.HomeScreen,
      params: {eventData: expect.objectContaining({discovery_id: 'E1'}), geoLocatedInVenueId: false, goToAtVenue: true},
    });
    expect(store.getState().deeplink_ref.appInit).toBe(true);
  });

  it('on a plain start releases start-up and goes home without parameters', () => {
    showRouter();
    expect(focused()).toMatchObject({name: Routes.HomeScreen, params: undefined});
    // A single entry shows that the router was popped and that no second home screen was pushed
    // over it.
    expect(routes()).toEqual([Routes.HomeScreen]);
    expect(dispatched).toContain(ShellActions.SET_APP_INIT_STATUS);
  });
});
