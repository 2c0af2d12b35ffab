/*
 * Holds the queue of pending calls and the history of finished ones, and changes them only by
 * building new objects. A call is appended on add, may be overwritten field by field while it is
 * queued, and leaves the queue for the history as a reduced entry. Add and move stamp the slice
 * with the current time; flagging leaves the stamp alone. Calls are found by key, and the first
 * match counts.
 */
import {uuidv4} from '../../platform/uuid';
import {asSliceAction, RootActions, type Action, type AppAction} from '../actionTypes';
import {NetworkActions} from './actionTypes';
import type {NetworkCall, NetworkHistoryEntry, NetworkState} from './types';
import {isRecord} from '../../services/appUtils/records';

export const networkDefault: NetworkState = {timestamp: null, queue: [], history: []};

/**
 * A call as a routine queues it: the queue gives it a key when it brings none. Spelt out, since `Omit`
 * over the call's index signature would drop its named fields.
 */
type QueuedCall = Pick<NetworkCall, 'saga' | 'data' | 'blocking' | 'connectionPoolId' | 'status' | 'error'> & {
  /**
   * Left out, empty or not a string, it is replaced by a fresh UUID in addCall.
   */
  key?: string;
  [field: string]: unknown;
};
/** Fields to set on the queued call of `key`. */
type CallFlags = Partial<NetworkCall> & {key: string};

/** What the network slice takes, as the action creators below build it. */
export type NetworkAction =
  | Action<typeof NetworkActions.ADD_NETWORK_CALL, QueuedCall>
  | Action<typeof NetworkActions.MOVE_NETWORK_CALL_TO_HISTORY, string>
  | Action<typeof NetworkActions.FLAG_NETWORK_CALL, CallFlags>
  | Action<typeof NetworkActions.RESET_NETWORK_CALLS | typeof RootActions.RESTORE_DEFAULT_CONFIG>;

// The history never holds a call's request, further fields or callbacks (card forms, passwords, tokens).
function toHistoryEntry(call: NetworkCall): NetworkHistoryEntry {
  // Fields are named one by one, so a field newly added to calls stays out of the history until it
  // is listed here. The status is fixed: a failed call also ends as "complete" and differs only by
  // its error flag.
  const entry: NetworkHistoryEntry = {saga: call.saga, key: call.key, status: 'complete'};
  // Compared with undefined, not tested for truth, so an explicit false is kept while an absent
  // field adds no property.
  if (call.blocking !== undefined) {
    entry.blocking = call.blocking;
  }
  if (call.connectionPoolId !== undefined) {
    entry.connectionPoolId = call.connectionPoolId;
  }
  if (call.error !== undefined) {
    entry.error = call.error;
  }
  return entry;
}

function addCall(state: NetworkState, record: QueuedCall | undefined): NetworkState {
  if (!isRecord<QueuedCall>(record)) {
    return state;
  }
  const key = typeof record.key === 'string' && record.key !== '' ? record.key : uuidv4();
  const queue = state.queue.slice();
  // The key comes after the spread so that a generated one replaces an empty or unusable key in
  // the record.
  queue.push({...record, key});
  return {...state, queue, timestamp: Date.now()};
}

function moveCall(state: NetworkState, key: string | undefined): NetworkState {
  const index = state.queue.findIndex(call => call.key === key);
  if (index === -1) {
    // Even without a match a new slice object is returned, so subscribers comparing references see
    // a change.
    return {...state, timestamp: Date.now()};
  }
  // One copy and one shift, no intermediate arrays.
  const queue = state.queue.slice();
  queue.splice(index, 1);
  // Read from the old queue, because the copy has already lost the call. With a and b queued and
  // index 0, the copy holds only b, and its entry 0 would be the wrong call.
  const history = state.history.concat([toHistoryEntry(state.queue[index])]);
  return {...state, queue, history, timestamp: Date.now()};
}

function flagCall(state: NetworkState, fields: CallFlags | undefined): NetworkState {
  if (
    state.queue.length === 0 ||
    !isRecord(fields) ||
    fields.key === undefined ||
    fields.key === null ||
    fields.key === ''
  ) {
    return state;
  }
  const index = state.queue.findIndex(call => call.key === fields.key);
  if (index === -1) {
    return state;
  }
  const queue = state.queue.slice();
  // The given fields win and the rest of the call stays, as does its place in the queue. Flagging
  // a with status "active" keeps its saga and data.
  queue[index] = {...queue[index], ...fields};
  return {...state, queue};
}

export function networkReducer(state: NetworkState = networkDefault, incoming: AppAction): NetworkState {
  const action = asSliceAction<NetworkAction>(incoming);
  switch (action.type) {
    case NetworkActions.ADD_NETWORK_CALL:
      return addCall(state, action.data);
    case NetworkActions.MOVE_NETWORK_CALL_TO_HISTORY:
      return moveCall(state, action.data);
    case NetworkActions.FLAG_NETWORK_CALL:
      return flagCall(state, action.data);
    case NetworkActions.RESET_NETWORK_CALLS:
      return {...state, queue: [], timestamp: null};
    case RootActions.RESTORE_DEFAULT_CONFIG:
      // The shared default object itself is returned, so it must never be changed in place.
      return networkDefault;
    default:
      return state;
  }
}

/**
 * The key is made in the reducer, so a caller that must follow its call afterwards has to supply
 * one.
 */
export const addNetworkCall = (call: QueuedCall): NetworkAction => ({
  type: NetworkActions.ADD_NETWORK_CALL,
  data: call,
});
export const moveNetworkCallToHistory = (key: string): NetworkAction => ({
  type: NetworkActions.MOVE_NETWORK_CALL_TO_HISTORY,
  data: key,
});
export const flagNetworkCall = (fields: CallFlags): NetworkAction => ({
  type: NetworkActions.FLAG_NETWORK_CALL,
  data: fields,
});
