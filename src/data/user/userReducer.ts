import {isStringNumeric} from '../../services/appUtils/text';
import type {UserRecord} from '../../services/userApi/models';
import {asSliceAction, RootActions, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions} from '../actionTypes';
import {defaultMarketData, type MarketData} from './marketData';
import {fieldAt, isRecord, type LooseRecord} from '../../services/appUtils/records';

/** The Kestrava member profile. No user name or password is ever kept here. */
export interface UserInformation {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  kvId: string | null;
  hmacId: string | null;
}

/** The user API's account as GET /user/me answers it, plus the analytics ids the app adds. */
export type UserData = UserRecord & {
  id: string | number | null;
  lcid: string | null;
  hmac_id?: string | null;
  display_name?: string;
  profile_image_url?: string | null;
  timestamp?: number;
};

export interface UserState {
  version: number;
  timestamp: number | null;
  accounts: Record<string, boolean>;
  tokens: {kestrava: string | null};
  information: UserInformation;
  kvTokensSynced: boolean;
  userData: UserData;
  isFetchingFavoritesFromTickets: boolean;
  marketData: MarketData;
}

const informationDefault: UserInformation = {
  email: null,
  firstName: null,
  lastName: null,
  kvId: null,
  hmacId: null,
};

const userDataDefault: UserData = {
  id: null,
  lcid: null,
  hmac_id: null,
  identities: [],
  concert_history_enabled: false,
  concert_history_onboarding_status: null,
};

export const userDefaultState: UserState = {
  version: 2,
  timestamp: null,
  accounts: {},
  tokens: {kestrava: null},
  information: informationDefault,
  kvTokensSynced: false,
  userData: userDataDefault,
  isFetchingFavoritesFromTickets: false,
  marketData: defaultMarketData,
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The member profile's fields the slice keeps; everything else of the payload stays out. */
function memberInformation(current: UserInformation, member: Record<string, unknown>): UserInformation {
  return {
    ...current,
    email: textOrNull(member.email),
    firstName: textOrNull(member.firstName),
    lastName: textOrNull(member.lastName),
    hmacId: textOrNull(member.hmacId),
    // Only a plain decimal text is a member id: "345", not "0345", "12a", "" or the number 345.
    kvId: isStringNumeric(member.id) ? (member.id as string) : current.kvId,
  };
}

// Kestrava sign-in credentials never belong in the slice: it is saved in the clear.
const CREDENTIAL_FIELDS = ['kestravaUsername', 'kestravaPassword'] as const;

function withoutCredentialFields<T>(record: T): {record: T; removed: boolean} {
  if (!isRecord<LooseRecord>(record) || !CREDENTIAL_FIELDS.some(field => field in record)) {
    return {record, removed: false};
  }
  const copy: Record<string, unknown> = {...record};
  CREDENTIAL_FIELDS.forEach(field => delete copy[field]);
  return {record: copy as T, removed: true};
}

/**
 * The slice without credentials, which an older saved copy may still carry. Stamped when any were found,
 * so the clear-text copy in the key-value store is written over at once.
 */
function withoutCredentials(state: UserState): UserState {
  const top = withoutCredentialFields(state);
  const information = withoutCredentialFields(state.information);
  const userData = withoutCredentialFields(state.userData);
  if (!top.removed && !information.removed && !userData.removed) {
    return state;
  }
  return {...top.record, information: information.record, userData: userData.record, timestamp: Date.now()};
}

const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * True when the slice holds a member's profile while no member is signed in (no Kestrava token): what a
 * start finds when the token is gone but the saved copy still names the member. Only the sign-in's own
 * record counts: the user-API account (`userData`) is the device's too, with ids of its own, and a
 * device that never signed in keeps it.
 */
export function holdsMemberWithoutSignIn(state: Partial<UserState> | null | undefined): boolean {
  if (!isRecord<LooseRecord>(state) || given(state.tokens?.kestrava)) {
    return false;
  }
  const information: LooseRecord = isRecord<LooseRecord>(state.information) ? state.information : {};
  return ['email', 'firstName', 'lastName', 'kvId', 'hmacId'].some(field => given(information[field]));
}

function signedOut(state: UserState, now: number): UserState {
  return {
    ...state,
    information: informationDefault,
    tokens: {...state.tokens, kestrava: null},
    userData: {...userDataDefault, timestamp: now},
    timestamp: now,
  };
}

/**
 * What the user slice takes. The member record and the sign-in result come from the identity layer's
 * events and the account from the user API, so those are checked field by field where they are read.
 */
export type UserAction =
  | Action<typeof DataActions.SET_MARKET_DATA, MarketData>
  | Action<typeof DataActions.SET_KV_DATA, unknown>
  | Action<typeof DataActions.SET_KV_TOKENS, unknown>
  | Action<typeof DataActions.SET_DISPLAY_NAME, string>
  | Action<typeof DataActions.SET_USER_ACCOUNT, UserState['accounts']>
  | Action<typeof DataActions.SET_USER_DATA, Partial<UserData>>
  | Action<typeof DataActions.SET_KV_TOKENS_SYNCED, boolean | undefined>
  | Action<typeof DataActions.SET_FETCHING_FAVORITES_FROM_TICKETS, boolean>
  | Action<typeof DataActions.DELETE_KV_DATA | typeof DataActions.DELETE_USER_DATA>
  // The saved slices, which the saved copy's own check reads; this slice only drops credentials.
  | Action<typeof RootActions.RESTORE_REDUCERS, unknown>;

export function userReducer(state: UserState = userDefaultState, incoming: AppAction): UserState {
  const action = asSliceAction<UserAction>(incoming);
  switch (action.type) {
    case DataActions.SET_MARKET_DATA:
      return isRecord(action.data) ? {...state, marketData: {...action.data}, timestamp: Date.now()} : state;
    case DataActions.SET_KV_DATA:
      return {
        ...state,
        information: memberInformation(state.information, isRecord<LooseRecord>(action.data) ? action.data : {}),
        timestamp: Date.now(),
      };
    case DataActions.SET_KV_TOKENS:
      return {
        ...state,
        tokens: {...state.tokens, kestrava: textOrNull(fieldAt(action.data, 'accessToken'))},
        timestamp: Date.now(),
      };
    case DataActions.SET_DISPLAY_NAME:
      // Not stamped: the name reaches the saved copy with the next stamped change.
      return {...state, userData: {...state.userData, display_name: action.data}};
    case DataActions.DELETE_KV_DATA:
      return signedOut(state, Date.now());
    case DataActions.DELETE_USER_DATA:
      return {...signedOut(state, Date.now()), isFetchingFavoritesFromTickets: false};
    case DataActions.SET_USER_ACCOUNT:
      return isRecord(action.data)
        ? {...state, accounts: {...state.accounts, ...action.data}, timestamp: Date.now()}
        : state;
    case DataActions.SET_USER_DATA: {
      const now = Date.now();
      // The account as the user API answered it: a credential field it may carry stays out.
      const changes = isRecord(action.data) ? withoutCredentialFields(action.data).record : {};
      return {...state, userData: {...state.userData, ...changes, timestamp: now}, timestamp: now};
    }
    case DataActions.SET_KV_TOKENS_SYNCED:
      return {...state, kvTokensSynced: action.data === true, timestamp: Date.now()};
    case RootActions.RESTORE_REDUCERS:
      return withoutCredentials(state);
    case DataActions.SET_FETCHING_FAVORITES_FROM_TICKETS:
      return {...state, isFetchingFavoritesFromTickets: action.data === true};
    default:
      return state;
  }
}
