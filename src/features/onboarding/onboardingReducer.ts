import {DataActions} from '../../data/actionTypes';
import type {AppAction} from '../../state/actionTypes';
import {OnboardingActions} from './actionTypes';

export interface OnboardingState {
  version: string;
  timestamp: number | null;
  /** false, true, or a non-empty text left by data migration (which also counts as completed). */
  completed: boolean | string;
  [field: string]: unknown;
}

export const onboardingDefault: OnboardingState = {version: '1.0', timestamp: null, completed: false};

type AnyRecord = Record<string, any>;

const recordOf = (value: unknown): AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : {};

/** The popular artists go to the favourite-artists step, whose screen waits for them. */
function withPopularArtists(state: OnboardingState, popularArtists: unknown[]): OnboardingState {
  const steps = recordOf(state.steps);
  const step = recordOf(steps.favoriteArtists);
  const data = {...recordOf(step.data), popularArtists};
  return {...state, steps: {...steps, favoriteArtists: {...step, data}}, timestamp: Date.now()};
}

export function onboardingReducer(state: OnboardingState = onboardingDefault, action: AppAction): OnboardingState {
  switch (action.type) {
    case OnboardingActions.ONBOARDING_STARTED:
      return {...state, completed: false, timestamp: Date.now()};
    case DataActions.SET_POPULAR_ARTISTS_DATA:
      return withPopularArtists(state, Array.isArray(action.data) ? action.data : []);
    case OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG:
      return onboardingDefault;
    default:
      return state;
  }
}
