/*
 * Wraps a plain button in the sign-in gate and drives it with presses, store dispatches and a
 * scripted sign-in bridge. The gate runs its delayed action only after two signals, the bridge's
 * "true" and a user-type session in the store, so the cases give both orders, a failed report, or
 * a session alone. Store, mocks, bridge and fake timers are renewed before each case, and a press
 * on the sheet's button reaches the bridge only once the timers advance.
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {kestravaControl} from '../../../platform/kestrava';
import {RootActions} from '../../../state/actionTypes';
import {AppActions} from '../../../state/app/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import Button from '../primitives/Button';
import LoginGate from './LoginGate';

let store: AppStore;
const delayedAction = jest.fn();
const control = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  kestravaControl.reset();
  store = createAppStore();
  delayedAction.mockReset();
  control.mockReset();
});
afterEach(() => jest.useRealTimers());

function gate(extra: object = {}) {
  return render(
    <Provider store={store}>
      <LoginGate delayedAction={delayedAction} {...extra}>
        <Button onPress={control} testID="heart">
          <Text>heart</Text>
        </Button>
      </LoginGate>
    </Provider>,
  );
}

const openSheet = () => fireEvent.press(screen.getByLabelText('onboarding:favorites-login:modal'));
const signIn = () => fireEvent.press(screen.getByTestId('drawer:main_button'));
/** The bridge answers on a later turn; timers and promises both run. */
async function settle(): Promise<void> {
  // The 400 ms step fires the gate's zero-delay timeout and the bridge's later answer; the two
  // awaited promises let queued continuations run. Inside act, the state set by the callback is
  // rendered before the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(400);
    await Promise.resolve();
    await Promise.resolve();
  });
}
const userSession = () =>
  act(() => {
    // Changes the session type only. The signed-in check reads user_ref instead, so the gate stays
    // active after this dispatch.
    store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: 'user-token', type: 'user'}});
  });

describe('for a signed-out user', () => {
  it('opens the sheet on a tap and runs nothing', () => {
    gate();
    openSheet();
    expect(screen.getByText('Add to Favorites')).toBeTruthy();
    expect(screen.getByText('You must be logged in to add favorites')).toBeTruthy();
    expect(screen.getByText('LOG IN OR SIGN UP')).toBeTruthy();
    expect(control).not.toHaveBeenCalled();
    expect(delayedAction).not.toHaveBeenCalled();
  });

  it('takes the texts of drawerProps', () => {
    // The extra items field shows that unknown drawerProps are dropped; only string values of the
    // three text fields replace the defaults.
    gate({drawerProps: {drawerTitle: "You're Going", drawerDescription: 'You must be logged in', items: ['ignored']}});
    openSheet();
    expect(screen.getByText("You're Going")).toBeTruthy();
    expect(screen.getByText('You must be logged in')).toBeTruthy();
  });

  it('runs the action once when the sign-in reports "true" and then the session turns to the user', async () => {
    gate();
    openSheet();
    signIn();
    await settle();
    expect(kestravaControl.calls('showLogin')).toHaveLength(1);
    expect(delayedAction).not.toHaveBeenCalled();
    userSession();
    expect(delayedAction).toHaveBeenCalledTimes(1);
    // Going to a device session and back re-runs the gate's effect, because the session type is
    // one of its dependencies. The gate cleared its reported flag on the first run, so the count
    // stays at 1.
    act(() => {
      store.dispatch({type: AppActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: 'device', type: 'device'}});
    });
    userSession();
    expect(delayedAction).toHaveBeenCalledTimes(1);
  });

  it('runs the action at once when "true" comes after the user session', async () => {
    gate();
    openSheet();
    signIn();
    // No timer has advanced yet, so the bridge has not even been asked when the session turns to
    // the user.
    userSession();
    expect(delayedAction).not.toHaveBeenCalled();
    await settle();
    expect(delayedAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cancelled sign-in', {kind: 'cancelled'}],
    ['a failed sign-in', {kind: 'failed', error: {code: 'E1', message: 'no'}}],
  ] as const)('never runs the action after %s', async (_name, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    kestravaControl.setLoginOutcome(outcome as any);
    gate();
    openSheet();
    signIn();
    await settle();
    // The session alone must not be enough: neither outcome reports "true", so the gate's reported
    // flag stays false.
    userSession();
    expect(delayedAction).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('runs nothing for a sign-in made elsewhere, nor for a gate removed while pending', async () => {
    const view = gate();
    // No sign-in was started from this gate, so the session change finds its started flag unset.
    userSession();
    expect(delayedAction).not.toHaveBeenCalled();
    openSheet();
    signIn();
    // Unmounting comes before the timeout fires, so the gate's mounted check stops it ahead of the
    // bridge call.
    view.unmount();
    await settle();
    expect(delayedAction).not.toHaveBeenCalled();
  });

  it('passes taps through with disableLoginGate', () => {
    gate({disableLoginGate: true});
    fireEvent.press(screen.getByTestId('heart'));
    expect(control).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('onboarding:favorites-login:modal')).toBeNull();
  });
});

it('passes taps through for a signed-in user', () => {
  store.dispatch({
    type: RootActions.RESTORE_REDUCERS,
    data: {keys: ['user_ref'], data: {user_ref: {tokens: {kestrava: 'member-token'}}}},
  });
  gate();
  fireEvent.press(screen.getByTestId('heart'));
  expect(control).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Add to Favorites')).toBeNull();
});
