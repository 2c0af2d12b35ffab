/*
 * Presses tab buttons in a rendered navigator and checks the outcome in two places: the
 * container's navigation state and the list of action types sent to the store. Store and list are
 * rebuilt before each test, while the one container ref is shared and follows the tree rendered
 * last. Tests that look at the list render first, clear it to drop what mounting dispatched, and
 * only then press. The closing cases check the route helpers on a plain state object, without
 * rendering.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type NavigationState} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {HomeActions} from '../features/discover/actionTypes';
import {mParticleControl} from '../platform/analytics/mParticle';
import {oneTrustControl} from '../platform/analytics/oneTrust';
import {deviceTraitsControl} from '../platform/deviceInfo';
import {kestravaControl} from '../platform/kestrava';
import {remoteConfigControl} from '../platform/remoteConfig';
import type {AppAction} from '../state/actionTypes';
import {ShellActions} from '../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../state/store';
import MainTabNavigator from './MainTabNavigator';
import {Routes} from '../config/routeNames';
import {TAB_ROUTES} from './routes';
import {getCurrentRouteName, getFirstScreenNameInRoute, renderTabBar} from './tabBar';

let store: AppStore;
let dispatched: string[];
const navigationRef = createNavigationContainerRef<any>();

beforeAll(() => oneTrustControl.setConsent('C0002', 1));

// The real dispatch is taken before the spy replaces it; calling `store.dispatch` inside the mock
// would call the mock again without end. Actions still reach the reducers, so screens behave as
// usual while their types are recorded.
beforeEach(() => {
  store = createAppStore();
  dispatched = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  mParticleControl.reset();
});
// The padding cases override the tablet trait, which lives outside the store, so a new store alone
// would not clear it for the next test.
afterEach(() => deviceTraitsControl.reset());

function showTabs(navigator: React.ReactElement = <MainTabNavigator />) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
    </Provider>,
  );
}

const tabState = () => navigationRef.getRootState() as NavigationState;
/**
 * Follows the focused route through the nested states, so the result is a screen inside a tab's
 * stack once that stack has put its state into the tree.
 */
