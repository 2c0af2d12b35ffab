import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const eventDefault: Record<string, any> = {kvToDiscMap: {}};

export function eventReducer(state: Record<string, any> = eventDefault, _action: AppAction): Record<string, any> {
  return state;
}
