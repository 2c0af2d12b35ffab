import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const navigationDefault: Record<string, any> = {};

export function navigationReducer(state: Record<string, any> = navigationDefault, _action: AppAction): Record<string, any> {
  return state;
}
