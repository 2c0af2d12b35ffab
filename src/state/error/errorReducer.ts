import {getErrorHandleCode, type ErrorDetails} from '../../services/errors/errorObjects';
import {asSliceAction, RootActions, type Action, type AppAction} from '../actionTypes';
import {ErrorActions} from './actionTypes';
import {isRecord, type LooseRecord} from '../../services/appUtils/records';

export interface ErrorState {
  timestamp: number | null;
  /** The current error, not yet handled; an empty record when "ADD_ERROR" came without one. */
  details: ErrorDetails | Record<string, never> | null;
  /** Handled errors, oldest first. */
  history: ErrorHistoryEntry[];
}

/**
 * What the history keeps of a handled error: what identifies the failure and what the handler counts.
 * Not the failed routine's payload (`fetchData.saga.data`): it may carry a password or a token, and
 * nothing reads it back from here.
 */
export interface ErrorHistoryEntry {
  /** The failed routine's action type, when the call named one. */
  routine?: string;
  /** The key of the failed call. */
  key?: string;
  /** The status or failure code. */
  code?: number | string;
  handleCode: string;
  message?: number | string;
  category?: string;
  timestamp?: number;
}

export const errorDefault: ErrorState = {timestamp: null, details: null, history: []};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isCode = (value: unknown): value is number | string => typeof value === 'number' || typeof value === 'string';

/** The history entry of an error record; fields the record lacks are left out. */
export function toErrorHistoryEntry(error: unknown): ErrorHistoryEntry {
  const record = isRecord<LooseRecord>(error) ? error : {};
  const fetchData = isRecord<LooseRecord>(record.fetchData) ? record.fetchData : {};
  const saga = isRecord<LooseRecord>(fetchData.saga) ? fetchData.saga : {};
  const entry: ErrorHistoryEntry = {handleCode: getErrorHandleCode(record)};
  if (isText(saga.type)) {
    entry.routine = saga.type;
  }
  if (isText(fetchData.key)) {
    entry.key = fetchData.key;
  }
  if (isCode(record.code)) {
    entry.code = record.code;
  }
  if (isCode(record.message)) {
    entry.message = record.message;
  }
  if (isText(record.category)) {
    entry.category = record.category;
  }
  if (typeof record.timestamp === 'number') {
    entry.timestamp = record.timestamp;
  }
  return entry;
}

/**
 * What the error slice takes: the error record a failed call made (none when the failure gave nothing to
 * make one of), and a handled error, of which the history keeps only what `toErrorHistoryEntry` picks.
 */
export type ErrorAction =
  | Action<typeof ErrorActions.ADD_ERROR, ErrorDetails | undefined>
  | Action<typeof ErrorActions.ADD_ERROR_TO_HISTORY, Partial<ErrorDetails> & LooseRecord>
  | Action<typeof ErrorActions.RESET_ERROR_HANDLER | typeof RootActions.RESTORE_DEFAULT_CONFIG>;

export function errorReducer(state: ErrorState = errorDefault, incoming: AppAction): ErrorState {
  const action = asSliceAction<ErrorAction>(incoming);
  switch (action.type) {
    case ErrorActions.ADD_ERROR:
      return {...state, details: isRecord(action.data) ? {...action.data} : {}, timestamp: Date.now()};
    case ErrorActions.ADD_ERROR_TO_HISTORY:
      return {
        ...state,
        history: [...state.history, toErrorHistoryEntry(action.data)],
        details: null,
        timestamp: Date.now(),
      };
    case ErrorActions.RESET_ERROR_HANDLER:
    case RootActions.RESTORE_DEFAULT_CONFIG:
      return errorDefault;
    default:
      return state;
  }
}
