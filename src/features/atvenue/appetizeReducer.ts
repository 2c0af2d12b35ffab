import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const appetizeDefault: Record<string, any> = {};

export function appetizeReducer(state: Record<string, any> = appetizeDefault, _action: AppAction): Record<string, any> {
  return state;
}
