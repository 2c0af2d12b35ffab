import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {asSliceAction, RootActions, type Action, type AppAction} from '../../state/actionTypes';
import type {artistData} from '../../data/discoveryRecords';
import type {FavoriteArtist} from '../../data/favorites/favoritesReducer';
import {OnboardingActions} from './actionTypes';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

export interface OnboardingStep {
  order?: number;
  viewed?: boolean;
  hasSubsteps?: boolean;
  completed: boolean;
  [field: string]: unknown;
}

export interface FavoriteArtistsStep extends OnboardingStep {
  data: {popularArtists: LooseRecord[] | null; impliedFavorites: LooseRecord[] | null};
}

export interface OnboardingSteps {
  syncMusic: OnboardingStep;
  syncFacebook: OnboardingStep;
  kestravaLogin: OnboardingStep;
  favoriteArtists: FavoriteArtistsStep;
  review: OnboardingStep;
  [step: string]: OnboardingStep;
}

export interface OnboardingState {
  version: string;
  timestamp: number | null;
  entered: boolean;
  locationDetermined: boolean;
  completed: boolean;
  steps: OnboardingSteps;
  coupon: {isValid: boolean; completed: boolean; steps: Record<string, {achieved: boolean}>};
  userSkippedOnboarding: boolean;
  [field: string]: unknown;
}

// The coupon offer ended long ago; the record is kept because saved copies carry it.
const COUPON_END = Date.parse('2017-09-01T03:59:00.000Z');

/** A fresh default record: nothing in it is shared with an earlier one. */
export function onboardingDefault(): OnboardingState {
  return {
    version: '1.0',
    timestamp: null,
    entered: false,
    locationDetermined: false,
    completed: false,
    steps: {
      syncMusic: {
        order: 1,
        viewed: false,
        hasSubsteps: true,
        substepsCompleted: {syncGoogle: false, syncSpotify: false, syncApple: false},
        attemptedSyncApple: false,
        completed: false,
      },
      syncFacebook: {
        order: 2,
        viewed: false,
        hasSubsteps: false,
        completed: false,
        substepsCompleted: {syncFacebook: false},
      },
      kestravaLogin: {order: 3, viewed: false, hasSubsteps: false, completed: false},
      favoriteArtists: {
        order: 4,
        viewed: false,
        hasSubsteps: false,
        completed: false,
        data: {popularArtists: null, impliedFavorites: null},
      },
      review: {order: 5, viewed: false, hasSubsteps: false, completed: false},
    },
    coupon: {
      isValid: Date.now() < COUPON_END,
      completed: false,
      steps: {
        syncMusic: {achieved: false},
        syncFacebook: {achieved: false},
        kestravaLogin: {achieved: false},
        favoriteArtists: {achieved: false},
      },
    },
    userSkippedOnboarding: false,
  };
}

function stepsOf(state: OnboardingState): OnboardingSteps {
  // A copy saved before the steps existed restores without them.
  return isRecord<OnboardingSteps>(state.steps) ? state.steps : onboardingDefault().steps;
}

function favoriteArtistsOf(steps: OnboardingSteps): FavoriteArtistsStep {
  const step = steps.favoriteArtists;
  if (!isRecord<FavoriteArtistsStep>(step)) {
    return onboardingDefault().steps.favoriteArtists;
  }
  return isRecord(step.data) ? step : {...step, data: {popularArtists: null, impliedFavorites: null}};
}

function withFavoriteArtistsData(state: OnboardingState, data: Partial<FavoriteArtistsStep['data']>): OnboardingState {
  const steps = stepsOf(state);
  const step = favoriteArtistsOf(steps);
  return {
    ...state,
    steps: {...steps, favoriteArtists: {...step, data: {...step.data, ...data}}},
    timestamp: Date.now(),
  };
}

const NO_KV_ID = Symbol('no kv_id');

/**
 * The first list stays whole; later ones add only the entries whose `kv_id` is not held yet, the held
 * entry winning. Records without a `kv_id` all share one key.
 */
