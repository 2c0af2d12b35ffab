import type {MigrationTarget} from '../../config/environmentConfig';
import {DataActions} from '../../data/actionTypes';
import {asSliceAction, RootActions, type Action, type AppAction} from '../actionTypes';
import {AppActions, DEFAULT_LOGIN_SCREEN} from './actionTypes';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';
import type {LoginOrigin} from '../loginActions';

export type SessionType = 'device' | 'user';

/** The device session with the user API. */
export interface SessionData {
  seed: string | null;
  deviceId: string | null;
  deviceSessionToken: string | null;
  type?: SessionType;
  timestamp: number | null;
}

export interface Initalization {
  flagsRestored: boolean;
  dataRestored: boolean;
  localConfigChecked: boolean;
  dataMigrationStarted: boolean;
  dataMigrationComplete: boolean;
  notificationPermissionsCheckDone: boolean;
  attPermissionsCheckDone: boolean;
}

export type {MigrationTarget};

export interface DependancyRecord {
  origin: string;
  destination: string;
  dependancy: string;
  dependancyData: Record<string, string>;
}

export interface DataMigrationState {
  timestamp: number | null;
  targets: MigrationTarget[];
  exclusions: unknown[];
  history: MigrationTarget[];
  dependancyTargets: DependancyRecord[];
  dependancyHistory: DependancyRecord[];
}

