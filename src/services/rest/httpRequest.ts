// The one place the REST clients touch the platform's `fetch`. Every request gets a time limit: a hung
// request would otherwise hold its queued call (and with a blocking call, the whole queue) for ever.
import {buildUriWithParams} from './buildUriWithParams';
import type {FetchData, ServiceCallOptions} from './types';
import {isRecord as isRecordOf} from '../appUtils/records';

/** The time a request may take when its caller gives none. */
export const DEFAULT_REQUEST_TTL = 30000;

export const NETWORK_FAILURE_CODE = 722;
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/** The message of a failure that names only its HTTP status. */
export const responseCodeText = (status: number): string => `response code: ${status}`;

export interface HttpAnswer {
  answered: true;
  status: number;
  text: string;
  /** The answer's headers, names in lower case. */
  headers: Record<string, string>;
}

export interface HttpNoAnswer {
  answered: false;
  /** "timeout" when the time limit ran out, "network" when the connection failed. */
  reason: 'timeout' | 'network';
}

export type HttpOutcome = HttpAnswer | HttpNoAnswer;

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Text, a multipart form, or nothing. */
  body?: string | FormData;
}

function timeLimit(requestTTL: unknown): number {
  return typeof requestTTL === 'number' && Number.isFinite(requestTTL) && requestTTL > 0
    ? requestTTL
    : DEFAULT_REQUEST_TTL;
}

/**
 * Sends one request and reads its whole body as text. Never throws: a connection failure, a reset, or a
 * request still unanswered (body included) after `requestTTL` ms is aborted and reported as no answer.
 */
export async function sendRequest(request: HttpRequest, requestTTL?: number): Promise<HttpOutcome> {
  let headers = request.headers;
  if (isFormData(request.body)) {
    // The runtime writes the multipart type itself, with the boundary the body needs.
    headers = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimit(requestTTL));
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
    });
    const text = await response.text();
    return {answered: true, status: response.status, text, headers: headersOf(response)};
  } catch {
    return {answered: false, reason: timedOut ? 'timeout' : 'network'};
  } finally {
    clearTimeout(timer);
  }
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers?.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/** Defaults with the caller's headers laid over them; a caller's header replaces a default of any letter case. */
export function mergeHeaders(
  defaults: Record<string, string>,
  overrides: Record<string, string> | undefined,
): Record<string, string> {
  const merged: Record<string, string> = {};
  const overridden = new Set(Object.keys(overrides ?? {}).map(name => name.toLowerCase()));
  for (const [name, value] of Object.entries(defaults)) {
    if (!overridden.has(name.toLowerCase())) {
      merged[name] = value;
    }
  }
  for (const [name, value] of Object.entries(overrides ?? {})) {
    if (value !== undefined && value !== null) {
      merged[name] = String(value);
    }
  }
  return merged;
}

/** The request parts every client builds the same way: method (GET by default) and the JSON body. */
export function methodAndBody(options: ServiceCallOptions | undefined): {method: string; body?: string} {
  const method = typeof options?.method === 'string' && options.method !== '' ? options.method.toUpperCase() : 'GET';
  return options?.body === undefined ? {method} : {method, body: JSON.stringify(options.body)};
}

/**
 * The request of one REST call: `address` + the path and query of the options, the client's default
 * headers with the caller's laid over them, the method and the JSON body.
 */
export function requestOf(address: string, defaults: Record<string, string>, options: ServiceCallOptions): HttpRequest {
  return {
    url: address + buildUriWithParams(options),
    headers: mergeHeaders(defaults, options.headers),
    ...methodAndBody(options),
  };
}

export type ParsedBody = {parsed: true; value: unknown} | {parsed: false};

export function parseJson(text: string): ParsedBody {
  if (text.trim() === '') {
    return {parsed: false};
  }
  try {
    return {parsed: true, value: JSON.parse(text)};
  } catch {
    return {parsed: false};
  }
}

export const isRecord = isRecordOf<Record<string, unknown>>;

/** The caller's tag, or an empty one: every failure carries a `fetchData`. */
export function fetchDataOf(options: ServiceCallOptions | undefined): FetchData {
  return isRecord(options?.fetchData) ? options.fetchData : {};
}

export function noResponseError(options: ServiceCallOptions | undefined) {
  return {error: {code: NETWORK_FAILURE_CODE, message: NETWORK_FAILURE_MESSAGE, fetchData: fetchDataOf(options)}};
}
