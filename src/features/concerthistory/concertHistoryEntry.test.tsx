/*
 * Renders the concert-history navigators and the whole app navigator against a real store to check
 * how a user gets into the feature. What is shown depends on two inputs: the remote configuration,
 * written through remoteConfigControl, and the flags and user data dispatched into the shared
 * store. Both are renewed before each test, so a test sets them first and renders afterwards. The
 * cases go from the configuration wrapper, through the choice between splash and timeline and the
 * rule for the fourth tab, to opening the history from a route outside the tabs.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import * as remoteConfigKeys from '../../config/remoteConfig';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {remoteConfigControl} from '../../platform/remoteConfig';
import AppNavigator from '../../navigation/AppNavigator';
import {livestreamListInEventsStack} from '../discover/modules/LivestreamsModule';
import {RootActions} from '../../state/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {concertHistoryText} from './concertHistoryConfig';
import ConcertHistoryNavigator from './ConcertHistoryNavigator';
import {openConcertHistoryStart} from './openConcertHistory';
import {withConcertHistoryRemoteConfig} from './withConcertHistoryRemoteConfig';

/**
 * Replaced before each test; the helpers below read the variable when called, so they reach the
 * current test's store.
 */
let store: AppStore;

/**
 * The same value goes under both the production and the staging key, so a test need not know which
 * one the app reads.
 */
function configure(value: string): void {
  remoteConfigControl.activate({prod_concerthistory_config: value, stg_concerthistory_config: value});
}

function setFeatureFlag(on: boolean): void {
  store.dispatch({type: RootActions.SET_FLAGS, data: {features: {concertHistory: {value: on}}}});
}

const inApp = (children: React.ReactNode, ref?: ReturnType<typeof createNavigationContainerRef<any>>) => (
  <Provider store={store}>
    <NavigationContainer ref={ref}>{children}</NavigationContainer>
  </Provider>
);

// Set once for the whole file; the set-up before each test renews only the remote configuration
// and the store.
beforeAll(() => oneTrustControl.setConsent('C0002', 1));

beforeEach(() => {
  remoteConfigControl.reset();
  store = createAppStore();
});

describe('the remote configuration wrapper', () => {
  // The configuration passed at each render, in order, so the tests can see the first render as
  // well as the last.
  const seen: unknown[] = [];
  const Probe = withConcertHistoryRemoteConfig(({concertHistoryConfig}: {concertHistoryConfig?: unknown}) => {
    seen.push(concertHistoryConfig);
    return null;
  });

  // Emptied in place, because Probe keeps pushing to this same array.
  beforeEach(() => {
    seen.length = 0;
  });

  // The last column lists the renders expected. A usable record gives two, the empty configuration
  // and then the parsed one; text that is no JSON, or JSON that is no record, leaves just the
  // empty one.
  it.each([
    ['a record', '{"onboard":{"splash":{"buttonLabel":"JOIN"}}}', [{}, {onboard: {splash: {buttonLabel: 'JOIN'}}}]],
    ['no JSON', '{bad', [{}]],
    ['a list', '[1]', [{}]],
  ])('first renders the empty configuration, then %s as read once', (_case, value, expected) => {
    configure(value);
    // The spy has to be in place before the render, which is what triggers the read.
    const asked = jest.spyOn(remoteConfigKeys, 'getRemoteConfigValue');
    render(<Probe />);
    expect(seen).toEqual(expected);
    // Filtered by key so that reads of other settings don't count; exactly one read, with '{}' as
    // the fallback, may remain.
    expect(asked.mock.calls.filter(([key]) => key === 'concerthistory_config')).toEqual([
      ['concerthistory_config', '{}'],
    ]);
    asked.mockRestore();
  });

  it('reads a text of the configuration, a leaf that is no text falling back to the default', () => {
    expect(concertHistoryText({onboard: {splash: {buttonLabel: 'JOIN'}}}, 'onboard.splash.buttonLabel')).toBe('JOIN');
    // The cast gets a number past the type, as a remote configuration can hold any JSON value.
    expect(concertHistoryText({onboard: {splash: {buttonLabel: 5 as never}}}, 'onboard.splash.buttonLabel')).toBe(
      'SIGN IN / GET STARTED',
    );
    // Without emptyFallsBack the configured empty text would be returned as it is.
    expect(
      concertHistoryText({onboard: {noHistory: {headerText: ''}}}, 'onboard.noHistory.headerText', {
        emptyFallsBack: true,
      }),
    ).toBe('GET STARTED BY ADDING A CONCERT TO YOUR TIMELINE');
  });
});

