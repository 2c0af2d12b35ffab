import {combineReducers, type ReducersMapObject} from 'redux';
import {environmentConfig} from '../config/environmentConfig';
import {artistReducer} from '../data/artist/artistReducer';
import {concertsReducer} from '../data/concerts/concertsReducer';
import {eventReducer} from '../data/event/eventReducer';
import {favoritesReducer} from '../data/favorites/favoritesReducer';
import {filtersReducer} from '../data/filters/filtersReducer';
import {goingReducer} from '../data/going/goingReducer';
import {inboxReducer} from '../data/inbox/inboxReducer';
import {locationReducer} from '../data/location/locationReducer';
import {ticketReducer} from '../data/ticket/ticketReducer';
import {userReducer} from '../data/user/userReducer';
import {venueReducer} from '../data/venue/venueReducer';
import type {AppetizeState} from '../features/ordering/appetizeReducer';
import {concertHistoryReducer} from '../features/concerthistory/concertHistoryReducer';
import {appApiStateReducer} from '../features/discover/appApiStateReducer';
import {homeScreenReducer} from '../features/discover/homeScreenReducer';
import {searchReducer} from '../features/search/searchReducer';
import {onboardingReducer} from '../features/onboarding/onboardingReducer';
import {asSliceAction, RootActions, type Action, type AppAction} from './actionTypes';
import {arrivesLater, fromArrival, holdSaved, isNotArrived, type SliceReducer} from './lateSlices';
import {appReducer} from './app/appReducer';
import {servicesReducer} from './app/servicesReducer';
import {errorReducer} from './error/errorReducer';
import {flagsReducer, isPlainRecord, type FlagsState} from './flags/flagsReducer';
import {migrateConfig} from './migration/migrateConfig';
import {mergeSavedShape} from './persistence/savedShape';
import {networkReducer} from './network/networkReducer';
import {connectivityReducer} from './shell/connectivityReducer';
import {deeplinkReducer} from './shell/deeplinkReducer';
import {navigationReducer} from './shell/navigationReducer';
import {notificationReducer} from './shell/notificationReducer';
import {overlayVideoPlayerReducer} from './shell/overlayVideoPlayerReducer';
import type {SliceKey} from './sliceKeys';

// Key order is the order in which the slice reducers run for every action. The map holds exactly the slices
// of SLICE_KEYS (the compiler checks both ways), so persistence and the cache reset cannot miss a new one.
export const sliceReducers = {
  app_ref: appReducer,
  // In-seat ordering arrives with its screens (features/ordering/orderingSlice.ts).
  appetize: arrivesLater<AppetizeState>(),
  concerts_ref: concertsReducer,
  event_ref: eventReducer,
  flags: flagsReducer,
  artist_ref: artistReducer,
  error_ref: errorReducer,
  location_ref: locationReducer,
  network_ref: networkReducer,
  notification_ref: notificationReducer,
  onboarding_ref: onboardingReducer,
  services_ref: servicesReducer,
  venue_ref: venueReducer,
  user_ref: userReducer,
  inbox_ref: inboxReducer,
  favorites_ref: favoritesReducer,
  ticket_ref: ticketReducer,
  deeplink_ref: deeplinkReducer,
  search_ref: searchReducer,
  going_ref: goingReducer,
  navigation_ref: navigationReducer,
  connectivity_ref: connectivityReducer,
  overlayVideoPlayer_ref: overlayVideoPlayerReducer,
  filters_ref: filtersReducer,
  homeScreen_ref: homeScreenReducer,
  appApiState_ref: appApiStateReducer,
  concertHistory_ref: concertHistoryReducer,
} satisfies Record<SliceKey, (state: never, action: AppAction) => unknown>;

export type RootState = {[K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]>};

/** Sets `value` at a dotted path inside `record`, copying every record on the way and creating missing ones. */
export function setAtPath(record: unknown, path: string[], value: unknown): unknown {
  if (path.length === 0) {
    return value;
  }
  const [head, ...rest] = path;
  const base = isPlainRecord(record) ? record : {};
  return {...base, [head]: setAtPath(base[head], rest, value)};
}

