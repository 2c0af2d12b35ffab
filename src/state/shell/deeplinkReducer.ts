import type {AppAction} from '../actionTypes';

// Placeholder: the default only, until this slice's own module is written.
export const deeplinkDefault: Record<string, any> = {appInit:false};

export function deeplinkReducer(state: Record<string, any> = deeplinkDefault, _action: AppAction): Record<string, any> {
  return state;
}
