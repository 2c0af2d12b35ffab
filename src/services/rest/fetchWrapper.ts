// The user API's fetch wrapper: one request for the current environment, its answer as a value.
import {sendToUserApi, type SessionUse, type UserApiOutcome} from '../userApi/userApiTransport';
import {
  fetchDataOf,
  isRecord,
  NETWORK_FAILURE_MESSAGE,
  noResponseError,
  requestOf,
  responseCodeText,
  type ParsedBody,
} from './httpRequest';
import {reportBuildFault, userApiEntry} from './serviceConfig';
import type {ServiceCallOptions, ServiceCallResult} from './types';

// Statuses that may rightly come without a body; a 200 has to carry the record it reports.
const EMPTY_BODY_SUCCESS = new Set([201, 202, 204]);

/** A code the body gives, unless it is missing, empty or zero. */
export function givenCode(code: unknown): code is number | string {
  return (typeof code === 'number' && code !== 0) || (typeof code === 'string' && code !== '');
}

function successResult(status: number, text: string, body: ParsedBody, options: ServiceCallOptions): ServiceCallResult {
  if (text.trim() === '' && EMPTY_BODY_SUCCESS.has(status)) {
    return {code: status};
  }
  if (body.parsed && isRecord(body.value)) {
    return {...body.value, code: status};
  }
  // Truncated JSON, an HTML page or a list where a record belongs: not an answer the caller can use.
  return {error: {code: status, message: responseCodeText(status), fetchData: fetchDataOf(options)}};
}

/**
 * The result of an answer outside 200-299, from its status and its decoded body (a body that is not a
 * JSON record counts as an empty one).
 */
export function userApiFailure(status: number, decoded: unknown, options: ServiceCallOptions = {}): ServiceCallResult {
  const body: Record<string, unknown> = isRecord(decoded) ? decoded : {};
  const fetchData = fetchDataOf(options);
  if (!('message' in body)) {
    const own = isRecord(body.error) ? body.error : {};
    return {
      ...body,
      error: {...own, code: givenCode(own.code) ? own.code : status, message: responseCodeText(status), fetchData},
    };
  }
  if (body.message === NETWORK_FAILURE_MESSAGE) {
    return noResponseError(options);
  }
  const code = givenCode(body.code) ? body.code : status;
  if (isRecord(body.error)) {
    return {...body, error: {...body.error, code: givenCode(body.error.code) ? body.error.code : code, fetchData}};
  }
  return {...body, error: {message: body.message as string, code, fetchData}};
}

function userApiResult(outcome: UserApiOutcome, options: ServiceCallOptions): ServiceCallResult {
  if (!outcome.answered) {
    return noResponseError(options);
  }
  if (outcome.status >= 200 && outcome.status <= 299) {
    return successResult(outcome.status, outcome.text, outcome.json, options);
  }
  return userApiFailure(outcome.status, outcome.json.parsed ? outcome.json.value : undefined, options);
}

/**
 * Sends a user-API request to the current environment's host with its key, and with the session token
 * that `session` names (none by default). Gives back nothing (after a console line) only when the
 * environment has no user-API entry; every other outcome is a result.
 */
export async function fetchWrapper(
  path: string,
  options: ServiceCallOptions = {},
  session: SessionUse = 'none',
): Promise<ServiceCallResult | undefined> {
  const {environment, entry} = userApiEntry();
  if (!entry || typeof entry.host !== 'string' || entry.host === '') {
    return reportBuildFault(`no user API entry for the environment "${environment}"`);
  }
  const request = requestOf(
    entry.host + path,
    {'Content-Type': 'application/json', 'x-api-key': entry.apiKey},
    options,
  );
  const outcome = await sendToUserApi({...request, session, requestTTL: options.requestTTL});
  return userApiResult(outcome, options);
}
