import {kestravaControl} from '../platform/kestrava';
import {
  LOGIN_SCREEN_CONCERT_HISTORY,
  LOGIN_SCREEN_MY_TICKETS,
  LOGIN_SCREEN_ONBOARDING,
  LOGIN_SCREEN_PURCHASE,
  resetLastLoginScreen,
  setLastLoginScreen,
  setTodayEventCheck,
  showLogin,
  showLoginWithPayload,
} from './loginActions';
import {createAppStore, type AppStore} from './store';

let store: AppStore;
const lastLoginScreen = () => store.getState().app_ref.lastLoginScreen;
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  kestravaControl.reset();
  store = createAppStore();
});

describe('showLogin', () => {
  it('opens the native sign-in and, without an origin, records "LOGIN_SCREEN_PROFILE"', () => {
    store.dispatch(setLastLoginScreen(LOGIN_SCREEN_PURCHASE));
    store.dispatch(showLogin(jest.fn()));
    expect(kestravaControl.calls('showLogin')).toHaveLength(1);
    expect(lastLoginScreen()).toBe('LOGIN_SCREEN_PROFILE');
  });

  it('records the origin before the sign-in ends, and two requests leave the later origin', async () => {
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(showLogin(first, LOGIN_SCREEN_MY_TICKETS));
    store.dispatch(showLogin(second, LOGIN_SCREEN_CONCERT_HISTORY));
    expect(first).not.toHaveBeenCalled(); // the native side answers later
    expect(lastLoginScreen()).toBe('LOGIN_SCREEN_CONCERT_HISTORY');
    await settle();
    expect(first).toHaveBeenCalledWith(null, 'true');
    expect(second).toHaveBeenCalledWith(null, 'true');
  });

  it.each([
    ['cancelled', {kind: 'cancelled'} as const, null],
    [
      'failed',
      {kind: 'failed', error: {code: 'E_LOGIN', message: 'Sign-in failed'}} as const,
      {code: 'E_LOGIN', message: 'Sign-in failed'},
    ],
  ])('a %s sign-in reports "false" and leaves the origin in place', async (_label, outcome, error) => {
    kestravaControl.setLoginOutcome(outcome);
    const callback = jest.fn();
    store.dispatch(showLogin(callback, LOGIN_SCREEN_ONBOARDING));
    await settle();
    expect(callback).toHaveBeenCalledWith(error, 'false');
    expect(lastLoginScreen()).toBe('LOGIN_SCREEN_ONBOARDING');
  });

  it('showLoginWithPayload hands the payload to the sign-in', async () => {
    const callback = jest.fn();
    const payload = {returnUrl: 'https://concerts.orvanta.com/checkout'};
    store.dispatch(showLoginWithPayload(payload, callback, LOGIN_SCREEN_PURCHASE));
    expect(kestravaControl.calls('showLoginWithPayload')).toEqual([
      {operation: 'showLoginWithPayload', args: [payload]},
    ]);
    expect(lastLoginScreen()).toBe('LOGIN_SCREEN_PURCHASE');
    await settle();
    expect(callback).toHaveBeenCalledWith(null, 'true');
  });
});

it('resetLastLoginScreen and setTodayEventCheck go through the app slice', () => {
  store.dispatch(setLastLoginScreen(LOGIN_SCREEN_MY_TICKETS));
  store.dispatch(resetLastLoginScreen());
  expect(lastLoginScreen()).toBe('LOGIN_SCREEN_PROFILE');

  store.dispatch(setTodayEventCheck(false));
  expect(store.getState().app_ref.shouldCheckTodaysEvent).toBe(false);
  store.dispatch(setTodayEventCheck(true));
  expect(store.getState().app_ref.shouldCheckTodaysEvent).toBe(true);
});
