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

export function onboardingReducer(state: OnboardingState = onboardingDefault, action: AppAction): OnboardingState {
  switch (action.type) {
    case OnboardingActions.ONBOARDING_STARTED:
      return {...state, completed: false, timestamp: Date.now()};
    case OnboardingActions.ONBOARD_RESTORE_DEFAULT_CONFIG:
      return onboardingDefault;
    default:
      return state;
  }
}
