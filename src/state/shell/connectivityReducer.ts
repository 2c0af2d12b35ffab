import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const connectivityDefault: Record<string, any> = {};

export function connectivityReducer(state: Record<string, any> = connectivityDefault, _action: AppAction): Record<string, any> {
  return state;
}
