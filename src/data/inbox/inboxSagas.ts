// The inbox of the analytics service: its campaign list, deletion and unread count (also a profile
// attribute and the app badge), all run through the network queue like the back-end calls.
import {all, call, fork, put, putResolve, takeLatest} from 'redux-saga/effects';
import {reqTimedOut} from '../../services/appUtils/text';
import {narrowInboxCampaign, type InboxCampaign} from '../../platform/analytics/localytics';
import {InboxHelpers} from '../../platform/inboxHelpers';
import {Analytics} from '../../services/analytics/Analytics';
import {generateErrorObject} from '../../services/errors/errorObjects';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import type {AppAction} from '../../state/actionTypes';
import {ErrorActions} from '../../state/error/actionTypes';
import {
  declareQueuedCall,
  type CallAnswer,
  type NetworkCall,
  type QueuedCallOutcome,
} from '../../state/network/queuedCall';
import {ShellActions} from '../../state/shell/actionTypes';
import type {Routine} from '../../state/routine';
import {log} from '../../platform/log';
import {DataActions, InboxActions} from '../actionTypes';

const ERROR_CATEGORY = 'api_inbox';
const TIMEOUT_NOTICE = {id: 'reqTimeout', message: 'Request timed out. Please try again.', type: 'error'} as const;

/** Records the wrapper's own error for a failed or cancelled call. */
function* recordInboxError(outcome: QueuedCallOutcome, action: AppAction): Routine<void> {
  if (outcome.status === 'failure' || outcome.status === 'cancel') {
    yield put({type: ErrorActions.ADD_ERROR, data: generateErrorObject(ERROR_CATEGORY, action.data)});
  }
}

/** Runs an analytics step; an exception raises the time-out notice when it is one, then cancels the call. */
function guarded<Request>(
  step: (record: NetworkCall<Request>, answer: CallAnswer) => Routine<void>,
): (record: NetworkCall<Request>, answer: CallAnswer) => Routine<void> {
  return function* guardedStep(record, answer) {
    try {
      yield* step(record, answer);
    } catch (error) {
      if (reqTimedOut(error)) {
        yield put({type: ShellActions.ADD_NOTIFICATION, data: createNotificationObject(TIMEOUT_NOTICE)});
      }
      yield* answer.cancel(error);
    }
  };
}

const inboxCall = {triggers: 'latest', calls: 'latest', afterOutcome: recordInboxError} as const;

const refreshCampaigns = declareQueuedCall({
  ...inboxCall,
  trigger: InboxActions.REFRESH_INBOX_CAMPAIGNS,
  saga: InboxActions.CALL_INBOX_CAMPAIGNS,
  perform: guarded(function* refreshInboxCampaigns(_record, answer) {
    const list = yield call(Analytics.refreshInboxCampaigns);
    if (list === null) {
      yield* answer.failure(list);
      return;
    }
    // The inbox draws only well-formed campaigns: dates in seconds, web thumbnails.
    const campaigns = Array.isArray(list)
      ? list.map(narrowInboxCampaign).filter((item): item is InboxCampaign => item !== null)
      : list;
    yield putResolve({type: InboxActions.SET_INBOX_CAMPAIGNS, data: campaigns});
    yield* answer.success();
  }),
});

const deleteCampaign = declareQueuedCall<{data?: number} | undefined>({
  ...inboxCall,
  trigger: InboxActions.DELETE_INBOX_CAMPAIGNS,
  saga: InboxActions.CALL_DELETE_INBOX_CAMPAIGNS,
  perform: guarded(function* deleteInboxCampaigns(record, answer) {
    yield call(Analytics.deleteInboxCampaign, record.data?.data as number);
    yield putResolve({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    yield putResolve({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    yield* answer.success();
  }),
});

const unreadCount = declareQueuedCall({
  ...inboxCall,
  trigger: InboxActions.UNREAD_INBOX_MESSAGE_COUNT,
  saga: InboxActions.CALL_UNREAD_INBOX_COUNT,
  perform: guarded(function* unreadInboxMessageCount(_record, answer) {
    const count = yield call(Analytics.getInboxCampaignsUnreadCount);
    if (typeof count !== 'number') {
      yield* answer.failure(count);
      return;
    }
    yield call(Analytics.setProfileAttribute, {name: 'inbox_unread_count', value: String(count), scope: 'org'});
    yield putResolve({type: InboxActions.SET_UNREAD_MESSAGE_COUNT, data: count});
    yield* answer.success();
    yield call([InboxHelpers, InboxHelpers.inboxBadgeUpdate], count);
  }),
});

export interface LaunchMsgDetailPayload {
  data: number;
  /** Opens the message page. */
  navigate: () => void;
}

/** Opens a message, then refreshes the unread count it may have changed. */
export function* launchMsgDetail(action: AppAction): Routine<void> {
  const payload = action.data as Partial<LaunchMsgDetailPayload> | null | undefined;
  if (typeof payload?.navigate === 'function') {
    yield call(payload.navigate);
  }
  yield put({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
}

/**
 * Sign-out: the device's campaign inbox goes with the member. The slice empties at once (its reducer);
 * here each campaign the analytics inbox still holds is deleted there, and the list and the unread count
 * are read again, so that a read under way is replaced and the badge and attribute follow. Without the
 * analytics consent its inbox cannot be reached, and nothing more is done.
 */
export function* clearInboxAtSignOut(): Routine<void> {
  try {
    const list: unknown = yield call(Analytics.refreshInboxCampaigns);
    if (!Array.isArray(list)) {
      return;
    }
    for (const campaign of list) {
      const campaignId: unknown = campaign?.campaignId;
      if (typeof campaignId === 'number' && Number.isFinite(campaignId)) {
        yield call(Analytics.deleteInboxCampaign, campaignId);
      }
    }
    yield put({type: InboxActions.REFRESH_INBOX_CAMPAIGNS, data: {}});
    yield put({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
  } catch (error) {
    log.warn('Clearing the inbox at sign-out failed:', error instanceof Error ? error.message : 'unknown');
  }
}

export function* inboxSagas(): Generator {
  yield all([
    fork(refreshCampaigns.watchers),
    fork(deleteCampaign.watchers),
    takeLatest(InboxActions.LAUNCH_MSG_DETAIL, launchMsgDetail),
    takeLatest(DataActions.USER_LOGOUT, clearInboxAtSignOut),
    fork(unreadCount.watchers),
  ]);
}

/** Start-up: the unread count and the campaign list, side by side. */
export function* initInbox(): Generator {
  yield all([put({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT}), put({type: InboxActions.REFRESH_INBOX_CAMPAIGNS})]);
}
