// The app's one user-API client and the session wrapper around it.
//
// - `initiateAPI` hands out the shared client (rebuilt on request).
// - `userMe` reads the user record with the caller's headers; the REST layer serves "userMe" with it.
// - `ConcertHistoryAPI.getInstance()` offers every operation with the device session token, which the
//   user-API transport adds, renewing it first when it is about to expire.
//
// Host and key are those of the environment that is current when a request is built, so an environment
// switch never sends one environment's token to another's host, also for a wrapper built earlier.
import {userApiEntry as currentUserApiEntry} from '../rest/serviceConfig';
import type {ConfigurationParameters, RequestOptions} from './base';
import {DefaultApi, type UserApiOperations} from './DefaultApi';
import type {HttpResponse} from './httpClient';
import type {UserRecord} from './models';
import {isOperationName, OPERATIONS, type OperationName} from './operations';
import type {SessionUse} from './userApiTransport';

export {EnvironmentChangedError} from './httpClient';
export {DEVICE_ID_FALLBACK, uniqueDeviceId} from './userApiTransport';

function userApiEntry(): {host: string; apiKey: string} {
  const {environment, entry} = currentUserApiEntry();
  if (!entry) {
    throw new Error(`No user API entry for the environment "${environment}"`);
  }
  return entry;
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
 * time limit; no other option reaches the request. `session` names a token for the transport to add (the
 * REST layer asks for the stored one); none by default. Completes with the answer (`status`, `data`) and
 * fails with the HTTP client's error, also when the time limit runs out.
 */
export function userMe(
  options: {headers?: Record<string, string>; requestTTL?: number; [option: string]: unknown} = {},
  session?: SessionUse,
): Promise<HttpResponse<UserRecord>> {
  const requestOptions: RequestOptions = {};
  if (options?.headers) {
    requestOptions.headers = options.headers;
  }
  if (typeof options?.requestTTL === 'number') {
    requestOptions.timeout = options.requestTTL;
  }
  if (session !== undefined) {
    requestOptions.session = session;
  }
  return initiateAPI().userMeGet(Object.keys(requestOptions).length > 0 ? requestOptions : undefined);
}

/** The operations a client offers, its own and those it inherits. */
function operationNamesOf(client: object): OperationName[] {
  const names = new Set<OperationName>();
  for (
    let proto = Object.getPrototypeOf(client);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (isOperationName(name) && typeof (client as Record<string, unknown>)[name] === 'function') {
        names.add(name);
      }
    }
  }
  return [...names];
}

// Each wrapped call carries the session token; the transport renews it first when it is about to expire.
const WRAPPED_CALL: RequestOptions = {session: 'renewed'};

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
        value: (...args: unknown[]) => {
          const parameters = Array.from({length: arity}, (_, index) => args[index]);
          return client[name].call(this.userAPIInstance, ...parameters, {...WRAPPED_CALL});
        },
      });
    }
  }
}

// The wrapper's methods are made in its constructor, one per operation of the client.
export interface ConcertHistoryAPI extends UserApiOperations {}
