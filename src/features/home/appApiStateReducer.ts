import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const appApiStateDefault: Record<string, any> = {};

export function appApiStateReducer(state: Record<string, any> = appApiStateDefault, _action: AppAction): Record<string, any> {
  return state;
}
