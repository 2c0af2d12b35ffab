import {buildSettings} from '../../config/buildSettings';
import {
  GENERIC_PROBLEM_TEXT,
  getErrorHandleCode,
  getErrorMessage,
  getErrorScreenDetails,
  HandleCodes,
  type ErrorDetails,
} from '../../services/errors/errorObjects';
import {isRecord} from '../../services/appUtils/records';
import {createNotificationObject} from '../../services/helpers/notificationObject';
import {Routes, type CallNavigate} from '../../config/routeNames';
import type {AppAction} from '../actionTypes';
import {ShellActions} from '../shell/actionTypes';
import type {NetworkCall} from '../network/types';
import {ErrorActions} from './actionTypes';
import type {ErrorHistoryEntry} from './errorReducer';
import type {SessionData} from '../app/appReducer';
import {notFoundRounds} from '../app/notFoundRounds';
import {SessionActions} from '../app/sessionActions';
import {log} from '../../platform/log';

// Routines of other areas that the handler starts or treats apart; the ordering actions take their names from here.
export const ErrorHandlerRequests = {
  GENERATE_DEVICE_SESSION_TOKEN: SessionActions.GENERATE_DEVICE_SESSION_TOKEN,
  GENERATE_DEVICE_SESSION_TOKEN_WRAPPER: SessionActions.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER,
  INIT_REF_APPLICATION: SessionActions.INIT_REF_APPLICATION,
  FETCH_APPETIZE_AUTH_TOKEN: '$FETCH_APPETIZE_AUTH_TOKEN',
  LOGIN_APPETIZE_USER: '$LOGIN_APPETIZE_USER',
  CREATE_APPETIZE_USER: '$CREATE_APPETIZE_USER',
  PROCESS_VENDOR_CHECKOUT: '$PROCESS_VENDOR_CHECKOUT',
} as const;

const SESSION_ROUTINES: readonly string[] = [
  SessionActions.REGISTER_DEVICE,
  SessionActions.GENERATE_DEVICE_SESSION_TOKEN,
];

export const UNEXPECTED_ERROR_TEXT = 'Unexpected Error: Please try again';
export const PAYMENT_DECLINED_TEXT =
  'Payment attempt has been declined. Please verify the info is correct and resubmit.';
/** Errors of one routine in a run beyond which it is not repeated. */
export const MAX_REPEATS = 5;

/** The slices the error handling reads; the store's state fits. */
export interface ErrorHandlingState {
  flags?: unknown;
  network_ref?: {queue?: NetworkCall[]} | null;
  app_ref?: {sessionData?: SessionData} | null;
  error_ref?: {details?: unknown; history?: readonly ErrorHistoryEntry[]} | null;
}

export interface ErrorHandlingContext {
  getState(): ErrorHandlingState;
  dispatch(action: AppAction): unknown;
  callNavigate: CallNavigate;
}

type ErrorRecord = Partial<ErrorDetails> & Record<string, unknown>;

interface Row {
  /** Codes as text; undefined matches any code. */
  codes?: readonly string[];
  /** Handle codes; undefined matches any. */
  handleCodes?: readonly string[];
  act?: (error: ErrorRecord, ctx: ErrorHandlingContext) => void;
  /** An extra condition for the row to match. */
  when?: () => boolean;
  record: boolean;
  repeat: boolean;
}

function notificationsEnabled(state: ErrorHandlingState | undefined): boolean {
  const flags = state?.flags;
  const features = isRecord(flags) ? flags.features : undefined;
  const flag = isRecord(features) ? features.enableErrorNotifications : undefined;
  return isRecord(flag) && flag.value === true;
}

/** A banner in the notice slot "connection", while error notifications are on and there is a text. */
export function showBanner(ctx: ErrorHandlingContext, text: unknown): void {
  if (!notificationsEnabled(ctx.getState()) || typeof text !== 'string' || text === '') {
    return;
  }
  ctx.dispatch({
    type: ShellActions.ADD_NOTIFICATION,
    data: createNotificationObject({id: 'connection', type: 'primary', message: text}),
  });
}

