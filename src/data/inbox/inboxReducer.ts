import type {InboxCampaign} from '../../services/analytics/Analytics';
import {asSliceAction, RootActions, type Action, type AppAction} from '../../state/actionTypes';
import {DataActions, InboxActions} from '../actionTypes';

export interface InboxState {
  timestamp: number | null;
  /** The campaigns as the analytics inbox returns them. */
  inboxCampaignList: InboxCampaign[];
  /** Null until first fetched. */
  unreadMessageCount: number | null;
}

export const inboxDefault: InboxState = {timestamp: null, inboxCampaignList: [], unreadMessageCount: null};

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * What the inbox slice takes: the checked campaigns (none while the consent gate is closed), and the unread
 * count, or null to clear it.
 */
export type InboxAction =
  | Action<typeof InboxActions.SET_INBOX_CAMPAIGNS, InboxCampaign[] | undefined>
  | Action<typeof InboxActions.SET_UNREAD_MESSAGE_COUNT, number | null>
  | Action<typeof DataActions.USER_LOGOUT | typeof RootActions.RESTORE_DEFAULT_CONFIG>;

export function inboxReducer(state: InboxState = inboxDefault, incoming: AppAction): InboxState {
  const action = asSliceAction<InboxAction>(incoming);
  switch (action.type) {
    case InboxActions.SET_INBOX_CAMPAIGNS:
      // The screens map over the list: anything that is not a list (none without consent) is stored as empty.
      return {...state, inboxCampaignList: Array.isArray(action.data) ? [...action.data] : [], timestamp: Date.now()};
    case InboxActions.SET_UNREAD_MESSAGE_COUNT:
      // Null clears the count (and the profile tab's dot); anything else that is no count changes nothing.
      return isCount(action.data) || action.data === null
        ? {...state, unreadMessageCount: action.data, timestamp: Date.now()}
        : state;
    case DataActions.USER_LOGOUT:
      // The member's messages go with the sign-in; the count clears with them (no dot) until read again.
      return {...state, inboxCampaignList: [], unreadMessageCount: null, timestamp: Date.now()};
    case RootActions.RESTORE_DEFAULT_CONFIG:
      return inboxDefault;
    default:
      return state;
  }
}
