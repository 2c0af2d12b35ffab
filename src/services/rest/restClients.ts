// The REST clients beside the user API: the location service, the configuration bucket, the Kestrava
// exchange and localisation services and Appetize. Each maps its back end's answers to the result form
// its callers read; none throws.
import {buildConfig} from '../../config/buildConfig';
import {buildSettings} from '../../config/buildSettings';
import {givenCode} from './fetchWrapper';
import {
  fetchDataOf,
  isRecord,
  NETWORK_FAILURE_MESSAGE,
  noResponseError,
  parseJson,
  requestOf,
  responseCodeText,
  sendRequest,
  type HttpOutcome,
} from './httpRequest';
import {reportBuildFault, storedServiceAddress} from './serviceConfig';
import type {ServiceCallOptions, ServiceCallResult} from './types';

const JSON_UTF8 = {'Content-Type': 'application/json; charset=UTF-8'};
const APPETIZE_HEADERS = {...JSON_UTF8, Accept: 'application/vnd.appetize+json;version=1'};

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** A JSON document: a record or a list (a bare number, text or null is not one). */
const isDocument = (value: unknown) => typeof value === 'object' && value !== null;

async function send(
  address: string,
  defaults: Record<string, string>,
  options: ServiceCallOptions,
): Promise<HttpOutcome> {
  return sendRequest(requestOf(address, defaults, options), options.requestTTL);
}

function bodyOf(outcome: HttpOutcome): unknown {
  if (!outcome.answered) {
    return undefined;
  }
  const parsed = parseJson(outcome.text);
  return parsed.parsed ? parsed.value : undefined;
}

/** The `error` of a failed answer: the body's own code and message kept, the HTTP status when it gives none. */
function errorWithStatus(own: unknown, status: number, options: ServiceCallOptions) {
  const record = isRecord(own) ? own : {};
  return {
    ...record,
    code: givenCode(record.code) ? record.code : status,
    message: typeof record.message === 'string' ? record.message : responseCodeText(status),
    fetchData: fetchDataOf(options),
  };
}

function storedAddressOrFault(service: string): string | undefined {
  const {environment, address} = storedServiceAddress(service);
  return address ?? reportBuildFault(`no ${service} address for the environment "${environment}"`);
}

// ---- location service -------------------------------------------------------------------------------

const LOCATION_PATHS: Record<string, string> = {
  cities: '/cities',
  citiesRadius: '/cities/radius',
  citiesPopulation: '/cities/population',
};

/**
 * The location service: the body unchanged on a 200 that carries `response`; any other answer, or none, is
 * the failure record {`fetchData`} (no `response`, no `error`).
 */
export async function callLocation(
  operation: string,
  options: ServiceCallOptions = {},
): Promise<ServiceCallResult | undefined> {
  if (!Object.prototype.hasOwnProperty.call(LOCATION_PATHS, operation)) {
    return undefined;
  }
  const base = storedAddressOrFault('location');
  if (base === undefined) {
    return undefined;
  }
  const outcome = await send(base + LOCATION_PATHS[operation], JSON_UTF8, options);
  const body = bodyOf(outcome);
  if (outcome.answered && outcome.status === 200 && isRecord(body) && 'response' in body) {
    return body;
  }
  return {fetchData: fetchDataOf(options)};
}

// ---- configuration bucket ---------------------------------------------------------------------------

/**
 * The configuration bucket ("getExperience": base address + "/" + `uri`): {`response`: document} on
 * success; a failed answer whose JSON carries an `error` record gives that body with the error completed;
 * anything else is the failure record {`fetchData`}.
 */
export async function callS3(
  operation: string,
  options: ServiceCallOptions = {},
): Promise<ServiceCallResult | undefined> {
  if (operation !== 'getExperience') {
    return undefined;
  }
  const base = storedAddressOrFault('config');
  if (base === undefined) {
    return undefined;
  }
  const outcome = await send(base, JSON_UTF8, options);
  const body = bodyOf(outcome);
  if (outcome.answered && isSuccess(outcome.status) && isDocument(body)) {
    return {response: body};
  }
  if (outcome.answered && !isSuccess(outcome.status) && isRecord(body) && isRecord(body.error)) {
    return {
      ...body,
      error: {
        ...body.error,
        code: givenCode(body.error.code) ? body.error.code : outcome.status,
        fetchData: fetchDataOf(options),
      },
    };
  }
  return {fetchData: fetchDataOf(options)};
}

// ---- Kestrava exchange ------------------------------------------------------------------------------

const KESTRAVA_PATHS: Record<string, string> = {
  eventsWithOrderDetails: '/events.json',
  eventsTickets: '/events',
};

/** An event's ticket address names one event: a "/", "?" or "#" inside its id stays part of the id. */
function asOneSegment(operation: string, options: ServiceCallOptions): ServiceCallOptions {
  const uri = options.params?.uri;
  return operation === 'eventsTickets' && typeof uri === 'string'
    ? {...options, params: {...options.params, uri: [uri]}}
    : options;
}

