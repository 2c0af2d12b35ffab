import type {AppAction} from '../../state/actionTypes';

// Minimal slice until its own feature lands: the default and the actions the app core relies on.
export const inboxDefault: Record<string, unknown> = {campaigns: [], unreadCount: 0};

export function inboxReducer(state: Record<string, unknown> = inboxDefault, _action: AppAction): Record<string, unknown> {
  return state;
}
