import type {AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';
import type {UserRecord} from '../../services/userApi/models';

export interface UserInformation {
  hmacId: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  fullName?: string | null;
  displayName?: string | null;
  postalCode?: string | null;
  phones?: unknown;
  pictureUrl?: string | null;
  kvId: string | null;
}

/** The user API's user record as GET /user/me answers it; `id` and `lcid` are null until it is known. */
export type UserData = UserRecord & {id: string | number | null; lcid: string | null};

export interface UserState {
  version: number;
  timestamp: number | null;
  marketData: {market_id: number; market_name?: string; dmaId?: number | string; [field: string]: unknown};
  information: UserInformation;
  userData: UserData;
  tokens: {kestrava: string | null};
  kvTokensSynced: boolean | undefined;
  lastLoginTime: number | null;
  [field: string]: unknown;
}

const informationDefault: UserInformation = {
  hmacId: null,
  email: null,
  firstName: null,
  lastName: null,
  kvId: null,
};

const userDataDefault: UserData = {
  id: null,
  lcid: null,
  identities: [],
  concert_history_enabled: false,
  concert_history_onboarding_status: null,
};

export const userDefault: UserState = {
  version: 2,
  timestamp: null,
  marketData: {market_id: 51},
  information: informationDefault,
  userData: userDataDefault,
  tokens: {kestrava: null},
  kvTokensSynced: false,
  lastLoginTime: null,
};

const WHOLE_NUMBER = /^\d+$/;

export function userReducer(state: UserState = userDefault, action: AppAction): UserState {
  switch (action.type) {
    case DataActions.SET_KV_DATA: {
      const member = action.data ?? {};
      const id = member.id != null ? String(member.id) : '';
      return {
        ...state,
        information: {
          ...state.information,
          email: member.email ?? null,
          firstName: member.firstName ?? null,
          lastName: member.lastName ?? null,
          fullName: member.fullName ?? null,
          displayName: member.displayName ?? null,
          postalCode: member.postalCode ?? null,
          phones: member.phones,
          pictureUrl: member.pictureUrl ?? null,
          hmacId: member.hmacId ?? null,
          kvId: WHOLE_NUMBER.test(id) ? id : state.information.kvId,
        },
        lastLoginTime: Date.now(),
        timestamp: Date.now(),
      };
    }
    case DataActions.SET_USER_DATA:
      return {...state, userData: {...state.userData, ...(action.data ?? {})}, timestamp: Date.now()};
    case DataActions.DELETE_USER_DATA:
      return {
        ...state,
        information: informationDefault,
        tokens: userDefault.tokens,
        userData: {...userDataDefault, id: null, lcid: null},
        timestamp: Date.now(),
      };
    case DataActions.DELETE_KV_DATA:
      return {
        ...state,
        information: informationDefault,
        tokens: userDefault.tokens,
        userData: userDataDefault,
        lastLoginTime: null,
        timestamp: Date.now(),
      };
    case DataActions.SET_KV_TOKENS_SYNCED:
      return {...state, kvTokensSynced: action.data, timestamp: Date.now()};
    default:
      return state;
  }
}
