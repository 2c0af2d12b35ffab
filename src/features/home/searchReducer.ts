import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const searchDefault: Record<string, any> = {};

export function searchReducer(state: Record<string, any> = searchDefault, _action: AppAction): Record<string, any> {
  return state;
}