/** The text of the failure's status; a status the texts do not name gets the generic line. */
function statusText(error: ErrorRecord): string | undefined {
  const named = getErrorMessage(error);
  if (named !== undefined) {
    return named;
  }
  const code = codeText(error.code);
  return code !== undefined && /^\d+$/.test(code) ? GENERIC_PROBLEM_TEXT : undefined;
}

const standardBanner = (error: ErrorRecord, ctx: ErrorHandlingContext) => showBanner(ctx, statusText(error));
const serviceMessageBanner = (error: ErrorRecord, ctx: ErrorHandlingContext) => showBanner(ctx, error.message);
const declinedBanner = (_error: ErrorRecord, ctx: ErrorHandlingContext) => showBanner(ctx, PAYMENT_DECLINED_TEXT);
const BANNERS: ReadonlyArray<Row['act']> = [standardBanner, serviceMessageBanner, declinedBanner];

// A payment, and the guest user made for it, are never made again by the handler, whatever the status:
// a repeat could charge the card twice. The user sees the banner of the row, else the status's own.
const NEVER_REPEATED: readonly string[] = [
  ErrorHandlerRequests.PROCESS_VENDOR_CHECKOUT,
  ErrorHandlerRequests.CREATE_APPETIZE_USER,
];

// A refused token here is the guest's own, made for this order: no sign-in would help, and the checkout
// form says what to do.
const noBanner = () => undefined;

function onceOnly(row: Row, error: ErrorRecord): Row {
  const act = BANNERS.includes(row.act) ? row.act : codeText(error.code) === '401' ? noBanner : standardBanner;
  return {...row, act, repeat: false};
}

function openOrderingErrorScreen(_error: ErrorRecord, ctx: ErrorHandlingContext): void {
  const details = getErrorScreenDetails('appetize', Routes.AppetizeCartScreen);
  if (!details?.screen) {
    throw new Error('No ordering error screen');
  }
  ctx.callNavigate(details.screen, {...details.params, replace: true});
}

function renewOrderingToken(_error: ErrorRecord, ctx: ErrorHandlingContext): void {
  const queue: NetworkCall[] = ctx.getState().network_ref?.queue ?? [];
  // One renewal for calls refused together: a second would stop the first, which their repeats wait for.
  if (queue.some(call => call.saga === `${ErrorHandlerRequests.FETCH_APPETIZE_AUTH_TOKEN}_CALL`)) {
    return;
  }
  ctx.dispatch({type: ErrorHandlerRequests.FETCH_APPETIZE_AUTH_TOKEN});
}

function renewSessionToken(_error: ErrorRecord, ctx: ErrorHandlingContext): void {
  const state = ctx.getState();
  const queue: NetworkCall[] = state.network_ref?.queue ?? [];
  if (queue.some(call => call.saga === ErrorHandlerRequests.GENERATE_DEVICE_SESSION_TOKEN)) {
    return;
  }
  ctx.dispatch({
    type: ErrorHandlerRequests.GENERATE_DEVICE_SESSION_TOKEN_WRAPPER,
    data: {...state.app_ref?.sessionData, skipValidation: true},
  });
}

function restartDeviceSession(_error: ErrorRecord, ctx: ErrorHandlingContext): void {
  ctx.dispatch({type: ErrorHandlerRequests.INIT_REF_APPLICATION, data: {skipValidation: true}});
}

function loginOrderingUser(_error: ErrorRecord, ctx: ErrorHandlingContext): void {
  const {email, password} = buildSettings.appetizeAccount;
  ctx.dispatch({type: ErrorHandlerRequests.LOGIN_APPETIZE_USER, data: {email, password}});
}