describe('the start-up switch', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<any>();

  const shownScreen = (name: string) =>
    screen.getByLabelText(name === 'ConcertHistorySplashScreen' ? 'ch-splash' : 'timeline');

  // Columns: case, screen expected, route parameters, and whether the account has concert history
  // enabled. Either forceTimeline or the enabled account is enough for the timeline.
  it.each<[string, string, object | undefined, boolean]>([
    ['without a history or parameter', 'ConcertHistorySplashScreen', undefined, false],
    ['with forceTimeline', 'ConcertHistoryTimelineScreen', {forceTimeline: true}, false],
    ['for a user who keeps a history', 'ConcertHistoryTimelineScreen', undefined, true],
  ])('%s shows %s', async (_case, shown, params, enabled) => {
    // Dispatched before the render, so the navigator finds the account's setting when it first
    // chooses a screen.
    store.dispatch({type: DataActions.SET_USER_DATA, data: {concert_history_enabled: enabled}});
    render(
      inApp(
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen
            name="Tab"
            component={ConcertHistoryNavigator}
            initialParams={{screen: Routes.ConcertHistoryInitialScreen, params}}
          />
        </Stack.Navigator>,
        ref,
      ),
    );
    await act(async () => ref.navigate('Tab', {screen: Routes.ConcertHistoryInitialScreen, params}));
    expect(shownScreen(shown)).toBeTruthy();
  });

  it('gives way to the timeline once the account turns concert history on', async () => {
    render(inApp(<ConcertHistoryNavigator />));
    expect(await screen.findByLabelText('ch-splash')).toBeTruthy();
    // The change comes while the splash is mounted and nothing navigates, so the start route
    // itself must swap its content.
    await act(async () => {
      store.dispatch({type: DataActions.SET_USER_DATA, data: {concert_history_enabled: true}});
    });
    expect(screen.getByLabelText('timeline')).toBeTruthy();
  });

  it('records the no-history back button before going back', async () => {
    // Cleared before the render, because the splash's own view event is the first one expected
    // below.
    localyticsControl.reset();
    const nav = createNavigationContainerRef<any>();
    render(inApp(<ConcertHistoryNavigator />, nav));
    await act(async () => nav.navigate(Routes.NoHistoryScreen));
    fireEvent.press(await screen.findByLabelText(/goback_btn/));
    // An exact, ordered list: two screen views, then the click, whose name is repeated as its
    // label. It is compared right after the press, before the route is looked at.
    expect(localyticsControl.events()).toEqual([
      {name: 'OV_US: Concert History: Feature Splash Viewed', attributes: {}},
      {name: 'OV_US: Concert History: Onboard No History Viewed', attributes: {}},
      {
        name: 'Onboarding - NoHistory - Back',
        attributes: {$Category: 'Concert History', $Label: 'Onboarding - NoHistory - Back', $Action: 'Click'},
      },
    ]);
    // Lets the updates started by the press finish before the current route is read.
    await act(async () => undefined);
    expect(nav.getCurrentRoute()?.name).toBe(Routes.ConcertHistoryInitialScreen);
  });
});

describe('the tab rule', () => {
  // Columns: case, name of the fourth tab, feature flag, configuration, and whether the livestream
  // list sits in the events stack. The flag or show_in_tab alone turns the tab on; the livestreams
  // then lose their tab and move to that stack.
  it.each<[string, string, boolean, string, boolean]>([
    ['flag and configuration off', 'livestreams', false, '{}', false],
    ['the flag on', 'concerthistory', true, '{}', true],
    ['show_in_tab in the configuration', 'concerthistory', false, '{"app":{"show_in_tab":true}}', true],
  ])('%s: the fourth tab is %s', async (_case, tab, flag, config, linkInHome) => {
    setFeatureFlag(flag);
    configure(config);
    render(inApp(<AppNavigator />));
    expect(await screen.findByLabelText(`bottomtab:${tab}`)).toBeTruthy();
    // The count stays at five in all three cases: concert history takes the place of livestreams
    // and is not added beside it.
    expect(screen.queryAllByLabelText(/^bottomtab:/)).toHaveLength(5);
    expect(screen.queryByText('History') !== null).toBe(tab === 'concerthistory');
    expect(livestreamListInEventsStack(store.getState())).toBe(linkInHome);
  });
});

