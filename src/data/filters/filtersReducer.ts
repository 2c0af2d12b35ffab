import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const filtersDefault: Record<string, any> = {};

export function filtersReducer(state: Record<string, any> = filtersDefault, _action: AppAction): Record<string, any> {
  return state;
}