export interface SearchHit {
  discovery_id?: string;
  objectID?: string;
  [field: string]: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A recent search the list can draw: a record with a text id (its discovery id, else its index id) and a
 * text name. Anything else (a saved copy of another kind, a hit without them) would draw a blank row.
 */
export function isSearchHistoryEntry(value: unknown): value is SearchHit {
  if (!isRecord(value)) {
    return false;
  }
  const hit = value as SearchHit;
  return isText(hit.discovery_id ?? hit.objectID) && isText(hit.name);
}

export interface AppState {
  timestamp: number | null;
  searchHistory: SearchHit[];
  permissions: {notifications: Record<string, unknown> | null; [name: string]: Record<string, unknown> | null};
  initalization: Initalization;
  configTimestamp: number | null;
  isDeveloper: boolean;
  eventTabs: unknown[] | null;
  sessionData: SessionData;
  dataMigration: DataMigrationState;
  resetDataTimestamp: number | null;
  lastLoginScreen: string;
  shouldCheckTodaysEvent: boolean;
  userAPIUpdated: boolean;
  hasSeenCHTutorial: boolean;
}

const SEARCH_HISTORY_LENGTH = 3;

/** A fresh default every time, so no two states ever share a nested record by accident. */
export function createAppDefault(): AppState {
  return {
    timestamp: null,
    searchHistory: [],
    permissions: {notifications: null},
    initalization: {
      flagsRestored: false,
      dataRestored: false,
      localConfigChecked: false,
      dataMigrationStarted: false,
      dataMigrationComplete: false,
      notificationPermissionsCheckDone: false,
      attPermissionsCheckDone: false,
    },
    configTimestamp: null,
    isDeveloper: false,
    eventTabs: null,
    sessionData: {seed: null, deviceId: null, deviceSessionToken: null, timestamp: null},
    dataMigration: {
      timestamp: null,
      targets: [],
      exclusions: [],
      history: [],
      dependancyTargets: [],
      dependancyHistory: [],
    },
    resetDataTimestamp: null,
    lastLoginScreen: DEFAULT_LOGIN_SCREEN,
    shouldCheckTodaysEvent: true,
    userAPIUpdated: false,
    hasSeenCHTutorial: false,
  };
}

export const appDefault: AppState = createAppDefault();

function hitId(hit: SearchHit | null | undefined): unknown {
  return hit?.discovery_id ?? hit?.objectID;
}

function sameDependancy(a: Partial<DependancyRecord>, b: Partial<DependancyRecord>): boolean {
  return a.origin === b.origin && a.destination === b.destination && a.dependancy === b.dependancy;
}

function withFlags(state: AppState, flags: Partial<Initalization>): AppState {
  return {...state, initalization: {...state.initalization, ...flags}, timestamp: Date.now()};
}

function withSession(state: AppState, session: Partial<SessionData>): AppState {
  const now = Date.now();
  return {...state, sessionData: {...state.sessionData, ...session, timestamp: now}, timestamp: now};
}

function withMigration(state: AppState, migration: Partial<DataMigrationState>): AppState {
  return {...state, dataMigration: {...state.dataMigration, ...migration}, timestamp: Date.now()};
}

/**
 * What the app slice takes. A dependency to move to the history comes from the slice itself, which is
 * saved, so it is checked before it is compared.
 */
export type AppSliceAction =
  | Action<typeof AppActions.ADD_SEARCH_ITEM_TO_HISTORY, SearchHit>
  | Action<typeof AppActions.SET_PERMISSIONS_STATUS, {name: string; payload: LooseRecord | null}>
  | Action<typeof AppActions.DATA_MIGRATION_COMPLETE, MigrationTarget[]>
  | Action<
      typeof AppActions.ADD_DATA_MIGRATION_DEPENDANCY | typeof AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY,
      DependancyRecord
    >
  | Action<typeof AppActions.ADD_SEED, string>
  | Action<typeof AppActions.ADD_DEVICE_SESSION_TOKEN, {deviceSessionToken: string; type: SessionType}>
  | Action<typeof AppActions.SET_LOGIN_REQUEST_SCREEN, LoginOrigin>
  | Action<typeof AppActions.SET_TODAYS_EVENT_CHECK | typeof AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL, boolean>
  // The saved slices and flags, which their own checks read; this slice only marks them restored.
  | Action<typeof RootActions.RESTORE_FLAGS | typeof RootActions.RESTORE_REDUCERS, unknown>
  | Action<
      | typeof AppActions.NOTIFICATIONS_TOUCHED
      | typeof RootActions.CHECK_LOCAL_CONFIG
      | typeof AppActions.DATA_MIGRATION_START
      | typeof DataActions.DELETE_KV_DATA
      | typeof AppActions.ENABLE_DEVELOPER_MODE
      | typeof AppActions.SKIP_DATA_MIGRATION
      | typeof AppActions.RESET_DATA_SUCCESS
      | typeof RootActions.RESTORE_DEFAULT_CONFIG
      | typeof AppActions.RESET_LOGIN_REQUEST_SCREEN
      | typeof AppActions.SET_PUSH_NOTIFICATION_PERMISSIONS_CHECK_DONE
      | typeof AppActions.SET_ATT_PERMISSIONS_CHECK_DONE
      | typeof AppActions.SET_USER_API_UPDATE_DONE
    >;

export function appReducer(state: AppState = appDefault, incoming: AppAction): AppState {
  const action = asSliceAction<AppSliceAction>(incoming);
  switch (action.type) {
    case AppActions.ADD_SEARCH_ITEM_TO_HISTORY: {
      const hit = action.data;
      const id = hitId(hit);
      const earlier = state.searchHistory.filter(entry => hitId(entry) !== id);
      return {...state, searchHistory: [hit, ...earlier].slice(0, SEARCH_HISTORY_LENGTH)};
    }
    case AppActions.NOTIFICATIONS_TOUCHED:
      return {...state, permissions: {...state.permissions, notifications: {hasBeenTouched: true}}};
    case AppActions.SET_PERMISSIONS_STATUS: {
      const name = action.data?.name;
      if (typeof name !== 'string') {
        return state;
      }
      const given = action.data.payload;
      const payload = isRecord(given) ? {...given} : (given ?? null);
      return {...state, permissions: {...state.permissions, [name]: payload}, timestamp: Date.now()};
    }
    case RootActions.RESTORE_FLAGS:
      return withFlags(state, {flagsRestored: true});
    case RootActions.RESTORE_REDUCERS:
      return withFlags(state, {flagsRestored: true, dataRestored: true});
    case RootActions.CHECK_LOCAL_CONFIG:
      return withFlags(state, {localConfigChecked: true});
    case AppActions.DATA_MIGRATION_START:
      return withFlags(state, {dataMigrationStarted: true});
    case AppActions.DATA_MIGRATION_COMPLETE: {
      const handled = Array.isArray(action.data) ? action.data : null;
      return {
        ...withFlags(state, {dataMigrationComplete: true}),
        dataMigration: {
          ...state.dataMigration,
          history: handled ? [...state.dataMigration.history, ...handled] : state.dataMigration.history,
          timestamp: state.configTimestamp,
        },
      };
    }
    case AppActions.ADD_DATA_MIGRATION_DEPENDANCY: {
      const data = action.data;
      if (!isRecord<DependancyRecord>(data)) {
        return state;
      }
      const record: DependancyRecord = {
        origin: data.origin,
        destination: data.destination,
        dependancy: data.dependancy,
        dependancyData: data.dependancyData,
      };
      return withMigration(state, {dependancyTargets: [...state.dataMigration.dependancyTargets, record]});
    }
    case AppActions.MOVE_DATA_MIGRATION_DEPENDANCY_TO_HISTORY: {
      const wanted = isRecord(action.data) ? action.data : {};
      const pending = state.dataMigration.dependancyTargets;
      const index = pending.findIndex(record => sameDependancy(record, wanted));
      if (index < 0) {
        return {...state, timestamp: Date.now()};
      }
      return withMigration(state, {
        dependancyTargets: [...pending.slice(0, index), ...pending.slice(index + 1)],
        dependancyHistory: [...state.dataMigration.dependancyHistory, pending[index]],
      });
    }
    case AppActions.ADD_SEED:
      return withSession(state, {seed: action.data ?? null});
    case AppActions.ADD_DEVICE_SESSION_TOKEN:
      return withSession(state, {
        deviceSessionToken: action.data?.deviceSessionToken ?? null,
        type: action.data?.type,
      });
    case DataActions.DELETE_KV_DATA:
      return {...state, sessionData: {...state.sessionData, deviceSessionToken: null}};
    case AppActions.ENABLE_DEVELOPER_MODE:
      return {...state, isDeveloper: true, timestamp: Date.now()};
    case AppActions.SKIP_DATA_MIGRATION:
      return withFlags(state, {
        flagsRestored: true,
        dataRestored: true,
        localConfigChecked: true,
        dataMigrationComplete: true,
      });
    case AppActions.RESET_DATA_SUCCESS: {
      const now = Date.now();
      return {...state, resetDataTimestamp: now, timestamp: now};
    }
    case RootActions.RESTORE_DEFAULT_CONFIG:
      return createAppDefault();
    case AppActions.SET_LOGIN_REQUEST_SCREEN:
      return {...state, lastLoginScreen: action.data};
    case AppActions.RESET_LOGIN_REQUEST_SCREEN:
      return {...state, lastLoginScreen: DEFAULT_LOGIN_SCREEN};
    case AppActions.SET_TODAYS_EVENT_CHECK:
      return {...state, shouldCheckTodaysEvent: action.data};
    case AppActions.SET_PUSH_NOTIFICATION_PERMISSIONS_CHECK_DONE:
      return withFlags(state, {notificationPermissionsCheckDone: true});
    case AppActions.SET_ATT_PERMISSIONS_CHECK_DONE:
      return withFlags(state, {attPermissionsCheckDone: true});
    case AppActions.SET_USER_API_UPDATE_DONE:
      return {...state, userAPIUpdated: true};
    case AppActions.SET_HAS_SEEN_CONCERT_HISTORY_TUTORIAL:
      return {...state, hasSeenCHTutorial: action.data};
    default:
      return state;
  }
}
