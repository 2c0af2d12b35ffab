import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const notificationDefault: Record<string, any> = {};

export function notificationReducer(state: Record<string, any> = notificationDefault, _action: AppAction): Record<string, any> {
  return state;
}