/**
 * The Kestrava exchange: a member's events with orders ("eventsWithOrderDetails") and one event's tickets
 * ("eventsTickets", `uri` = event id + ".json"). A 200 record comes back unchanged; no answer gives 722;
 * any other answer gives the body with `error` = {code, message, fetchData}.
 */
export async function callKestrava(
  operation: string,
  options: ServiceCallOptions = {},
): Promise<ServiceCallResult | undefined> {
  if (!Object.prototype.hasOwnProperty.call(KESTRAVA_PATHS, operation)) {
    return undefined;
  }
  const base = buildConfig.kvxApi?.url;
  if (typeof base !== 'string' || base === '') {
    return reportBuildFault('no Kestrava exchange address');
  }
  const outcome = await send(base + KESTRAVA_PATHS[operation], JSON_UTF8, asOneSegment(operation, options));
  if (!outcome.answered) {
    return noResponseError(options);
  }
  const body = bodyOf(outcome);
  if (outcome.status === 200 && isRecord(body)) {
    return body;
  }
  if (isRecord(body) && body.message === NETWORK_FAILURE_MESSAGE) {
    return noResponseError(options);
  }
  // The body's own error fields are replaced by the three the error handler reads.
  const record = isRecord(body) ? body : {};
  const own = isRecord(record.error) ? record.error : {};
  const message = typeof own.message === 'string' ? own.message : record.message;
  const {code, message: text, fetchData} = errorWithStatus({code: own.code, message}, outcome.status, options);
  return {...record, error: {code, message: text, fetchData}};
}

// ---- Kestrava localisation --------------------------------------------------------------------------

/** The public localisation service's base address (fixed, not per environment). */
export function kestravaLocalizationBase(): string {
  return `${buildSettings.hosts.kestravaLocalization}/new/api/localization/`;
}

/**
 * The Kestrava localisation service ("getMarketDMAFromKV": the market of a position). A 200 record comes
 * back unchanged; no answer gives 722; another JSON answer gives the body with its `error` completed
 * (added when the body has none); another answer whose body is no record gives `error` = {the status,
 * "response code: " + the status, `fetchData`}; a 200 whose body is no record gives the failure record
 * {`fetchData`}.
 */
export async function callKestravaOpen(
  operation: string,
  options: ServiceCallOptions = {},
): Promise<ServiceCallResult | undefined> {
  if (operation !== 'getMarketDMAFromKV') {
    return undefined;
  }
  const outcome = await send(`${kestravaLocalizationBase()}markets/latlong`, JSON_UTF8, options);
  if (!outcome.answered) {
    return noResponseError(options);
  }
  const body = bodyOf(outcome);
  if (!isRecord(body)) {
    // A failed answer (a 500 HTML page) must still reach the error handler with its status.
    return outcome.status === 200
      ? {fetchData: fetchDataOf(options)}
      : {error: errorWithStatus(undefined, outcome.status, options)};
  }
  if (outcome.status === 200) {
    return body;
  }
  if (body.message === NETWORK_FAILURE_MESSAGE) {
    return noResponseError(options);
  }
  return {...body, error: errorWithStatus(body.error, outcome.status, options)};
}

// ---- Appetize ---------------------------------------------------------------------------------------

const APPETIZE_PATHS: Record<string, string> = {
  mobileAuth: '/mobile/auth',
  mobileUser: '/mobile/user',
  mobileVenue: '/mobile/venue',
  processVendorCheckout: '/mobile/vendor',
};

function appetizeAuthHeaders(options: ServiceCallOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  if (Object.prototype.hasOwnProperty.call(options, 'orderingToken')) {
    headers.Authorization = `bearer ${options.orderingToken}`;
  }
  if (options.connectKey !== undefined) {
    headers['Api-Key'] = options.connectKey;
  }
  if (options.idempotencyKey !== undefined) {
    headers['Idempotency-Key'] = options.idempotencyKey;
  }
  return headers;
}

/**
 * The ordering service: {`response`: document} on a 2xx JSON answer; no answer gives 722; otherwise
 * `error` = {code: this call's status, message: the body's `error` member (else empty), fetchData}.
 */
export async function callAppetize(
  operation: string,
  options: ServiceCallOptions = {},
): Promise<ServiceCallResult | undefined> {
  if (!Object.prototype.hasOwnProperty.call(APPETIZE_PATHS, operation)) {
    return undefined;
  }
  const base = storedAddressOrFault('appetize');
  if (base === undefined) {
    return undefined;
  }
  const outcome = await send(
    base + APPETIZE_PATHS[operation],
    {...APPETIZE_HEADERS, ...appetizeAuthHeaders(options)},
    options,
  );
  if (!outcome.answered) {
    return noResponseError(options);
  }
  const body = bodyOf(outcome);
  if (isSuccess(outcome.status) && isDocument(body)) {
    return {response: body};
  }
  return {
    error: {
      code: outcome.status,
      message: isRecord(body) && body.error !== undefined ? (body.error as string) : '',
      fetchData: fetchDataOf(options),
    },
  };
}
