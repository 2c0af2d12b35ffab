import {combineReducers} from 'redux';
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
import {RootActions, type AppAction} from './actionTypes';
import {arrivesLater, fromArrival, holdSaved, isNotArrived, type SliceReducer} from './lateSlices';
import {appReducer} from './app/appReducer';
import {servicesReducer} from './app/servicesReducer';
import {errorReducer} from './error/errorReducer';
import {flagsReducer, isPlainRecord} from './flags/flagsReducer';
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
export function setAtPath(record: any, path: string[], value: unknown): any {
  if (path.length === 0) {
    return value;
  }
  const [head, ...rest] = path;
  const base = isPlainRecord(record) ? record : {};
  return {...base, [head]: setAtPath(base[head], rest, value)};
}

function restoreReducers(state: RootState, payload: any): RootState {
  const keys: string[] = Array.isArray(payload?.keys) ? payload.keys : [];
  const saved = payload?.data;
  if (saved === null || saved === undefined) {
    return state;
  }
  const next: any = {...state};
  for (const key of keys) {
    if (key === 'flags' || !(key in next)) {
      continue;
    }
    let savedSlice = saved[key];
    if (key === 'app_ref' && isPlainRecord(savedSlice)) {
      // The start-up flags describe this run of the chain, never an earlier one: a saved "complete" would
      // skip the restore, the configuration merge and the migration.
      savedSlice = {...savedSlice};
      delete savedSlice.initalization;
    }
    // A slice not arrived yet keeps its saved copy whole until it does (lateSlices.ts).
    next[key] = isNotArrived(next[key]) ? holdSaved(savedSlice) : mergeSavedShape(key, next[key], savedSlice);
  }
  // Every restore re-arms the check for today's event, saved app slice or not.
  next.app_ref = {...next.app_ref, shouldCheckTodaysEvent: true};
  return next;
}

function migrateDataItem(state: RootState, payload: any): RootState {
  const slice: string | undefined = payload?.reducer?.[1];
  const path: string = payload?.reducer?.[2] ?? '';
  if (!slice) {
    return state;
  }
  const parts = path.split('.').filter(Boolean);
  const current = (state as any)[slice];
  let next = setAtPath(current, parts, payload.desiredValue);
  // A slice is saved when its timestamp advances: a migrated value must advance it, or it is never saved
  // and is lost at the next start, when the migration no longer runs.
  if (isPlainRecord(next) && 'timestamp' in next && path !== 'timestamp') {
    next = {...next, timestamp: Date.now()};
  }
  return {...state, [slice]: next} as RootState;
}

function applyRootActions(state: RootState | undefined, action: AppAction): RootState | undefined {
  if (state === undefined) {
    return state;
  }
  switch (action.type) {
    case RootActions.RESTORE_FLAGS:
      return isPlainRecord(action.data) ? {...state, flags: {...action.data}} : state;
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
  const combined = combineReducers(reducers as any);
  return (state, action) => combined(applyRootActions(state, action) as any, action as any) as unknown as RootState;
}

export const rootReducer: RootReducer = createRootReducer();
