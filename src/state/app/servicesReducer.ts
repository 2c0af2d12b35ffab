import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const servicesDefault: Record<string, any> = {};

export function servicesReducer(state: Record<string, any> = servicesDefault, _action: AppAction): Record<string, any> {
  return state;
}
