/*
 * Renders the real MainTabNavigator inside a Redux provider and a navigation container, and checks
 * the headers of its detail screens by test id, label and text. A rendering test calls showTabs
 * first, which attaches the shared navigationRef, and then open, which puts a screen above its
 * tab's first one. From there a test may press header buttons or change the open screen's
 * parameters with setParams, and it reads where navigation ended up with leaf. The store is
 * replaced before each test, while the ref is one object for the whole file, attached anew by each
 * rendered container.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type NavigationState} from '@react-navigation/native';
import {oneTrustControl} from '../platform/analytics/oneTrust';
import {createAppStore, type AppStore} from '../state/store';
import {Routes} from '../config/routeNames';
import MainTabNavigator from './MainTabNavigator';
import {headerTitleTestId} from './detailScreenTitles';
import {getCurrentRouteName} from './tabBar';

// The checkout page sets its own header handlers as it mounts; these tests drive the header alone.
jest.mock('../features/event/BuyTicketsScreen', () => ({__esModule: true, default: () => null}));

/**
 * Assigned in beforeEach and read when showTabs runs, so no test sees state that an earlier one
 * left in its store.
 */
let store: AppStore;
const navigationRef = createNavigationContainerRef<any>();

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  store = createAppStore();
});

/**
 * The store provider stands outside the container, so the navigator, its headers and its screens
 * can all reach the store.
 */
function showTabs() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/** Opens a route of a tab's stack above its first screen. */
// The screen's code arrives on a later turn (a lazy screen): it comes in inside act.
const open = (tab: string, name: string, params: object = {}) =>
  act(async () => navigationRef.navigate(tab, {screen: name, params, initial: false}));
/**
 * Without a target, the parameters go to the focused route, so the screen must be opened first.
 * They are merged into those it already has: a key left out here keeps its value. The act wrapper
 * applies the header's new draw before the next assertion.
 */
const setParams = (params: object) => act(() => navigationRef.setParams(params as never));
/**
 * Gives the name of the innermost focused screen rather than of its tab: the tests compare it with
 * names such as HomeScreen, which lies inside the Events tab.
 */
const leaf = () => getCurrentRouteName(navigationRef.getRootState() as NavigationState as never);

describe('header titles', () => {
  // A run of blanks becomes one hyphen, so the double space and the tab in the second row give one
  // each. In the third row "A && B" first becomes "A-&&-B", then "A-and-B", and is put in lower
  // case last.
  it.each([
    ['FOOD & DRINK', 'header:food-and-drink'],
    ['PLAN  YOUR\tVISIT', 'header:plan-your-visit'],
    ['A && B', 'header:a-and-b'],
  ])('%j carries the test id %s', (title, id) => {
    expect(headerTitleTestId(title)).toBe(id);
  });

  it('draws the plain headers with their titles', async () => {
    showTabs();
    await open(Routes.EventsNavigator, Routes.AtVenueFoodAndBeverageScreen);
    expect(screen.getByLabelText('header:food-and-drink')).toHaveTextContent('FOOD & DRINK');
  });

  // Only the amphitheater row gets the season title. The row without venueData shows that a
  // missing venue falls to the same title as a club instead of failing.
  it.each([
    [{venueData: {venue_type: 'amphitheater'}}, 'SEASON TICKETS'],
    [{venueData: {venue_type: 'club'}}, 'PREMIUM SEATS'],
    [{}, 'PREMIUM SEATS'],
  ])('titles the season-ticket form by venue type (%j)', async (params, title) => {
    showTabs();
    await open(Routes.EventsNavigator, Routes.SeasonTickets, params);
    expect(screen.getByLabelText(headerTitleTestId(title))).toHaveTextContent(title);
  });
});

