import {isReservedRecordKey} from '../../services/appUtils/reservedKeys';
import {RootActions, type AppAction} from '../../state/actionTypes';
import {OnboardingActions} from './actionTypes';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

export interface OnboardingStep {
  completed: boolean;
  data?: Record<string, unknown>;
}

export interface OnboardingState {
  version: string;
  timestamp: number | null;
  completed: boolean;
  userSkippedOnboarding: boolean;
  steps: Record<string, OnboardingStep>;
  [field: string]: unknown;
}

export const onboardingDefault: OnboardingState = {
  version: '1.0',
  timestamp: null,
  completed: false,
  userSkippedOnboarding: false,
  steps: {
    kestravaLogin: {completed: false},
    favoriteArtists: {completed: false, data: {popularArtists: []}},
  },
};

function stepsOf(state: OnboardingState): Record<string, OnboardingStep> {
  // A copy saved before the steps existed restores without them.
  return isRecord<LooseRecord>(state.steps) ? state.steps : onboardingDefault.steps;
}

export function onboardingReducer(state: OnboardingState = onboardingDefault, action: AppAction): OnboardingState {
  switch (action.type) {
    case OnboardingActions.ONBOARDING_STARTED:
      return {...state, completed: false, timestamp: Date.now()};
    case OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG:
      return onboardingDefault;
    case OnboardingActions.UPDATE_STEP_COMPLETED: {
      const step = action.data?.step;
      if (typeof step !== 'string' || step === '' || isReservedRecordKey(step, [])) {
        return state;
      }
      const steps = stepsOf(state);
      const current = Object.prototype.hasOwnProperty.call(steps, step) ? steps[step] : {completed: false};
      return {
        ...state,
        steps: {...steps, [step]: {...current, completed: action.data.completed === true}},
        timestamp: Date.now(),
      };
    }
    case OnboardingActions.SET_POPULAR_ARTISTS_DATA: {
      const steps = stepsOf(state);
      const favoriteArtists = steps.favoriteArtists ?? onboardingDefault.steps.favoriteArtists;
      const popularArtists = Array.isArray(action.data) ? [...action.data] : [];
      return {
        ...state,
        steps: {...steps, favoriteArtists: {...favoriteArtists, data: {...favoriteArtists.data, popularArtists}}},
        timestamp: Date.now(),
      };
    }
    case RootActions.MIGRATE_DATA_ITEM: {
      // Data migration writes the legacy entry's text here; any non-empty text means done. Kept as a flag,
      // so that the saved copy holds a flag and a saved text (say "false") never counts as done.
      const completed: unknown = state.completed;
      return typeof completed === 'string' ? {...state, completed: completed !== ''} : state;
    }
    case OnboardingActions.SET_USER_SKIPPED_ONBOARDING:
      return {...state, userSkippedOnboarding: action.data?.skipped === true, timestamp: Date.now()};
    default:
      return state;
  }
}
