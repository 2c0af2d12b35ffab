/*
 * Tests the sign-in button, the sign-in header and the account page against the app's store, with
 * the native sign-in and the alerts replaced by control objects. A mocked root saga records the
 * dispatched actions; a test notes the length of that record before it acts and then looks only at
 * what came later. The buttons and the header are drawn alone, the account page through its
 * navigator.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {recorded, storeForEachTest, typesSince} from '../../data/domainTestKit';
import {alertControl} from '../../platform/alert';
import {kestravaControl} from '../../platform/kestrava';
import {log} from '../../platform/log';
import {AppActions} from '../../state/app/actionTypes';
import {SessionActions} from '../../state/app/sessionActions';
import {LOGIN_SCREEN_MY_TICKETS, LOGIN_SCREEN_PROFILE} from '../../state/loginActions';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import LoginHeader, {PITCH_TITLE} from './LoginHeader';
import LoginOrSignupBtns, {loginCallback} from './LoginOrSignupBtns';
import ProfileNavigator from './ProfileNavigator';

// Jest moves this call above the imports, so the factory has to `require` the kit itself instead
// of using an imported name.
jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());

const navigationRef = createNavigationContainerRef<any>();

// The store and both control objects outlive a test, so calls and alerts counted in one would
// otherwise show up in the next.
beforeEach(() => {
  act(() => {
    store.dispatch({type: 'RESTORE_DEFAULT_CONFIG'});
  });
  kestravaControl.reset();
  alertControl.reset();
});
storeForEachTest();

/**
 * Both dispatches sit in one `act`, so the tree has taken in the token and the user data before
 * the test goes on.
 */
