// Sign-out, shared by the profile menu and the account page.
import type {Dispatch} from 'redux';
import {DataActions, UserActions} from '../../data/actionTypes';
import {systemAlert} from '../../platform/alert';
import {cookieStore} from '../../platform/cookies';
import {KvxHelpers} from '../../platform/kestrava';
import {log} from '../../platform/log';
import {Analytics} from '../../services/analytics/Analytics';

export const OFFLINE_TITLE = 'No Internet';
export const OFFLINE_MESSAGE = 'Please Signout when internet is available';

/**
 * Signs the member out; offline it only says so. The user API is told first, while the device session
 * token that its call carries is still held: clearing the member's data drops that token.
 */
export function logout(dispatch: Dispatch, isOnline: boolean | null | undefined): void {
  if (isOnline !== true) {
    systemAlert.alert(OFFLINE_TITLE, OFFLINE_MESSAGE, [{text: 'OK'}]);
    return;
  }
  KvxHelpers.signOutKVX();
  dispatch({type: UserActions.USER_LOGOUT_ACTION});
  dispatch({type: DataActions.DELETE_KV_DATA});
  dispatch({type: DataActions.DELETE_TICKETS});
  dispatch({type: DataActions.SET_KV_TOKENS_SYNCED, data: false});
  dispatch({type: DataActions.USER_LOGOUT});
  Analytics.userSignOut();
  forgetMemberInAnalytics();
  clearCookies();
}

/** Blanks the member's names and ids in the analytics profile and records the sign-out. */
export function forgetMemberInAnalytics(): void {
  Analytics.setCustomerFirstName('');
  Analytics.setCustomerLastName('');
  Analytics.setCustomerFullName('');
  Analytics.setCustomerEmail('');
  Analytics.setProfileAttribute({name: 'Kestrava ID', value: '', scope: 'org'});
  Analytics.setProfileAttribute({name: 'hmacId', value: '', scope: 'org'});
  Analytics.setProfileAttribute({name: 'hmacId', value: '', scope: 'app'});
  Analytics.tagEvent({name: 'Customer Logged Out'});
}

/** Clears the web views' cookies without waiting; a failure is only logged. */
export function clearCookies(): void {
  cookieStore.clearAll().catch(error => log.warn('Clearing the cookies failed:', (error as Error)?.message));
}
