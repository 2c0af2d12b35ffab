import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {mParticleControl} from '../../platform/analytics/mParticle';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {KvxHelpers, kestravaControl} from '../../platform/kestrava';
import {DataActions} from '../../data/actionTypes';
import type {AppAction} from '../../state/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import TicketsNavigator from './TicketsNavigator';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

let store: AppStore;
let dispatched: AppAction[];
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

function Home() {
  return <Text>home</Text>;
}

beforeAll(() => oneTrustControl.setConsent('C0002', 1));
beforeEach(() => {
  store = createAppStore();
  dispatched = [];
  // The real dispatch is taken before the spy replaces it; calling store.dispatch inside the mock
  // would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  });
  // Both controls keep their records at module level, so without a reset the counts of one case
  // would run into the next.
  mParticleControl.reset();
  kestravaControl.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The home tab is focused first, and the tab navigator mounts the tickets tab only when it is
 * first visited, so the first openTickets also covers the mounting.
 */
function showTabs() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator initialRouteName="EventsNavigator" screenOptions={{headerShown: false}}>
          <Tabs.Screen name="EventsNavigator" component={Home} />
          <Tabs.Screen name="TicketsNavigator" component={TicketsNavigator} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A short real wait inside act lets the focus update, the effect and the navigation home finish
 * before anything is asserted.
 */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
const openTickets = async (params?: object) => {
  act(() => navigationRef.navigate('TicketsNavigator', params));
  await settle();
};
const tab = () => navigationRef.getRootState()?.routes[navigationRef.getRootState()!.index].name;
const labels = () =>
  mParticleControl
    .events()
    .filter(event => event.name === 'View My Tickets Page')
    .map(event => event.attributes.$Label);
/**
 * Holds only the login origins; the recorded list also contains every other action sent through
 * the store, signIn's included.
 */
const origins = () =>
  dispatched.filter(action => action.type === 'SET_LOGIN_REQUEST_SCREEN').map(action => action.data);
const signIn = () =>
  act(() => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'kv-token'}});
  });

describe('the My Tickets tab', () => {
  it('signed out: marks the login origin, records the page, opens the SDK and returns home, again at every visit', async () => {
    showTabs();
    await openTickets();
    expect(origins()).toEqual(['LOGIN_SCREEN_MY_TICKETS']);
    expect(labels()).toEqual(['not logged in']);
    expect(kestravaControl.calls('launch')).toEqual([{operation: 'launch', args: []}]);
    expect(tab()).toBe('EventsNavigator');
    expect(screen.getByText('home')).toBeTruthy();
    // A deep link's query parameters change nothing.
    await openTickets({screen: 'TicketsScreen', params: {queryParams: {from: 'link'}}});
    expect(labels()).toEqual(['not logged in', 'not logged in']);
    // A second visit adds a second launch, which shows that the steps follow the focus and not the
    // mounting.
    expect(kestravaControl.calls('launch')).toHaveLength(2);
    expect(tab()).toBe('EventsNavigator');
  });

  it('signed in: records the page as logged in, with no login origin', async () => {
    showTabs();
    signIn();
    await openTickets();
    expect(labels()).toEqual(['logged in']);
    expect(origins()).toEqual([]);
    expect(kestravaControl.calls('launch')).toHaveLength(1);
    expect(tab()).toBe('EventsNavigator');
  });

  it('does not run while away, and still goes home when the SDK throws', async () => {
    showTabs();
    await openTickets();
    // Signing in changes a value the screen's effect depends on, so the effect runs again; the tab
    // is blurred by then, so it returns early and the labels stay at one.
    signIn();
    await settle();
    expect(labels()).toEqual(['not logged in']);
    jest.spyOn(KvxHelpers, 'launch').mockImplementation(() => {
      throw new Error('no SDK');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openTickets();
    // The page view is recorded before the launch is tried, so the second label is there although
    // the SDK threw.
    expect(labels()).toEqual(['not logged in', 'logged in']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('ticketing SDK did not open'), 'no SDK');
    expect(tab()).toBe('EventsNavigator');
  });
});