export function mergeImpliedFavorites(held: LooseRecord[] | null, incoming: LooseRecord[]): LooseRecord[] {
  if (held === null) {
    return incoming;
  }
  const seen = new Set<unknown>();
  const merged: LooseRecord[] = [];
  for (const entry of [...held, ...incoming]) {
    const key =
      isRecord<LooseRecord>(entry) && entry.kv_id !== undefined && entry.kv_id !== null ? entry.kv_id : NO_KV_ID;
    if (!seen.has(key)) {
      seen.add(key);
      merged.push(entry);
    }
  }
  return merged;
}

/**
 * What the onboarding slice takes: a step done, the popular artists the favourite-artists step offers (each
 * with its picture's address), the member's favourite artists it puts first, and the skip mark.
 */
export type OnboardingAction =
  | Action<typeof OnboardingActions.UPDATE_STEP_COMPLETED, {step: string; completed: boolean}>
  | Action<typeof OnboardingActions.SET_POPULAR_ARTISTS_DATA, Array<artistData & {imageUrl?: string | null}>>
  | Action<typeof OnboardingActions.SET_IMPLIED_FAVORITES_DATA, FavoriteArtist[]>
  | Action<typeof OnboardingActions.SET_USER_SKIPPED_ONBOARDING, {skipped: boolean}>
  // The migrated item is written by the root reducer; this slice only turns a text it left into a flag.
  | Action<typeof RootActions.MIGRATE_DATA_ITEM, unknown>
  | Action<
      | typeof OnboardingActions.ONBOARDING_STARTED
      | typeof OnboardingActions.ONBOARDING_COMPLETE
      | typeof OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG
      | typeof OnboardingActions.SET_LOCATION_DETERMINED
    >;

export function onboardingReducer(state: OnboardingState = onboardingDefault(), incoming: AppAction): OnboardingState {
  const action = asSliceAction<OnboardingAction>(incoming);
  switch (action.type) {
    case OnboardingActions.ONBOARDING_STARTED:
      return {...state, completed: false, timestamp: Date.now()};
    case OnboardingActions.ONBOARDING_COMPLETE:
      return {...state, completed: true, timestamp: Date.now()};
    case OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG:
      return onboardingDefault();
    case OnboardingActions.SET_LOCATION_DETERMINED:
      return {...state, locationDetermined: true};
    case OnboardingActions.UPDATE_STEP_COMPLETED: {
      const step = action.data?.step;
      if (typeof step !== 'string' || step === '' || isReservedRecordKey(step, [])) {
        return state;
      }
      const steps = stepsOf(state);
      const current = Object.prototype.hasOwnProperty.call(steps, step) && isRecord(steps[step]) ? steps[step] : {};
      return {
        ...state,
        steps: {...steps, [step]: {...current, completed: action.data.completed === true}},
        timestamp: Date.now(),
      };
    }
    case OnboardingActions.SET_POPULAR_ARTISTS_DATA:
      return withFavoriteArtistsData(state, {popularArtists: Array.isArray(action.data) ? [...action.data] : []});
    case OnboardingActions.SET_IMPLIED_FAVORITES_DATA: {
      const held = favoriteArtistsOf(stepsOf(state)).data.impliedFavorites;
      const loaded = Array.isArray(action.data) ? action.data : [];
      return withFavoriteArtistsData(state, {
        impliedFavorites: mergeImpliedFavorites(Array.isArray(held) ? held : null, loaded),
      });
    }
    case RootActions.MIGRATE_DATA_ITEM: {
      // Data migration writes the legacy entry's text here; any non-empty text means done. Kept as a flag,
      // so that the saved copy holds a flag and a saved text (say "false") never counts as done.
      const completed: unknown = state.completed;
      return typeof completed === 'string' ? {...state, completed: completed !== ''} : state;
    }
    case OnboardingActions.SET_USER_SKIPPED_ONBOARDING:
      // Advances the timestamp so that the mark is saved: it is set after "ONBOARDING_COMPLETE", and
      // nothing else would write it before the app is closed.
      return {...state, userSkippedOnboarding: action.data?.skipped === true, timestamp: Date.now()};
    default:
      return state;
  }
}
