// The one place the REST clients touch the platform's `fetch`. Every request gets a time limit: a hung
// request would otherwise hold its queued call (and with a blocking call, the whole queue) for ever.
import type {FetchData, ServiceCallOptions} from './types';
import {isRecord as isRecordOf} from '../appUtils/records';

/** The time a request may take when its caller gives none. */
export const DEFAULT_REQUEST_TTL = 30000;

export const NETWORK_FAILURE_CODE = 722;
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

export interface HttpAnswer {
  answered: true;
  status: number;
  text: string;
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
  body?: string;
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
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimit(requestTTL));
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const text = await response.text();
    return {answered: true, status: response.status, text};
  } catch {
    return {answered: false, reason: timedOut ? 'timeout' : 'network'};
  } finally {
    clearTimeout(timer);
  }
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

export const isRecord = isRecordOf<Record<string, any>>;

/** The caller's tag, or an empty one: every failure carries a `fetchData`. */
export function fetchDataOf(options: ServiceCallOptions | undefined): FetchData {
  return isRecord(options?.fetchData) ? options.fetchData : {};
}

export function noResponseError(options: ServiceCallOptions | undefined) {
  return {error: {code: NETWORK_FAILURE_CODE, message: NETWORK_FAILURE_MESSAGE, fetchData: fetchDataOf(options)}};
}
