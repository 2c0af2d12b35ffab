/*
 * Drives the login step from a press to the finished callback, with the Kestrava double answering
 * the sign-in and the identity bridge putting the answer into a recording store. Step feeds the
 * user slice back to the screen, which is how the sign-in comes round to finish the step. The
 * describe blocks mock onStepFinished; the last case runs the whole flow instead. Timers are fake
 * throughout, so a case that depends on time has to move it itself.
 */
import React from 'react';
import {Provider, useSelector} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {Routes} from '../../config/routeNames';
import {DataActions} from '../../data/actionTypes';
import {IdentityEvents, kestravaControl, type LoginOutcome} from '../../platform/kestrava';
import {remoteConfigControl} from '../../platform/remoteConfig';
import {Analytics, MPEventType} from '../../services/analytics/Analytics';
import type {AppAction} from '../../state/actionTypes';
import {AppActions} from '../../state/app/actionTypes';
import IdentityHandler from '../../state/identity/IdentityHandler';
import {LOGIN_SCREEN_ONBOARDING, LOGIN_SCREEN_PROFILE} from '../../state/loginActions';
import {userRef} from '../../state/selectors';
import type {AppStore} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import OnboardingLoginScreen from './OnboardingLoginScreen';
import {recordingStore, remote, showOnboardingFlow} from './onboardingTestKit';
import {logControl} from '../../platform/log';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

let store: AppStore;
let actions: AppAction[];
let clicks: jest.SpyInstance;
let custom: jest.SpyInstance;
const finished = jest.fn();

const remoteLogin = (value: string) => remote({onboard_login: value});

/** The screen as the step machine hands it the user slice, beside the identity bridge. */
function Step() {
  // Subscribes to the user slice, so a change of it renders the screen again and reruns its
  // effect, which the finish-only-once cases depend on.
  const user = useSelector(userRef);
  return <OnboardingLoginScreen user_ref={user} onStepFinished={finished} />;
}
function showStep() {
  render(
    <Provider store={store}>
      <IdentityHandler />
      <Step />
    </Provider>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const signInButton = () => press('onboarding:login:sign_in_sign_up_button');
/**
 * Works for a text whose only child is one string, since children is returned as it stands.
 */
const text = (label: string) => screen.getByLabelText(label).props.children;
/** The bridge answers on a later turn. */
const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run; inside act, so the store updates
    // they cause are rendered before the assertions.
    await Promise.resolve();
    await Promise.resolve();
  });
const clickNames = () => clicks.mock.calls.map(([name]) => name);
const customNames = () => custom.mock.calls.map(([name]) => name);

beforeEach(() => {
  // The identity bridge leaves a token check behind it on a timer.
  jest.useFakeTimers();
  remoteConfigControl.reset();
  kestravaControl.reset();
  finished.mockReset();
  ({store, actions} = recordingStore());
  clicks = jest.spyOn(Analytics, 'trackClickEvent');
  custom = jest.spyOn(Analytics, 'trackCustomEvent');
  // Kept silent, but still recorded: the failing case reads its calls.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Has to come before useRealTimers, after which the pending fake timers can no longer be run;
  // act covers the store changes they may make.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the texts', () => {
  const DESCRIPTION = 'Access your tickets, streamline purchases,\nyour favorite artists to your account';
  // A null value sets nothing remotely. In the second row the empty title and the missing
  // description both fall back to the built-in texts, since orDefault tests for a non-empty
  // string, while the label GO is kept.
  it.each<[string, string | null, string, string, string]>([
    ['none', null, 'Sign Into Your Account', DESCRIPTION, 'SIGN IN OR SIGN UP'],
    [
      'a label and an empty title',
      '{"button_text":"GO","header_text":""}',
      'Sign Into Your Account',
      DESCRIPTION,
      'GO',
    ],
    ['all three', '{"header_text":"Hi","detail_text":"There","button_text":"GO"}', 'Hi', 'There', 'GO'],
    ['a text that is no JSON', 'not json', 'Sign Into Your Account', DESCRIPTION, 'SIGN IN OR SIGN UP'],
  ])('%s', (_case, value, title, description, button) => {
    if (value !== null) {
      remoteLogin(value);
    }
    showStep();
    expect(text('onboarding:login:title_text')).toBe(title);
    expect(text('onboarding:login:description_text')).toBe(description);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByLabelText('onboarding:login:phone_image')).toBeTruthy();
  });

  it('are read once per showing', () => {
    showStep();
    // Changed after the first render: the screen holds its config in useState, so LATER must not
    // show up even after a dispatch.
    remoteLogin('{"button_text":"LATER"}');
    act(() => {
      store.dispatch({type: DataActions.SET_DISPLAY_NAME, data: 'Sam'});
    });
    expect(screen.getByText('SIGN IN OR SIGN UP')).toBeTruthy();
  });
});

