// Sign-in request actions. A screen that wants the member signed in opens Kestrava's native sign-in and,
// in the same step, records which screen asked, so the identity bridge can report the sign-in under it.
import {KvxHelpers, type LoginCallback} from '../platform/kestrava';
import {AppActions, DEFAULT_LOGIN_SCREEN} from './app/actionTypes';

export const LOGIN_SCREEN_PROFILE = DEFAULT_LOGIN_SCREEN;
export const LOGIN_SCREEN_ONBOARDING = 'LOGIN_SCREEN_ONBOARDING';
export const LOGIN_SCREEN_MY_TICKETS = 'LOGIN_SCREEN_MY_TICKETS';
export const LOGIN_SCREEN_PURCHASE = 'LOGIN_SCREEN_PURCHASE';
export const LOGIN_SCREEN_CONCERT_HISTORY = 'LOGIN_SCREEN_CONCERT_HISTORY';

export type LoginOrigin =
  | typeof LOGIN_SCREEN_PROFILE
  | typeof LOGIN_SCREEN_ONBOARDING
  | typeof LOGIN_SCREEN_MY_TICKETS
  | typeof LOGIN_SCREEN_PURCHASE
  | typeof LOGIN_SCREEN_CONCERT_HISTORY;

export interface LoginScreenAction {
  type: typeof AppActions.SET_LOGIN_REQUEST_SCREEN;
  data: LoginOrigin;
}

export function setLastLoginScreen(origin: LoginOrigin = LOGIN_SCREEN_PROFILE): LoginScreenAction {
  return {type: AppActions.SET_LOGIN_REQUEST_SCREEN, data: origin};
}

/** Opens the native sign-in; the caller dispatches the returned action, which records the origin. */
export function showLogin(callback: LoginCallback, origin: LoginOrigin = LOGIN_SCREEN_PROFILE): LoginScreenAction {
  KvxHelpers.showLogin(callback);
  return setLastLoginScreen(origin);
}

/** As `showLogin`, handing the sign-in the data of the request (the checkout page's, on iOS). */
export function showLoginWithPayload(
  payload: unknown,
  callback: LoginCallback,
  origin: LoginOrigin = LOGIN_SCREEN_PROFILE,
): LoginScreenAction {
  KvxHelpers.showLoginWithPayload(payload, callback);
  return setLastLoginScreen(origin);
}

export function resetLastLoginScreen(): {type: typeof AppActions.RESET_LOGIN_REQUEST_SCREEN} {
  return {type: AppActions.RESET_LOGIN_REQUEST_SCREEN};
}

export function setTodayEventCheck(value: boolean): {type: typeof AppActions.SET_TODAYS_EVENT_CHECK; data: boolean} {
  return {type: AppActions.SET_TODAYS_EVENT_CHECK, data: value};
}
