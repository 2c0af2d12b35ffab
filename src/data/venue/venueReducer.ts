import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const venueDefault: Record<string, any> = {kvToDiscMap: {}};

export function venueReducer(state: Record<string, any> = venueDefault, _action: AppAction): Record<string, any> {
  return state;
}