const ORDERING_DATA_401 = [
  HandleCodes.FETCH_APPETIZE_VENDOR_DATA_BY_ROW_401,
  HandleCodes.FETCH_APPETIZE_VENDOR_DATA_401,
  HandleCodes.FETCH_APPETIZE_VENUE_SEAT_DATA_401,
  HandleCodes.FETCH_APPETIZE_VENUE_VENDORS_401,
  HandleCodes.FETCH_VENUE_META_DATA_401,
  HandleCodes.VALIDATE_APPETIZE_CART_401,
  HandleCodes.LOGIN_APPETIZE_USER_401,
];

// First matching row wins.
const DECISION_TABLE: readonly Row[] = [
  {
    codes: ['400'],
    handleCodes: [HandleCodes.VALIDATE_APPETIZE_CART_400, HandleCodes.LOGIN_APPETIZE_USER_400],
    act: openOrderingErrorScreen,
    record: true,
    repeat: false,
  },
  {
    codes: ['400'],
    handleCodes: [HandleCodes.PROCESS_VENDOR_CHECKOUT_400],
    act: serviceMessageBanner,
    record: true,
    repeat: false,
  },
  {codes: ['400'], act: standardBanner, record: true, repeat: true},
  {codes: ['401'], handleCodes: [HandleCodes.APP_GENERATE_DEVICE_SESSION_TOKEN_401], record: false, repeat: false},
  {codes: ['401'], handleCodes: ORDERING_DATA_401, act: renewOrderingToken, record: true, repeat: true},
  {codes: ['401'], handleCodes: [HandleCodes.FETCH_APPETIZE_AUTH_TOKEN_401], record: true, repeat: true},
  {codes: ['401'], act: renewSessionToken, record: true, repeat: true},
  // Once the forced registrations are spent, the token 404 is an error like any other, shown and kept,
  // and the device session waits for the next start-up instead of restarting at once, for ever.
  {
    codes: ['404'],
    handleCodes: [HandleCodes.APP_GENERATE_DEVICE_SESSION_TOKEN_404],
    when: () => notFoundRounds.exhausted(),
    act: standardBanner,
    record: true,
    repeat: false,
  },
  {
    codes: ['404'],
    handleCodes: [HandleCodes.APP_GENERATE_DEVICE_SESSION_TOKEN_404],
    act: restartDeviceSession,
    record: false,
    repeat: false,
  },
  {
    codes: ['404'],
    handleCodes: [HandleCodes.PROCESS_VENDOR_CHECKOUT_404],
    act: standardBanner,
    record: true,
    repeat: false,
  },
  {codes: ['404'], act: standardBanner, record: true, repeat: true},
  {codes: ['412', '423', '424'], act: standardBanner, record: true, repeat: true},
  {
    codes: ['500'],
    handleCodes: [HandleCodes.PROCESS_VENDOR_CHECKOUT_500],
    act: declinedBanner,
    record: true,
    repeat: false,
  },
  {
    codes: ['500'],
    handleCodes: [HandleCodes.VALIDATE_APPETIZE_CART_500],
    act: loginOrderingUser,
    record: true,
    repeat: true,
  },
  {
    codes: ['500'],
    handleCodes: [HandleCodes.FETCH_APPETIZE_VENDOR_DATA_500],
    act: standardBanner,
    record: true,
    repeat: false,
  },
  {codes: ['500'], act: standardBanner, record: true, repeat: true},
  {codes: ['722'], act: standardBanner, record: true, repeat: false},
  {act: standardBanner, record: true, repeat: true},
];

function codeText(code: unknown): string | undefined {
  return typeof code === 'number' || typeof code === 'string' ? String(code) : undefined;
}

export function findRow(error: ErrorRecord, handleCode: string): Row {
  const code = codeText(error.code);
  return DECISION_TABLE.find(
    row =>
      (row.codes === undefined || (code !== undefined && row.codes.includes(code))) &&
      (row.handleCodes === undefined || row.handleCodes.includes(handleCode)) &&
      (row.when === undefined || row.when()),
  ) as Row;
}

function routineType(error: unknown): string | undefined {
  const saga = (error as ErrorRecord | null)?.fetchData?.saga as {type?: unknown} | undefined | null;
  return saga !== null && typeof saga === 'object' && typeof saga.type === 'string' && saga.type !== ''
    ? saga.type
    : undefined;
}

