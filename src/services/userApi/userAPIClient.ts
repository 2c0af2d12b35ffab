// The app's one user-API client and the session wrapper around it.
//
// - `initiateAPI` hands out the shared client (rebuilt on request).
// - `userMe` reads the user record with the caller's headers; the REST layer serves "userMe" with it.
// - `ConcertHistoryAPI.getInstance()` offers every operation with the device session token added,
//   renewing the token first when it is about to expire.
//
// Host and key are those of the environment that is current when a request is built, so an environment
// switch never sends one environment's token to another's host, also for a wrapper built earlier.
import {activeState, dispatchToActiveStore} from '../../config/activeStore';
import {getCurrentEnvironment} from '../../config/currentEnvironment';
import {ACCESS_TOKEN_TYPE_DEVICE, ACCESS_TOKEN_TYPE_USER} from '../../config/appConstants';
import type {EnvironmentName} from '../../config/configTypes';
import {environmentConfig} from '../../config/environmentConfig';
import {deviceInformation} from '../../platform/deviceInfo';
import {isTokenExpired} from '../appUtils/checks';
import {DEFAULT_REQUEST_TTL} from '../rest/httpRequest';
import {ServiceActions} from '../serviceActions';
import type {ConfigurationParameters, RequestOptions} from './base';
import {DefaultApi, type UserApiOperations} from './DefaultApi';
import type {HttpResponse} from './httpClient';
import type {UserRecord} from './models';
import {isOperationName, OPERATIONS, type OperationName} from './operations';

/** The client id of a device whose platform offers no device information at all. */
export const DEVICE_ID_FALLBACK = 'testcase';

// The registered store's state (a test's own store included), read on every call.
function currentState(): any {
  return activeState();
}

function currentEnvironment(): EnvironmentName {
  return getCurrentEnvironment(currentState());
}

function userApiEntry(): {host: string; apiKey: string} {
  const environment = currentEnvironment();
  const entry = environmentConfig.services.ov.userAPI[environment];
  if (!entry) {
    throw new Error(`No user API entry for the environment "${environment}"`);
  }
  return entry;
}

/** The platform's unique device id; the fallback id where there is no device information. */
export async function uniqueDeviceId(): Promise<string> {
  const information = deviceInformation();
  return information ? information.getUniqueId() : DEVICE_ID_FALLBACK;
}

// Every media type is sent as JSON except images.
const isJsonMime = (mime: string): boolean => !/^image\//i.test(mime);

/** The configuration of the shared client: no token, no base options, host and key read per request. */
class CurrentEnvironmentConfiguration implements ConfigurationParameters {
  readonly isJsonMime = isJsonMime;

  get basePath(): string {
    return userApiEntry().host;
  }

  get apiKey(): string {
    return userApiEntry().apiKey;
  }
}

let sharedClient: DefaultApi | undefined;

/** The shared client, built on first use or anew when `force` is set. Never fails. */
export function initiateAPI(force = false): DefaultApi {
  if (!sharedClient || force) {
    sharedClient = new DefaultApi(new CurrentEnvironmentConfiguration());
  }
  return sharedClient;
}

/**
 * GET /user/me with the caller's headers (its token, unchanged) and, when given, its `requestTTL` as the
 * time limit; no other option reaches the request. Completes with the answer (`status`, `data`) and fails
 * with the HTTP client's error, also when the time limit runs out.
 */
export function userMe(options: {headers?: Record<string, string>; requestTTL?: number; [option: string]: unknown} = {}): Promise<
  HttpResponse<UserRecord>
> {
  const requestOptions: RequestOptions = {};
  if (options?.headers) {
    requestOptions.headers = options.headers;
  }
  if (typeof options?.requestTTL === 'number') {
    requestOptions.timeout = options.requestTTL;
  }
  return initiateAPI().userMeGet(Object.keys(requestOptions).length > 0 ? requestOptions : undefined);
}

// Calls that queued routines make through the wrapper: each gets a time limit, so a hung request cannot
// hold the queue.
const TIMED_OPERATIONS = new Set<string>(['userMePatch']);

/** A call that began in one environment and would have ended in another; nothing more is sent. */
export class EnvironmentChangedError extends Error {
  constructor() {
    super('The environment changed while the call was being prepared');
    this.name = 'EnvironmentChangedError';
  }
}

function assertEnvironment(environment: EnvironmentName): void {
  if (currentEnvironment() !== environment) {
    throw new EnvironmentChangedError();
  }
}

/** Asks the user API for a fresh session token and stores it; the empty text when none came. */
async function refreshSessionToken(environment: EnvironmentName): Promise<string> {
  const client = initiateAPI();
  const hmacId = currentState()?.user_ref?.information?.hmacId;
  const clientType = hmacId ? ACCESS_TOKEN_TYPE_USER : ACCESS_TOKEN_TYPE_DEVICE;
  const clientId = hmacId ? String(hmacId) : await uniqueDeviceId();
  assertEnvironment(environment);
  const answer = await client.authPost({client_id: clientId, client_type: clientType}, {timeout: DEFAULT_REQUEST_TTL});
  const token = answer?.data?.access_token;
  if (typeof token !== 'string' || token === '') {
    return '';
  }
  assertEnvironment(environment);
  try {
    dispatchToActiveStore({type: ServiceActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: clientType}});
  } catch {
    // The token still serves this call; the next call asks again.
  }
  return token;
}

/** The per-call options of one wrapped call: the stored token, renewed first when it is about to expire. */
async function sessionOptions(environment: EnvironmentName): Promise<RequestOptions> {
  const stored = currentState()?.app_ref?.sessionData?.deviceSessionToken;
  let token = typeof stored === 'string' ? stored : '';
  if (isTokenExpired(stored)) {
    token = await refreshSessionToken(environment);
  }
  return {headers: {Authorization: `Bearer ${token}`}};
}

/** The operations a client offers, its own and those it inherits. */
function operationNamesOf(client: object): OperationName[] {
  const names = new Set<OperationName>();
  for (let proto = Object.getPrototypeOf(client); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (isOperationName(name) && typeof (client as any)[name] === 'function') {
        names.add(name);
      }
    }
  }
  return [...names];
}

/**
 * Every user-API operation with the device session token in its "Authorization" header. Each takes the
 * operation's own parameters (not the per-call options) and completes or fails as the operation does; it
 * also fails when the token renewal fails, and then sends nothing.
 */
export class ConcertHistoryAPI {
  static instance: ConcertHistoryAPI | undefined;

  static getInstance(): ConcertHistoryAPI {
    return ConcertHistoryAPI.instance ?? new ConcertHistoryAPI();
  }

  /** The client this wrapper calls; kept for the rest of the run. */
  readonly userAPIInstance: DefaultApi;

  constructor() {
    ConcertHistoryAPI.instance = this;
    this.userAPIInstance = initiateAPI();
    const client = this.userAPIInstance as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const name of operationNamesOf(this.userAPIInstance)) {
      const arity = OPERATIONS[name].params.length;
      Object.defineProperty(this, name, {
        enumerable: true,
        value: async (...args: unknown[]) => {
          const environment = currentEnvironment();
          const session = await sessionOptions(environment);
          const options = TIMED_OPERATIONS.has(name) ? {...session, timeout: DEFAULT_REQUEST_TTL} : session;
          assertEnvironment(environment);
          const parameters = Array.from({length: arity}, (_, index) => args[index]);
          return client[name].call(this.userAPIInstance, ...parameters, options);
        },
      });
    }
  }
}

// The wrapper's methods are made in its constructor, one per operation of the client.
export interface ConcertHistoryAPI extends UserApiOperations {}