const signIn = (information: object = {firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test'}) =>
  act(() => {
    store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
    store.dispatch({type: DataActions.SET_KV_DATA, data: information});
  });

const SIGN_IN_TYPES: string[] = [AppActions.SET_TODAYS_EVENT_CHECK, AppActions.SET_LOGIN_REQUEST_SCREEN];
/**
 * `from` is the length of `recorded` before the press. The result keeps the order of the steps, so
 * a check today followed by the origin differs from the reverse.
 */
const signInSteps = (from: number) =>
  recorded
    .slice(from)
    .filter(action => SIGN_IN_TYPES.includes(action.type))
    .map(action => [action.type, action.data]);

function renderAlone(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

describe('the sign-in buttons', () => {
  it.each([
    [
      'no origin',
      undefined,
      [
        [AppActions.SET_TODAYS_EVENT_CHECK, true],
        [AppActions.SET_LOGIN_REQUEST_SCREEN, LOGIN_SCREEN_PROFILE],
      ],
    ],
    [
      'the profile origin',
      LOGIN_SCREEN_PROFILE,
      [
        [AppActions.SET_TODAYS_EVENT_CHECK, true],
        [AppActions.SET_LOGIN_REQUEST_SCREEN, LOGIN_SCREEN_PROFILE],
      ],
    ],
    ['the tickets origin', LOGIN_SCREEN_MY_TICKETS, [[AppActions.SET_LOGIN_REQUEST_SCREEN, LOGIN_SCREEN_MY_TICKETS]]],
  ] as const)('with %s', (_label, screenName, steps) => {
    const view = renderAlone(<LoginOrSignupBtns screenName={screenName} />);
    // Taken after the drawing, so that actions from the mount are left out.
    const from = recorded.length;
    fireEvent.press(screen.getByText('LOG IN OR SIGN UP'));
    // The second press falls within the button's lock, so the steps and the native call are
    // expected once, not twice.
    fireEvent.press(screen.getByText('LOG IN OR SIGN UP'));
    expect(signInSteps(from)).toEqual(steps);
    expect(kestravaControl.calls('showLogin')).toHaveLength(1);
    view.unmount();
  });

  it('logs only an error of the native sign-in', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    loginCallback(null);
    expect(warn).not.toHaveBeenCalled();
    loginCallback({code: 'cancelled'});
    expect(warn).toHaveBeenCalledWith('Show Login error');
    warn.mockRestore();
  });
});

describe('the sign-in header', () => {
  it('pitches to a signed-out user; "SIGN IN" asks for no today check; the first line counts taps', () => {
    const taps = jest.fn();
    const view = renderAlone(<LoginHeader enableDeveloperMode={taps} />);
    const from = recorded.length;
    fireEvent.press(screen.getByText('SIGN IN'));
    // One step only: the header records the profile origin without the check that
    // LoginOrSignupBtns adds for the same origin.
    expect(signInSteps(from)).toEqual([[AppActions.SET_LOGIN_REQUEST_SCREEN, LOGIN_SCREEN_PROFILE]]);
    fireEvent.press(screen.getByText(PITCH_TITLE));
    fireEvent.press(screen.getByText(PITCH_TITLE));
    expect(taps).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('greets a member by first name and e-mail, without the button', () => {
    signIn({firstName: 'Ann', email: 'ann@example.test'});
    const taps = jest.fn();
    const view = renderAlone(<LoginHeader enableDeveloperMode={taps} />);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('ann@example.test')).toBeTruthy();
    expect(screen.queryByText('SIGN IN')).toBeNull();
    fireEvent.press(screen.getByText('Welcome Back'));
    expect(taps).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

async function openAccount() {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The container ref cannot navigate before the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Read before the navigation, so whatever the page dispatches on opening is counted.
  const from = recorded.length;
  await act(() => navigationRef.navigate(Routes.ProfileAccountScreen, {queryParams: {utm: 'x'}}));
  return {view, from};
}

// The page's own restarts carry `userLogout`; the session routine may start again by itself after a slow
// token answer on a busy machine, which is not the page's doing.
const initRequests = (from: number) =>
  recorded
    .slice(from)
    .filter(
      action =>
        action.type === SessionActions.INIT_REF_APPLICATION &&
        (action as {data?: {userLogout?: boolean}}).data?.userLogout === true,
    );
/**
 * The actions that neither opening the page nor an offline press on "SIGN OUT" may cause.
 */
const OWN_ACTIONS: string[] = [
  SessionActions.INIT_REF_APPLICATION,
  AppActions.SET_TODAYS_EVENT_CHECK,
  AppActions.SET_LOGIN_REQUEST_SCREEN,
  DataActions.DELETE_KV_DATA,
];

describe('the account page', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('dispatches nothing on opening, %s', async (_label, member) => {
    if (member) {
      signIn();
    }
    const {view, from} = await openAccount();
    expect(screen.getByText(member ? 'PROFILE INFO' : 'No Account Info Available')).toBeTruthy();
    // Holds for a member too, because the page's ref starts with the current sign-in state and its
    // effect then sees no change.
    expect(typesSince(from, OWN_ACTIONS)).toEqual([]);
    view.unmount();
  });

  it('shows a member without a last name as the first name and a blank', async () => {
    signIn({firstName: 'Ann', email: 'ann@example.test'});
    const {view} = await openAccount();
    // The default normalizer trims text, which would hide the blank at the end; this one leaves
    // the text as it is.
    expect(screen.getByText('Ann ', {normalizer: text => text})).toBeTruthy();
    view.unmount();
  });

  it('signs out at once and then starts the app again once', async () => {
    signIn();
    const {view, from} = await openAccount();
    fireEvent.press(screen.getByText('SIGN OUT'));
    expect(await screen.findByText('No Account Info Available')).toBeTruthy();
    expect(kestravaControl.calls('signOutKVX')).toHaveLength(1);
    // The page's effect sends this one when the member turns into a signed-out user. A second
    // restart from the sign-out itself would make the list longer and fail here.
    expect(initRequests(from).map(action => action.data)).toEqual([{skipValidation: true, userLogout: true}]);
    view.unmount();
  });

  it('offline, only says so', async () => {
    signIn();
    act(() => {
      // The page reads this state and hands it to `logout` at the press.
      store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    });
    const {view, from} = await openAccount();
    fireEvent.press(screen.getByText('SIGN OUT'));
    expect(alertControl.shown().map(alert => alert.title)).toEqual(['No Internet']);
    expect(screen.getByText('PROFILE INFO')).toBeTruthy();
    expect(typesSince(from, OWN_ACTIONS)).toEqual([]);
    view.unmount();
  });

  it('after a sign-in from the page, shows the member and starts the app again once', async () => {
    const {view, from} = await openAccount();
    fireEvent.press(screen.getByText('LOG IN OR SIGN UP'));
    // `openAccount` mounts no IdentityHandler, so the test puts the member into the store itself.
    signIn();
    expect(await screen.findByText('PROFILE INFO')).toBeTruthy();
    // Real time passes until the press lock is over, so a second restart sent in the meantime
    // would be counted below.
    await act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS)));
    expect(initRequests(from)).toHaveLength(1);
    view.unmount();
  });
});
