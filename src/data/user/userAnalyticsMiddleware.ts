// The analytics reports that go with account and ticket actions. They run here, on the action, so the reducer stays
// a pure function; the sign-in report runs before the reducer, so it sees the account as it was.
import type {Middleware} from 'redux';
import {Analytics} from '../../services/analytics/Analytics';
import {fieldAt} from '../../services/appUtils/records';
import {RootActions, type AppAction} from '../../state/actionTypes';
import {DataActions, UserActions} from '../actionTypes';
import {reportTicketList} from '../ticket/ticketReport';
import {log} from '../../platform/log';

function required(value: unknown, name: string): string {
  if (value === undefined || value === null) {
    throw new Error(`the member profile has no ${name}`);
  }
  return String(value);
}

/** The member profile the sign-in SDK reports; its fields go on to the analytics SDKs as they came. */
interface SignedInMember {
  email: string;
  id: string;
  firstName: string;
  lastName: string;
  fullName: string;
  hmacId: string;
}

/** The sign-in report, step by step; the first step that fails ends it. */
export function reportSignIn(member: Partial<SignedInMember>, currentUserId: unknown): void {
  try {
    Analytics.tagEvent({name: 'Customer Logged In'});
    Analytics.userAttributeFirstName('');
    Analytics.userAttributeLastName('');
    const {email, id, firstName, lastName, fullName} = member as SignedInMember;
    Analytics.setUserIdentityEmailAndKvxId(email, id, '', currentUserId as string | null, member.hmacId);
    Analytics.setCustomerFirstName(firstName);
    Analytics.setCustomerLastName(lastName);
    Analytics.setCustomerFullName(fullName);
    Analytics.setCustomerEmail(email);
    Analytics.setProfileAttribute({name: 'Kestrava ID', value: required(member.id, 'id'), scope: 'org'});
    const hmacId = required(member.hmacId, 'hmac id');
    Analytics.setProfileAttribute({name: 'hmacId', value: hmacId, scope: 'org'});
    Analytics.setProfileAttribute({name: 'hmacId', value: hmacId, scope: 'app'});
  } catch (error) {
    log.warn('The sign-in report ended early:', (error as Error)?.message);
  }
}

function userIdOf(state: unknown): unknown {
  return fieldAt(state, 'user_ref', 'userData', 'id');
}

export const userAnalyticsMiddleware: Middleware = api => next => action => {
  const {type, data} = action as AppAction;
  try {
    if (type === DataActions.SET_KV_DATA) {
      reportSignIn(typeof data === 'object' && data !== null ? data : {}, userIdOf(api.getState()));
    } else if (type === DataActions.DELETE_USER_DATA) {
      Analytics.setUserId(null);
    } else if (type === DataActions.SET_USER_DATA) {
      Analytics.setUserId(fieldAt(data, 'id') as string | number | null | undefined);
    } else if (type === UserActions.TICKET_REPLACE_LIST) {
      reportTicketList(data);
    }
  } catch (error) {
    log.warn('An account report failed:', (error as Error)?.message);
  }
  const result = next(action);
  // The restored account is only there once the reducers have laid the saved copy over the slice.
  if (type === RootActions.RESTORE_REDUCERS) {
    const restoredId = userIdOf(api.getState());
    if (restoredId !== undefined && restoredId !== null && restoredId !== '') {
      Analytics.setUserId(restoredId as string);
    }
  }
  return result;
};
