/*
 * Checks the profile stack by mounting it, alone or inside the main tabs, and reading the
 * navigation state. Every test gets a new store, while the navigation ref is shared. `show` mounts
 * a navigator and waits until it is ready, and profileStack then finds the stack's state at either
 * depth. The tests cover which routes are registered and in what order, how remote configuration
 * changes that, how the headers look, and what lies beneath a page opened by a link.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, getDefaultNormalizer, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type NavigationState} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {remoteConfigControl} from '../../platform/remoteConfig';
import MainTabNavigator from '../../navigation/MainTabNavigator';
import {AT_VENUE_SCREEN_ROUTES, groupRoutes} from '../../navigation/routes';
import {InboxActions} from '../../data/actionTypes';
import {presetStyles} from '../../ui/theme/presetStyles';
import {createAppStore, type AppStore} from '../../state/store';
import ProfileNavigator from './ProfileNavigator';

/**
 * Replaced before each test and read when `show` runs, so an inbox count set in one test is not
 * there in the next.
 */
let store: AppStore;
const navigationRef = createNavigationContainerRef<any>();

beforeEach(() => {
  store = createAppStore();
});
afterEach(() => remoteConfigControl.reset());

/**
 * Mounts the profile stack on its own unless another navigator is given, and returns only when the
 * shared ref can be used for navigation and state.
 */
async function show(navigator: React.ReactElement = <ProfileNavigator />) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The profile stack's state, wherever it sits in the tree. */
function profileStack(): NavigationState {
  // Mounted alone, the profile stack is itself the root, so no route carries the navigator's name
  // and the root state is returned. Under the tabs the matching tab route holds the state, which
  // exists only once that tab has rendered.
  const root = navigationRef.getRootState() as NavigationState;
  const tab = root.routes.find(route => route.name === Routes.ProfileNavigator);
  return (tab ? tab.state : root) as NavigationState;
}

/**
 * Order matters, since the list is compared as a whole and as the leading slice of the route
 * names. The names are written out, so a changed value in Routes shows up as a failure here.
 */
const PROFILE_ROUTES = [
  'ProfileMenuScreen',
  'ProfileDevelopmentScreen',
  'ProfileAccountScreen',
  'ProfileFavoritesScreen',
  'ProfileLegalScreen',
  'ProfilePrivacyPolicyScreen',
  'ProfileTermsOfUseScreen',
  'ProfileInboxScreen',
  'ProfileInboxDetailScreen',
  'ProfileFavoritesSearchScreen',
  'ProfileCouponsScreen',
  'ProfileAdChoicesScreen',
  'ModalLegalScreen',
  'CmsContainer',
  'FontTestScreen',
];

describe('the profile stack', () => {
  it('registers its own pages, the shop web view, the detail pages and the at-venue pages, in that order', async () => {
    await show();
    const names = profileStack().routeNames;
    const detail = groupRoutes('detail');
    // Fixes the size of the detail group, which is otherwise taken from the same helper and could
    // shrink unnoticed. Together with the positions it means: own pages at 0 to 14, the web view
    // at 15, detail pages at 16 to 30, at-venue pages from 31.
    expect(detail).toHaveLength(15);
    expect(names).toEqual([...PROFILE_ROUTES, 'ApplePayWebViewScreen', ...detail, ...AT_VENUE_SCREEN_ROUTES]);
    expect(profileStack().routes.map(route => route.name)).toEqual([Routes.ProfileMenuScreen]);
  });

  // The at-venue pages are present when the entry is absent, empty or exactly "Merch". The match
  // is case-sensitive, so "merch" removes them just as "Shop" does.
  it.each([
    ['absent', true, {}],
    ['empty', true, {prod_bottom_nav_merch_at_venue: ''}],
    ['"Merch"', true, {prod_bottom_nav_merch_at_venue: 'Merch'}],
    ['"merch"', false, {prod_bottom_nav_merch_at_venue: 'merch'}],
    ['"Shop"', false, {prod_bottom_nav_merch_at_venue: 'Shop'}],
  ])('with the merch entry %s, holds the at-venue pages: %s', async (_name, held, values) => {
    remoteConfigControl.activate(values);
    await show();
    const names = profileStack().routeNames;
    // The pages must be held or left out as a set, so each one is checked against the same
    // expectation.
    AT_VENUE_SCREEN_ROUTES.forEach(route => expect(names.includes(route)).toBe(held));
    expect(names.slice(0, PROFILE_ROUTES.length)).toEqual(PROFILE_ROUTES);
  });

  it.each([
    [0, 'INBOX (0) '],
    [3, 'INBOX (3) '],
  ])('titles the inbox with %i unread messages "%s", in bold 16', async (count, title) => {
    await show();
    await act(async () => navigationRef.navigate(Routes.ProfileInboxScreen, {}));
    // The count is set after the inbox has opened, so the title has to follow the store while the
    // page is showing.
    await act(async () => store.dispatch({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: count}));
    // The title ends in a space. The default normalizer trims the rendered text, which would then
    // no longer equal the expected string, so trimming is turned off.
    const header = await screen.findByText(title, {normalizer: getDefaultNormalizer({trim: false})});
    // Flattened first because a style may be a nested array; only the listed properties are
    // compared.
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({fontWeight: 'bold', fontSize: 16});
  });

  it('draws the legal pages under the light header, with the black back glyph going back one page', async () => {
    await show();
    await act(async () => navigationRef.navigate(Routes.ProfileLegalScreen, {queryParams: undefined}));
    const title = screen.getByText('LEGAL');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject(presetStyles.navigator.lightHeaderTitleStyle);
    const back = screen.getByLabelText('profile:goback_btn:');
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({color: 'black'});
    fireEvent.press(back);
    await waitFor(() => expect(profileStack().routes.map(route => route.name)).toEqual([Routes.ProfileMenuScreen]));
  });
});

describe('the "More" tab', () => {
  it('opens on the profile menu', async () => {
    await show(<MainTabNavigator />);
    fireEvent.press(screen.getByLabelText('bottomtab:more'));
    await screen.findByText('Sign In. Get the Full Live Experience.');
    expect(profileStack().routes.map(route => route.name)).toEqual([Routes.ProfileMenuScreen]);
  });

  // `initial: false` is what puts the menu under the linked page. Without it the account page
  // would be the stack's only route, and going back could not reveal the menu.
  it('keeps the menu beneath the account page that a link opens, and back shows the menu', async () => {
    await show(<MainTabNavigator />);
    // What the link router hands over for "account".
    await act(async () =>
      navigationRef.navigate(Routes.ProfileNavigator, {
        screen: Routes.ProfileAccountScreen,
        params: {queryParams: undefined},
        initial: false,
      }),
    );
    expect(profileStack().routes.map(route => route.name)).toEqual([
      Routes.ProfileMenuScreen,
      Routes.ProfileAccountScreen,
    ]);
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    // The wait sits inside act so that updates made while the card closes are applied before the
    // route list is read.
    await act(async () => {
      navigationRef.goBack();
      // the card's closing animation
      await new Promise(resolve => setTimeout(resolve, 500));
    });
    expect(profileStack().routes.map(route => route.name)).toEqual([Routes.ProfileMenuScreen]);
    expect(await screen.findByText('Sign In. Get the Full Live Experience.')).toBeTruthy();
  });
});
