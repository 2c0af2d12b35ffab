import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const artistDefault: Record<string, any> = {kvToDiscMap: {}};

export function artistReducer(state: Record<string, any> = artistDefault, _action: AppAction): Record<string, any> {
  return state;
}