/** (n × 1000)² ms, n being the earlier recorded errors of the same routine; none from the sixth on. */
export function repeatDelay(earlierErrors: number): number | undefined {
  return earlierErrors < MAX_REPEATS ? (earlierErrors * 1000) ** 2 : undefined;
}

function isEmptyTag(fetchData: unknown): boolean {
  return (
    fetchData === undefined ||
    fetchData === null ||
    (typeof fetchData === 'object' && !Array.isArray(fetchData) && Object.keys(fetchData).length === 0)
  );
}

function scheduleRepeat(
  error: ErrorRecord,
  historyBefore: readonly ErrorHistoryEntry[],
  ctx: ErrorHandlingContext,
): void {
  const fetchData = error.fetchData as unknown;
  if (isEmptyTag(fetchData)) {
    return;
  }
  const saga = (fetchData as Record<string, unknown>)?.saga;
  if (typeof fetchData !== 'object' || Array.isArray(fetchData)) {
    throw new Error('Malformed routine tag');
  }
  if (saga === undefined || saga === null) {
    return;
  }
  const type = routineType(error);
  if (type === undefined) {
    throw new Error('Malformed routine tag');
  }
  // The device session starts itself again with a bounded, growing wait; a repeat here would send its
  // request beside the queue, at once, once for each record of the same failure.
  if (SESSION_ROUTINES.includes(type)) {
    return;
  }
  const earlier = historyBefore.filter(entry => entry.routine === type).length;
  const delay = repeatDelay(earlier);
  if (delay === undefined) {
    return;
  }
  const action: AppAction = {type, data: (saga as {data?: unknown}).data};
  // Not cancelled by anything: it fires even after the error slice has been reset.
  setTimeout(() => ctx.dispatch(action), delay);
}

/** Handles one current error: the decision table's effect, then recording, then the repeat. */
export function handleError(error: ErrorRecord, ctx: ErrorHandlingContext): void {
  try {
    const handleCode = getErrorHandleCode(error);
    const found = findRow(error, handleCode);
    const routine = routineType(error);
    const row = routine !== undefined && NEVER_REPEATED.includes(routine) ? onceOnly(found, error) : found;
    const historyBefore: readonly ErrorHistoryEntry[] = ctx.getState().error_ref?.history ?? [];
    row.act?.(error, ctx);
    if (row.record) {
      ctx.dispatch({type: ErrorActions.ADD_ERROR_TO_HISTORY, data: {...error}});
    }
    if (row.repeat) {
      scheduleRepeat(error, historyBefore, ctx);
    }
  } catch (failure) {
    log.warn('Error handling failed:', failure instanceof Error ? failure.message : 'unknown');
    showBanner(ctx, UNEXPECTED_ERROR_TEXT);
  }
}

/**
 * Listens to the store and handles every new current error once, one at a time in the order they came
 * (an error raised while another is being handled waits for it).
 */
export function watchErrors(
  store: {
    getState(): ErrorHandlingState;
    dispatch(action: AppAction): unknown;
    subscribe(listener: () => void): () => void;
  },
  callNavigate: CallNavigate,
): () => void {
  const ctx: ErrorHandlingContext = {getState: store.getState, dispatch: store.dispatch, callNavigate};
  let lastDetails: unknown = null;
  const pending: ErrorRecord[] = [];
  let handling = false;
  const onChange = () => {
    const details = store.getState().error_ref?.details;
    if (details !== lastDetails) {
      lastDetails = details;
      if (details !== null && typeof details === 'object') {
        pending.push(details as ErrorRecord);
      }
    }
    if (handling) {
      return;
    }
    handling = true;
    try {
      while (pending.length > 0) {
        handleError(pending.shift() as ErrorRecord, ctx);
      }
    } finally {
      handling = false;
    }
  };
  const unsubscribe = store.subscribe(onChange);
  onChange();
  return unsubscribe;
}
