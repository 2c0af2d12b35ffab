import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const errorDefault: Record<string, any> = {};

export function errorReducer(state: Record<string, any> = errorDefault, _action: AppAction): Record<string, any> {
  return state;
}
