/*
 * Checks the tab icon against a real application store rather than mocked selectors. Each case
 * dispatches actions, draws the icon inside a Provider and reads title, glyph and dot back through
 * their accessibility labels. That way the reducers, the selectors and the component are tested
 * together, and a change in any of them can fail a row here. Further tests cover live store
 * updates, the platform's dot offset and the focus colours.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {deviceTraitsControl} from '../../../platform/deviceInfo';
import {DataActions, InboxActions, UserActions} from '../../../data/actionTypes';
import {OnboardingActions} from '../../../features/onboarding/actionTypes';
import type {AppAction} from '../../../state/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import {scaleX} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import TabBarIcon from './TabBarIcon';

let store: AppStore;
// A fresh store for each test keeps dispatched tokens, counts and tickets from reaching the next
// one.
beforeEach(() => {
  store = createAppStore();
});
// Drops the platform chosen by the offset test, which would otherwise carry over to later tests.
afterEach(() => deviceTraitsControl.reset());

/**
 * Dispatches before rendering, so the first drawing already sees the resulting state; updates
 * after mounting are tested separately with act.
 */
function show(routeName: string, actions: AppAction[] = [], focused = false) {
  actions.forEach(action => store.dispatch(action));
  return render(
    <Provider store={store}>
      <TabBarIcon routeName={routeName} focused={focused} />
    </Provider>,
  );
}

const signIn: AppAction = {type: DataActions.SET_KV_TOKENS, data: {accessToken: 'kv-token'}};
const unread = (count: number | null): AppAction => ({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: count});
const skipped: AppAction = {type: OnboardingActions.SET_USER_SKIPPED_ONBOARDING, data: {skipped: true}};
const verified = (items: object[]): AppAction => ({type: UserActions.SET_VERIFIED_TICKETS, data: items});
const replaced = (items: object[]): AppAction => ({type: UserActions.TICKET_REPLACE_LIST, data: items});
const fetching: AppAction = {type: UserActions.SET_TICKETS_FETCHING};

/**
 * Uses a query that returns null when nothing matches, because the missing dot is an expected
 * result and a getBy call would throw.
 */
const hasDot = (id: string) => screen.queryByLabelText(`${id}:reddot`) !== null;

describe('what each tab shows', () => {
  // The rows pair each dot with near misses. A count of 0 gives no profile dot, but 0 with
  // onboarding skipped does, as either reason is enough. Livestreams gets both reasons and still
  // has no dot, because that tab has no dot source. For tickets, one verified item gives a dot,
  // while an empty verified list, or a list that was only replaced, does not.
  it.each([
    ['EventsNavigator', [], 'tab:home', 'Home', '\ue91d', false],
    ['AtVenueNavigator', [], 'tab:atvenue', 'At Venue', '\ue96c', false],
    ['LivestreamsNavigator', [unread(3), skipped], 'tab:livestreams', 'Livestreams', '\ue983', false],
    ['ProfileNavigator', [], 'tab:more', 'Sign In', '\ue99e', false],
    ['ProfileNavigator', [signIn], 'tab:more', 'More', '\ue99e', false],
    ['ProfileNavigator', [unread(0)], 'tab:more', 'Sign In', '\ue99e', false],
    ['ProfileNavigator', [unread(null)], 'tab:more', 'Sign In', '\ue99e', false],
    ['ProfileNavigator', [signIn, unread(2)], 'tab:more', 'More', '\ue99e', true],
    ['ProfileNavigator', [unread(0), skipped], 'tab:more', 'Sign In', '\ue99e', true],
    ['TicketsNavigator', [], 'tab:mytickets', 'My Tickets', '\ue96a', false],
    ['TicketsNavigator', [verified([{id: 1}])], 'tab:mytickets', 'My Tickets', '\ue96a', true],
    ['TicketsNavigator', [verified([])], 'tab:mytickets', 'My Tickets', '\ue96a', false],
    ['TicketsNavigator', [replaced([{id: 1}])], 'tab:mytickets', 'My Tickets', '\ue96a', false],
    ['TicketsNavigator', [fetching, replaced([{id: 1}])], 'tab:mytickets', 'My Tickets', '\ue96a', false],
    [
      'TicketsNavigator',
      [verified([{id: 1}]), {type: UserActions.SET_TICKETS_INITALIZED}],
      'tab:mytickets',
      'My Tickets',
      '\ue96a',
      true,
    ],
  ])('%s after %j: %s reads "%s"', (routeName, actions, id, title, glyph, dot) => {
    show(routeName, actions as AppAction[]);
    expect(screen.getByLabelText(`${id}:title`)).toHaveTextContent(title);
    expect(screen.getByLabelText(`${id}:icon`)).toHaveTextContent(glyph);
    expect(hasDot(id)).toBe(dot);
  });

  it('an unknown route shows nothing', () => {
    show('SomewhereNavigator');
    // The pattern matches any text of at least one character, so a glyph or title drawn for an
    // unlisted route would fail here.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

it('the profile dot and title follow the store at once, and a null count clears the dot', () => {
  show('ProfileNavigator');
  expect(hasDot('tab:more')).toBe(false);
  // Both dispatches happen after mounting; act flushes the redraw they cause, so the assertions
  // below see the new dot and title.
  act(() => {
    store.dispatch(unread(1));
    store.dispatch(signIn);
  });
  expect(hasDot('tab:more')).toBe(true);
  expect(screen.getByLabelText('tab:more:title')).toHaveTextContent('More');
  act(() => {
    // A null count is not a number and so cannot be above 0; the dot goes although the user stays
    // signed in.
    store.dispatch(unread(null));
  });
  expect(hasDot('tab:more')).toBe(false);
});

it.each([
  ['ios', 'ProfileNavigator', 'tab:more', 20],
  ['ios', 'TicketsNavigator', 'tab:mytickets', 20],
  ['android', 'ProfileNavigator', 'tab:more', 16],
  ['android', 'TicketsNavigator', 'tab:mytickets', 16],
] as const)('on %s the %s dot (%s) sits %d units from the right', (platform, routeName, id, units) => {
  // Must come before show, because the component asks for the platform while it renders.
  deviceTraitsControl.set({platform});
  // One set of actions turns on both dots, so the same steps serve the profile and the tickets
  // rows.
  show(routeName, [unread(1), skipped, verified([{id: 1}])]);
  expect(StyleSheet.flatten(screen.getByLabelText(`${id}:reddot`).props.style).right).toBe(scaleX(units));
});

it('keeps its identifiers when focused and takes the focus colours', () => {
  const {rerender} = show('EventsNavigator');
  // A function rather than a value, so that the styles are read again after the rerender.
  const colours = () => [
    StyleSheet.flatten(screen.getByLabelText('tab:home:icon').props.style).color,
    StyleSheet.flatten(screen.getByLabelText('tab:home:title').props.style).color,
  ];
  expect(screen.getByLabelText('tab:home')).toBeTruthy();
  expect(colours()).toEqual([theme.colors.tab.icon.normal, theme.colors.tab.text.normal]);
  rerender(
    <Provider store={store}>
      <TabBarIcon routeName="EventsNavigator" focused />
    </Provider>,
  );
  expect(screen.getByLabelText('tab:home')).toBeTruthy();
  expect(colours()).toEqual([theme.colors.tab.icon.focus, theme.colors.tab.text.focus]);
});