describe('signing in', () => {
  it('a press records the click and the origin, and the sign-in finishes the step once', async () => {
    // Which part of the user slice each change brought: the token, the member, the user data.
    const userChanges: string[] = [];
    let last = store.getState().user_ref;
    store.subscribe(() => {
      const user = store.getState().user_ref;
      if (user !== last) {
        // Parts are compared by reference, so one is listed when its object was replaced; two
        // replaced in one dispatch would read as tokens+information.
        const parts = (['tokens', 'information', 'userData'] as const).filter(part => user[part] !== last[part]);
        userChanges.push(parts.join('+'));
        last = user;
      }
    });
    showStep();
    // Drops changes from mounting, leaving those the press sets off.
    userChanges.length = 0;
    signInButton();
    expect(clicks.mock.calls).toEqual([
      ['Onboarding - Login Clicked', {$Category: 'Onboarding', $Action: 'Click', $Label: 'Login'}],
    ]);
    // The origin is the first action recorded at all, so it is in the store before any answer to
    // the sign-in.
    expect(actions[0]).toEqual({type: AppActions.SET_LOGIN_REQUEST_SCREEN, data: LOGIN_SCREEN_ONBOARDING});
    await settle();
    // The user data the user API sends after the member update.
    act(() => {
      store.dispatch({type: DataActions.SET_USER_DATA, data: {id: 'lt-1', first_name: 'Test'}});
    });
    expect(userChanges).toEqual(['tokens', 'information', 'userData']);
    // Three changes of the slice, one finish: the token already signs the user in, and
    // stepFinishing holds back the later two. The empty inner array means no arguments, so not
    // skipped.
    expect(finished.mock.calls).toEqual([[]]);
    expect(customNames()).toEqual(['Onboarding - Login to Account']);
    expect(custom.mock.calls[0].slice(1)).toEqual([
      {$Category: 'Onboarding', $Action: 'Login', $Label: 'Onboarding'},
      MPEventType.Other,
    ]);
    // finished is a mock here, so this mark comes from the sign-in's store updates and not from
    // the callback.
    expect(store.getState().onboarding_ref.steps.kestravaLogin.completed).toBe(true);
    expect(store.getState().app_ref.lastLoginScreen).toBe(LOGIN_SCREEN_PROFILE);
  });

  // The last column is the exact warning expected, or null when the sign-in must not log its own.
  it.each<[string, LoginOutcome, unknown[] | null]>([
    ['closed without signing in', {kind: 'cancelled'}, null],
    [
      'failing',
      {kind: 'failed', error: {code: 'E42', message: 'no network'}},
      ['Show KV Login error', {code: 'E42', message: 'no network'}],
    ],
  ])('%s: nothing recorded but the click, the step stays', async (_case, outcome, consoleLine) => {
    kestravaControl.setLoginOutcome(outcome);
    showStep();
    signInButton();
    await settle();
    expect(customNames()).toEqual([]);
    expect(finished).not.toHaveBeenCalled();
    if (consoleLine) {
      expect(console.warn).toHaveBeenCalledWith(...consoleLine);
    } else {
      expect(console.warn).not.toHaveBeenCalledWith('Show KV Login error', expect.anything());
    }
    expect(screen.getByLabelText('onboarding:login:sign_in_sign_up_button')).toBeTruthy();
  });

  it('after a close, a press 500 ms later opens the sign-in again; the origin waits for the member update', async () => {
    kestravaControl.setLoginOutcome({kind: 'cancelled'});
    showStep();
    signInButton();
    await settle();
    expect(store.getState().app_ref.lastLoginScreen).toBe(LOGIN_SCREEN_ONBOARDING);
    // Moves the clock on by Button's lock, within which a second press would not count.
    act(() => jest.advanceTimersByTime(PRESS_LOCK_MS));
    signInButton();
    await settle();
    expect(kestravaControl.calls('showLogin')).toHaveLength(2);
    expect(clickNames()).toEqual(['Onboarding - Login Clicked', 'Onboarding - Login Clicked']);
    expect(store.getState().app_ref.lastLoginScreen).toBe(LOGIN_SCREEN_ONBOARDING);
    // The event alone, without a completed sign-in, resets the origin to the profile screen.
    act(() => kestravaControl.emitIdentityEvent(IdentityEvents.onMemberUpdated, {...kestravaControl.testMember}));
    expect(store.getState().app_ref.lastLoginScreen).toBe(LOGIN_SCREEN_PROFILE);
  });

  it('shown to a member already signed in: finishes at once, and once, however the user slice changes', () => {
    act(() => {
      // Only the token is set, before mounting, so the first effect already finds a signed-in
      // user.
      store.dispatch({type: DataActions.SET_KV_TOKENS, data: {accessToken: 'member-token'}});
    });
    showStep();
    expect(finished.mock.calls).toEqual([[]]);
    act(() => {
      store.dispatch({type: DataActions.SET_USER_DATA, data: {id: 'lt-1', first_name: 'Test'}});
    });
    expect(finished.mock.calls).toEqual([[]]);
  });

  it('SKIP finishes the step as skipped and opens nothing', () => {
    showStep();
    press('onboarding:login:skip_button');
    expect(finished.mock.calls).toEqual([[true]]);
    expect(kestravaControl.calls('showLogin')).toHaveLength(0);
  });
});

it('in the flow, a sign-in leads on to the favourite artists', async () => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // With login as the one configured step, start leads straight to it; the artists follow although
  // the list does not name them.
  remote({onboarding_config: {config: ['login']}});
  showOnboardingFlow(store, navigationRef, <IdentityHandler />);
  press('onboarding:landing:start_button');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.OnboardingLoginScreen));
  signInButton();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.OnboardingFavoriteArtistsScreen));
  expect(clickNames()).not.toContain('Onboarding - Login Skipped');
});