describe('the way in from a root-level route', () => {
  const Root = createStackNavigator();
  const ref = createNavigationContainerRef<any>();

  // A sibling of the app navigator in the root stack, so its navigation object is the root's and
  // not that of a tab.
  function Modal({navigation}: {navigation: {navigate(name: string, params?: object): void}}) {
    return (
      <Pressable accessibilityRole="button" onPress={() => openConcertHistoryStart(navigation, {forceTimeline: true})}>
        <Text>open history</Text>
      </Pressable>
    );
  }

  // Starts on the modal, so the app navigator and its tabs are not mounted until something
  // navigates there.
  function showFromModal() {
    render(
      inApp(
        <Root.Navigator initialRouteName="Modal" screenOptions={{headerShown: false}}>
          <Root.Screen name={Routes.AppNavigator} component={AppNavigator} />
          <Root.Screen name="Modal" component={Modal} />
        </Root.Navigator>,
        ref,
      ),
    );
  }

  it('lands on the timeline with forceTimeline', async () => {
    setFeatureFlag(true);
    showFromModal();
    await act(async () => fireEvent.press(screen.getByText('open history')));
    expect(await screen.findByLabelText('timeline')).toBeTruthy();
  });

  it('from the no-history screen, leaves one timeline in the tab and back goes to the screen before the flow', async () => {
    setFeatureFlag(true);
    showFromModal();
    // Home, then the tab's splash, then the no-history screen; the flow's last screen, closed, opens the start.
    const inTab = (name: string) => ({
      screen: Routes.MainTabNavigator,
      params: {screen: Routes.ConcertHistoryNavigator, params: {screen: name}},
    });
    // Home is visited first so that going back at the end has a screen before the flow to return
    // to.
    await act(async () => ref.navigate(Routes.AppNavigator));
    await act(async () => ref.navigate(Routes.AppNavigator, inTab(Routes.ConcertHistoryInitialScreen)));
    await act(async () => ref.navigate(Routes.AppNavigator, inTab(Routes.NoHistoryScreen)));
    expect(ref.getCurrentRoute()?.name).toBe(Routes.NoHistoryScreen);
    // The container ref stands in for a screen's navigation object, as if a root-level screen had
    // made the call.
    await act(async () => openConcertHistoryStart(ref, {forceTimeline: true}));
    expect(await screen.findByLabelText('timeline')).toBeTruthy();
    // Searches the nested navigation state depth first for the concert-history tab and returns the
    // routes of its stack. A route without a state of its own ends that branch through the empty
    // list.
    const tabStack = (state: any): {name: string; params?: object}[] | undefined => {
      for (const route of state?.routes ?? []) {
        if (route.name === Routes.ConcertHistoryNavigator) {
          return route.state?.routes;
        }
        const inner = tabStack(route.state);
        if (inner) {
          return inner;
        }
      }
      return undefined;
    };
    // A single entry shows that the no-history screen is gone and that the start was reused with
    // the new parameter, not stacked a second time.
    expect(tabStack(ref.getRootState())?.map(route => [route.name, route.params])).toEqual([
      [Routes.ConcertHistoryInitialScreen, {forceTimeline: true}],
    ]);
    // With one route left in the tab's stack, back has nothing to pop there and leaves the tab.
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe(Routes.HomeScreen);
  });

  // The flag is not set and the configuration was reset, so the tab does not exist. React
  // Navigation reports an unhandled navigation through console.error in development, hence the
  // spy: the call must be dropped before it gets that far.
  it('does nothing without the tab', async () => {
    const errors = jest.spyOn(console, 'error');
    showFromModal();
    await act(async () => fireEvent.press(screen.getByText('open history')));
    expect(screen.getByText('open history')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
