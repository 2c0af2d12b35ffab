import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const networkDefault: Record<string, any> = {queue:[],history:[]};

export function networkReducer(state: Record<string, any> = networkDefault, _action: AppAction): Record<string, any> {
  return state;
}