const leaf = () => getCurrentRouteName(tabState() as never);
const tabRoute = (name: string) => tabState().routes.find(route => route.name === name)!;
const press = (suffix: string) => fireEvent.press(screen.getByLabelText(`bottomtab:${suffix}`));
/** Past the tab button's press lock. */
const afterLock = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 550)));
const go = (name: string, params?: object) => act(() => navigationRef.navigate(name, params));
/** Opens a screen above the first screen of a tab's stack. */
const open = (tab: string, screenName: string) => go(tab, {screen: screenName, params: {}, initial: false});
/**
 * Waits 50 ms of real time inside `act`, so state updates made by timers or frame callbacks in
 * that span are rendered before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
const bar = () => screen.queryByLabelText('bottomtab:home');

describe('tab presses', () => {
  it('opens a tab never shown with only `initial`', async () => {
    showTabs();
    dispatched.length = 0;
    press('atvenue');
    // The tab's stack is loaded on first use; its first page shows the placeholder until it has decided.
    await screen.findByLabelText('at_venue:loading');
    expect(leaf()).toBe(Routes.AtVenueDefaultScreen);
    // The stack had no state before this press, so the params carry no `screen` and the stack
    // picks its own first page. Compare the tab shown before, further down, where the screen is
    // named.
    expect(tabRoute(Routes.AtVenueNavigator).params).toEqual({initial: true});
    expect(dispatched).toEqual([ShellActions.RESET_NAVIGATION_SCREEN]);
  });

  it('hands the tickets tab, loaded on first use, to the ticketing SDK and returns home', async () => {
    // Clears earlier recorded calls, as a leftover launch would end the wait below at once and
    // upset the count of one.
    kestravaControl.reset();
    showTabs();
    press('mytickets');
    // Polls because the tab's code loads asynchronously: up to 100 turns of 50 ms, about 5
    // seconds, stopping at the first launch. If none comes, the expectation after the loop fails.
    for (let turn = 0; turn < 100 && kestravaControl.calls('launch').length === 0; turn += 1) {
      await nextFrame();
    }
    expect(kestravaControl.calls('launch')).toHaveLength(1);
    expect(tabState().routes[tabState().index].name).toBe(Routes.EventsNavigator);
  });

  it('opens a tab shown before at its first screen, not the screen last seen there', async () => {
    showTabs();
    press('atvenue');
    await go(Routes.AtVenueNavigator, {screen: Routes.AtVenueMenuScreen, params: {objectID: 'v1'}});
    expect(leaf()).toBe(Routes.AtVenueMenuScreen);
    press('home');
    // Without this wait the second at-venue press could fall within the lock started by an earlier
    // press and open nothing.
    await afterLock();
    press('atvenue');
    // The press has replaced the params left by the earlier navigation, which named the menu
    // screen and its `objectID`. Naming the first screen outright is what moves the stack off the
    // menu.
    expect(tabRoute(Routes.AtVenueNavigator).params).toEqual({screen: Routes.AtVenueDefaultScreen, initial: true});
    expect(leaf()).toBe(Routes.AtVenueDefaultScreen);
  });

  // Each row gives the tab, the screen pushed on it, the button's label suffix, the root expected
  // afterwards and the bar's actions in order. Only the home row expects a scroll to top, ahead of
  // the reset.
  it.each([
    [
      'the focused home tab',
      Routes.EventsNavigator,
      Routes.EventsCategoryScreen,
      'home',
      Routes.HomeScreen,
      [HomeActions.TRIGGER_SCROLL_TO_TOP, ShellActions.RESET_NAVIGATION_SCREEN],
    ],
    [
      'another focused tab',
      Routes.ProfileNavigator,
      Routes.ProfileAccountScreen,
      'more',
      Routes.ProfileMenuScreen,
      [ShellActions.RESET_NAVIGATION_SCREEN],
    ],
  ])('a re-press of %s brings its stack to the root', async (_name, tab, pushed, suffix, root, actions) => {
    showTabs();
    await open(tab, pushed);
    expect(leaf()).toBe(pushed);
    dispatched.length = 0;
    press(suffix);
    await nextFrame(); // the stack answers the press on the next frame
    expect(leaf()).toBe(root);
    // The pushed screen's own loads (its filter genres, say) are not the tab bar's business.
    const tabBarActions: string[] = [HomeActions.TRIGGER_SCROLL_TO_TOP, ShellActions.RESET_NAVIGATION_SCREEN];
    expect(dispatched.filter(type => tabBarActions.includes(type))).toEqual(actions);
  });

  it('a long press does nothing', () => {
    showTabs();
    dispatched.length = 0;
    // Uses a tab that is not focused, so a long press that navigated would show up as a changed
    // leaf.
    fireEvent(screen.getByLabelText('bottomtab:livestreams'), 'longPress');
    expect(dispatched).toEqual([]);
    expect(leaf()).toBe(Routes.HomeScreen);
  });

  // With the default prevented, the bar must not switch tabs. The home press gives scroll to top
  // and then reset, the press on `more` gives only a reset, so two presses leave three actions and
  // the index stays 0.
  it('a press that a listener cancels counts as a re-press', () => {
    const Tabs = createBottomTabNavigator();
    const Screen = () => <Text>tab</Text>;
    showTabs(
      <Tabs.Navigator
        tabBar={renderTabBar}
        screenListeners={{tabPress: event => event.preventDefault()}}
        screenOptions={{headerShown: false}}>
        {TAB_ROUTES.map(name => (
          <Tabs.Screen key={name} name={name} component={Screen} />
        ))}
      </Tabs.Navigator>,
    );
    dispatched.length = 0;
    press('home');
    press('more');
    expect(tabState().index).toBe(0);
    expect(dispatched).toEqual([
      HomeActions.TRIGGER_SCROLL_TO_TOP,
      ShellActions.RESET_NAVIGATION_SCREEN,
      ShellActions.RESET_NAVIGATION_SCREEN,
    ]);
  });
});

describe('the bar', () => {
  it('is hidden while the checkout web view shows, at any depth, and back after it', async () => {
    showTabs();
    await open(Routes.ProfileNavigator, Routes.BuyTicketsScreen);
    expect(bar()).toBeNull();
    // Going back lands on the profile menu because `open` passes `initial: false`, which keeps the
    // stack's first screen beneath the pushed one.
    await act(() => navigationRef.goBack());
    expect(bar()).not.toBeNull();
    expect(leaf()).toBe(Routes.ProfileMenuScreen);
  });

  it.each([
    [true, 32],
    [false, 0],
  ])('with the tablet test %s has a bottom padding of %i', (tablet, padding) => {
    // Set before rendering, so the bar's first render already sees the trait.
    deviceTraitsControl.set({isTablet: tablet});
    showTabs();
    expect(StyleSheet.flatten(screen.getByTestId('tabbar').props.style).paddingBottom).toBe(padding);
  });

  it('shows the five tabs in order, marks the focused one and reads "Sign In" while signed out', () => {
    showTabs();
    // The anchored pattern matches the buttons only; the title label `tab:more:title` does not
    // start with `bottomtab:`. Matches come in tree order, which lets the list check the order of
    // the tabs.
    const suffixes = screen.getAllByLabelText(/^bottomtab:/).map(node => node.props.accessibilityLabel);
    expect(suffixes).toEqual([
      'bottomtab:home',
      'bottomtab:atvenue',
      'bottomtab:mytickets',
      'bottomtab:livestreams',
      'bottomtab:more',
    ]);
    expect(screen.getByLabelText('bottomtab:home').props.accessibilityState).toEqual({selected: true});
    expect(screen.getByLabelText('tab:more:title')).toHaveTextContent('Sign In');
  });
});

it('the title area of a home-stack screen with the default header opens search and records it', async () => {
  showTabs();
  await go(Routes.EventsNavigator, {screen: Routes.ErrorConcertsScreen, params: {}});
  fireEvent.press(screen.getByLabelText('header:search-area'));
  expect(leaf()).toBe(Routes.SearchScreen);
  // The home screen below records its own page view; the press adds only the search launch.
  expect(mParticleControl.events().filter(event => event.kind === 'event')).toEqual([
    expect.objectContaining({name: 'Click to Launch Search', attributes: {$Label: 'Search bar'}}),
  ]);
  // The search screen, opened for the first time, loads its code before it draws.
  await waitFor(() => expect(screen.queryAllByTestId('lazy-screen:loading')).toEqual([]));
});

it.each([
  ['reads "Merch" (its default)', {}, Routes.AtVenueMenuScreen],
  ['reads anything else', {prod_bottom_nav_merch_at_venue: 'Shop'}, Routes.ProfileMenuScreen],
])('the profile tab holds the at-venue screens while its merch entry %s', async (_name, values, shown) => {
  // The values must be active before the navigator renders. An empty object leaves the merch entry
  // at its default. With 'Shop' the profile stack does not hold the requested at-venue screen, so
  // it stays on its menu.
  remoteConfigControl.activate(values);
  showTabs();
  await open(Routes.ProfileNavigator, Routes.AtVenueMenuScreen);
  expect(leaf()).toBe(shown);
  remoteConfigControl.reset();
});

describe('route helpers', () => {
  // Tab B is focused by index 1, then B2 by index 1, then B2a, which is the leaf. The first screen
  // of B is B1 whatever its index says, and a route without nested state, like C, answers with its
  // own name.
  const state = {
    index: 1,
    routes: [
      {name: 'A', state: {index: 0, routes: [{name: 'A1'}]}},
      {name: 'B', state: {index: 1, routes: [{name: 'B1'}, {name: 'B2', state: {index: 0, routes: [{name: 'B2a'}]}}]}},
    ],
  };
  it('finds the focused leaf and the first screen of a route', () => {
    expect(getCurrentRouteName(state)).toBe('B2a');
    expect(getFirstScreenNameInRoute(state.routes[1])).toBe('B1');
    expect(getFirstScreenNameInRoute({name: 'C'})).toBe('C');
  });
});