function restoreReducers(state: RootState, payload: unknown): RootState {
  const given = isPlainRecord(payload) ? payload : {};
  const keys: string[] = Array.isArray(given.keys) ? given.keys : [];
  const saved = given.data as Record<string, unknown> | null | undefined;
  if (saved === null || saved === undefined) {
    return state;
  }
  const next: Record<string, unknown> = {...state};
  for (const key of keys) {
    if (key === 'flags' || !(key in next)) {
      continue;
    }
    let savedSlice = saved[key];
    if (key === 'app_ref' && isPlainRecord(savedSlice)) {
      // The start-up flags describe this run of the chain, never an earlier one: a saved "complete" would
      // skip the restore, the configuration merge and the migration.
      savedSlice = {...savedSlice};
      delete (savedSlice as Record<string, unknown>).initalization;
    }
    // A slice not arrived yet keeps its saved copy whole until it does (lateSlices.ts).
    next[key] = isNotArrived(next[key]) ? holdSaved(savedSlice) : mergeSavedShape(key, next[key], savedSlice);
  }
  // Every restore re-arms the check for today's event, saved app slice or not.
  next.app_ref = {...(next.app_ref as object), shouldCheckTodaysEvent: true};
  return next as RootState;
}

/** One migrated value: the legacy entry's text and where it goes ("redux", the slice, the dotted path). */
interface MigratedItem {
  origin: string;
  destination: string;
  reducer: string[];
  desiredValue: string;
}

/**
 * The root actions as the root reducer reads them. The saved flags and slices come from the key-value
 * store, so they stay `unknown` and are checked as they are restored.
 */
export type RootAction =
  | Action<typeof RootActions.RESTORE_FLAGS | typeof RootActions.RESTORE_REDUCERS, unknown>
  | Action<typeof RootActions.MIGRATE_DATA_ITEM, MigratedItem>
  | Action<typeof RootActions.CHECK_LOCAL_CONFIG | typeof RootActions.RESTORE_DEFAULT_CONFIG>;

function migrateDataItem(state: RootState, payload: MigratedItem | undefined): RootState {
  const given: Partial<MigratedItem> = isPlainRecord(payload) ? payload : {};
  const reducer = given.reducer;
  const slice = reducer?.[1];
  const path = reducer?.[2] ?? '';
  if (!slice) {
    return state;
  }
  const parts = path.split('.').filter(Boolean);
  const current = (state as Record<string, unknown>)[slice];
  let next = setAtPath(current, parts, given.desiredValue);
  // A slice is saved when its timestamp advances: a migrated value must advance it, or it is never saved
  // and is lost at the next start, when the migration no longer runs.
  if (isPlainRecord(next) && 'timestamp' in next && path !== 'timestamp') {
    next = {...next, timestamp: Date.now()};
  }
  return {...state, [slice]: next} as RootState;
}

function applyRootActions(state: RootState | undefined, incoming: AppAction): RootState | undefined {
  if (state === undefined) {
    return state;
  }
  const action = asSliceAction<RootAction>(incoming);
  switch (action.type) {
    case RootActions.RESTORE_FLAGS:
      return isPlainRecord(action.data) ? {...state, flags: {...action.data} as FlagsState} : state;
    case RootActions.RESTORE_REDUCERS:
      return restoreReducers(state, action.data);
    case RootActions.CHECK_LOCAL_CONFIG:
      return migrateConfig(state);
    case RootActions.MIGRATE_DATA_ITEM:
      return migrateDataItem(state, action.data);
    case RootActions.RESTORE_DEFAULT_CONFIG:
      // Only the flags (with the chosen environment) survive; every other slice falls back to its default.
      return {flags: state.flags, services_ref: environmentConfig.services} as unknown as RootState;
    // "DELETE_REDUX_CACHE" removes stored keys in a routine; the state stays as it is.
    default:
      return state;
  }
}

export type RootReducer = (state: RootState | undefined, action: AppAction) => RootState;

/** The root reducer with the slices that have arrived so far (lateSlices.ts) in place of their stand-ins. */
export function createRootReducer(arrived: ReadonlyMap<SliceKey, SliceReducer> = new Map()): RootReducer {
  const reducers: Record<string, SliceReducer> = {...sliceReducers};
  arrived.forEach((reducer, key) => {
    reducers[key] = fromArrival(key, reducer);
  });
  // The slice reducers take their own state types, which `combineReducers` cannot map for a table this wide.
  const combined = combineReducers(reducers as unknown as ReducersMapObject) as unknown as (
    state: RootState | undefined,
    action: AppAction,
  ) => RootState;
  return (state, action) => combined(applyRootActions(state, action), action);
}

export const rootReducer: RootReducer = createRootReducer();