describe('the checkout header', () => {
  it('shows no right button without `hideCancel`, and the title and subtitle as given', async () => {
    showTabs();
    await open(Routes.EventsNavigator, Routes.BuyTicketsScreen, {
      headerTitle: 'Big Show',
      headerSubtitle: 'FRI JUN 5 Hall',
    });
    expect(screen.getByTestId('checkout:title')).toHaveTextContent('Big Show');
    expect(screen.getByTestId('checkout:subtitle')).toHaveTextContent('FRI JUN 5 Hall');
    // A query returns null for a missing element, where the getBy form used above would throw
    // before the assertion.
    expect(screen.queryByTestId('checkout:right')).toBeNull();
    // The first part of this label is the page name the button is given, "event" on the event page
    // further down. With no page it reads as the literal text "undefined", which the tests rely
    // on.
    expect(screen.getByLabelText('undefined:goback_btn:')).toBeTruthy();
  });

  it('shows "CANCEL" without the arrow and calls the checkout on a press', async () => {
    const onRight = jest.fn();
    showTabs();
    // `hideCancel` has to be false explicitly: the test above leaves it out and gets no right
    // button.
    await open(Routes.EventsNavigator, Routes.BuyTicketsScreen, {
      hideCancel: false,
      headerRightText: 'CANCEL',
      headerRightButtonClick: onRight,
    });
    expect(screen.getByTestId('checkout:right')).toHaveTextContent('CANCEL');
    expect(screen.queryByTestId('checkout:arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout:right'));
    expect(onRight).toHaveBeenCalledTimes(1);
    // Only the text is replaced. The false `hideCancel` from the opening call remains, so the
    // button stays, and the arrow now comes with the new text.
    setParams({headerRightText: 'DISCOVER MORE SHOWS'});
    expect(screen.getByTestId('checkout:right')).toHaveTextContent('DISCOVER MORE SHOWS');
    expect(screen.getByTestId('checkout:arrow')).toBeTruthy();
  });

  it('has no left button with `hasBackBtn` false, and a left press calls the checkout instead of going back', async () => {
    showTabs();
    await open(Routes.EventsNavigator, Routes.BuyTicketsScreen, {hasBackBtn: false});
    expect(screen.queryByLabelText('undefined:goback_btn:')).toBeNull();
    const onLeft = jest.fn();
    // Changes the screen that is already open, so this also shows the header following its
    // parameters after the first draw.
    setParams({hasBackBtn: true, headerLeftButtonClick: onLeft});
    fireEvent.press(screen.getByLabelText('undefined:goback_btn:'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // Still being on the checkout proves that the callback replaced going back and did not merely
    // run before it.
    expect(leaf()).toBe(Routes.BuyTicketsScreen);
  });
});

describe('the common web view header', () => {
  it('shows "BACK" and a blank title by default, and goes back', async () => {
    showTabs();
    await open(Routes.EventsNavigator, Routes.CommonWebView, {url: 'https://www.orvanta.com/news/1'});
    expect(screen.getByLabelText('undefined:goback_btn:')).toHaveTextContent('BACK');
    // With no `title` parameter the header falls back to a single space, and headerTitleTestId
    // turns that blank into one hyphen, hence "header:-".
    expect(screen.getByLabelText('header:-')).toHaveTextContent(' ');
    fireEvent.press(screen.getByLabelText('undefined:goback_btn:'));
    // `open` passes `initial: false`, which keeps the tab's first screen beneath the opened one.
    // Without it there would be no HomeScreen in the stack to go back to.
    expect(leaf()).toBe(Routes.HomeScreen);
  });

  it('shows the back glyph with `useBackArrow`, the title, and calls `onBackButtonPress` instead of going back', async () => {
    const onBack = jest.fn();
    showTabs();
    await open(Routes.EventsNavigator, Routes.CommonWebView, {
      title: 'NEWS',
      useBackArrow: true,
      onBackButtonPress: onBack,
    });
    expect(screen.getByLabelText('header:news')).toHaveTextContent('NEWS');
    const back = screen.getByLabelText('undefined:goback_btn:');
    // With `useBackArrow` the registration passes no button text at all, so the button draws its
    // own glyph in place of "BACK".
    expect(back).toHaveTextContent('\ue924');
    expect(screen.queryByText('BACK')).toBeNull();
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(leaf()).toBe(Routes.CommonWebView);
  });
});

describe('the page headers', () => {
  it('gives the event page a back button and a share button named for the page', async () => {
    showTabs();
    await open(Routes.EventsNavigator, Routes.EventDetailsScreen, {eventData: {objectID: 'E1'}});
    // Unlike the web views, the page header hands its page name to the button, so the label starts
    // with "event".
    expect(screen.getByLabelText('event:goback_btn:')).toBeTruthy();
    expect(screen.getByLabelText('event:share_btn:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('event:goback_btn:'));
    expect(leaf()).toBe(Routes.HomeScreen);
  });

  it('keeps an event page opened from the At Venue tab in that stack, with At Venue focused', async () => {
    showTabs();
    await open(Routes.AtVenueNavigator, Routes.EventDetailsScreen, {eventData: {objectID: 'E1'}});
    // The tab's stack is loaded on first use.
    await screen.findByLabelText('event:goback_btn:');
    // Read only after the wait above: a tab's route has no nested `state` until its own stack has
    // been drawn, and the route list below is taken from it.
    const tabs = navigationRef.getRootState() as NavigationState;
    const focused = tabs.routes[tabs.index];
    expect(focused.name).toBe(Routes.AtVenueNavigator);
    // The order matters: the tab's default screen lies at the bottom and the event page above it,
    // which is what lets the back press at the end return to At Venue and not to the Events tab.
    expect((focused.state as NavigationState).routes.map(route => route.name)).toEqual([
      Routes.AtVenueDefaultScreen,
      Routes.EventDetailsScreen,
    ]);
    // Matches the selected flag alone, so other accessibility states on the tab button do not
    // affect the test.
    expect(screen.getByLabelText('bottomtab:atvenue')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({selected: true}),
    );
    fireEvent.press(screen.getByLabelText('event:goback_btn:'));
    expect(leaf()).toBe(Routes.AtVenueDefaultScreen);
  });
});
