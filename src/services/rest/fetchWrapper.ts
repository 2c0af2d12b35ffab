// The user API's fetch wrapper: one request for the current environment, its answer as a value.
import {buildUriWithParams} from './buildUriWithParams';
import {
  fetchDataOf,
  isRecord,
  mergeHeaders,
  methodAndBody,
  NETWORK_FAILURE_MESSAGE,
  noResponseError,
  parseJson,
  sendRequest,
  type HttpOutcome,
} from './httpRequest';
import {reportBuildFault, userApiEntry} from './serviceConfig';
import type {ServiceCallOptions, ServiceCallResult} from './types';

// Statuses that may rightly come without a body; a 200 has to carry the record it reports.
const EMPTY_BODY_SUCCESS = new Set([201, 202, 204]);

/** A code the body gives, unless it is missing, empty or zero. */
export function givenCode(code: unknown): code is number | string {
  return (typeof code === 'number' && code !== 0) || (typeof code === 'string' && code !== '');
}

function statusText(status: number): string {
  return `response code: ${status}`;
}

function successResult(status: number, text: string, options: ServiceCallOptions): ServiceCallResult {
  if (text.trim() === '' && EMPTY_BODY_SUCCESS.has(status)) {
    return {code: status};
  }
  const body = parseJson(text);
  if (body.parsed && isRecord(body.value)) {
    return {...body.value, code: status};
  }
  // Truncated JSON, an HTML page or a list where a record belongs: not an answer the caller can use.
  return {error: {code: status, message: statusText(status), fetchData: fetchDataOf(options)}};
}

function failureResult(status: number, text: string, options: ServiceCallOptions): ServiceCallResult {
  const parsed = parseJson(text);
  const body: Record<string, any> = parsed.parsed && isRecord(parsed.value) ? parsed.value : {};
  const fetchData = fetchDataOf(options);
  if (!('message' in body)) {
    const own = isRecord(body.error) ? body.error : {};
    return {
      ...body,
      error: {...own, code: givenCode(own.code) ? own.code : status, message: statusText(status), fetchData},
    };
  }
  if (body.message === NETWORK_FAILURE_MESSAGE) {
    return noResponseError(options);
  }
  const code = givenCode(body.code) ? body.code : status;
  if (isRecord(body.error)) {
    return {...body, error: {...body.error, code: givenCode(body.error.code) ? body.error.code : code, fetchData}};
  }
  return {...body, error: {message: body.message, code, fetchData}};
}

/** Maps one user-API answer to its result; exported for the session routines that share the rules. */
export function userApiResult(outcome: HttpOutcome, options: ServiceCallOptions = {}): ServiceCallResult {
  if (!outcome.answered) {
    return noResponseError(options);
  }
  return outcome.status >= 200 && outcome.status <= 299
    ? successResult(outcome.status, outcome.text, options)
    : failureResult(outcome.status, outcome.text, options);
}

/**
 * Sends a user-API request to the current environment's host with its key. Gives back nothing (after a
 * console line) only when the environment has no user-API entry; every other outcome is a result.
 */
export async function fetchWrapper(
  path: string,
  options: ServiceCallOptions = {},
): Promise<ServiceCallResult | undefined> {
  const {environment, entry} = userApiEntry();
  if (!entry || typeof entry.host !== 'string' || entry.host === '') {
    return reportBuildFault(`no user API entry for the environment "${environment}"`);
  }
  const headers = mergeHeaders({'Content-Type': 'application/json', 'x-api-key': entry.apiKey}, options.headers);
  const url = entry.host + path + buildUriWithParams(options);
  const outcome = await sendRequest({url, headers, ...methodAndBody(options)}, options.requestTTL);
  return userApiResult(outcome, options);
}
