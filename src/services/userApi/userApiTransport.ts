// The one transport under every user-API call: the REST call function (`callApi`/`fetchWrapper`) and the
// generated client (`DefaultApi`, through its HTTP client) both send through `sendToUserApi`. It alone
// adds the session token header, renews a token about to expire before a call that asks for it, applies
// the time limit, decodes the JSON body, and gives every fault back as an outcome value; each face then
// shapes that outcome the way its callers read it.
//
// A call that needs a session token and finds none never goes without one: it waits for the session
// routine's registration and token request under way, else for the one renewal in flight (started by the
// first such call, shared by every other), and then goes with the token or fails unsent. After a failed
// token request it fails at once: the session routine's own back-off asks again, so a burst of calls
// costs no more than one token request.
//
// Nothing of the token or the request body is written to the log.
import {activeState, activeStore, dispatchToActiveStore, type RegisteredStore} from '../../config/activeStore';
import {ACCESS_TOKEN_TYPE_DEVICE, ACCESS_TOKEN_TYPE_USER} from '../../config/appConstants';
import {deviceInformation} from '../../platform/deviceInfo';
import {isTokenExpired} from '../appUtils/checks';
import {fieldAt} from '../appUtils/records';
import {mergeHeaders, parseJson, sendRequest, type HttpRequest, type ParsedBody} from '../rest/httpRequest';
import {currentEnvironment, storedSessionToken, userApiEntry} from '../rest/serviceConfig';
import {ServiceActions} from '../serviceActions';

/**
 * Which session token a call carries in its "Authorization" header:
 * - "none": no session header (registration, token requests, and the client used on its own);
 * - "stored": the stored token;
 * - "renewed": the stored token, renewed first when it is about to expire; the header goes even when
 *   that renewal brings none;
 * - {token}: this token instead of the stored one (a token kept only for one call).
 * With no token stored, "stored" and "renewed" wait for one (see above) and fail unsent when none comes.
 * A header of the caller's own of the same name wins.
 */
export type SessionUse = 'none' | 'stored' | 'renewed' | {token: string};

export interface UserApiRequest extends HttpRequest {
  session?: SessionUse;
  /** Milliseconds before the request is given up; the shared default when absent. */
  requestTTL?: number;
}

export interface UserApiAnswer {
  answered: true;
  status: number;
  text: string;
  /** The body decoded as JSON; `parsed` false for an empty body or one that is not JSON. */
  json: ParsedBody;
  headers: Record<string, string>;
}

export interface UserApiNoAnswer {
  answered: false;
  /**
   * "timeout" and "network": the request (or the renewal before it) got no answer; "environment-changed":
   * the environment switched while the token was renewed, so nothing more was sent; "no-entry": the
   * environment has no user-API entry to renew the token with; "no-session": the call needs a session
   * token and none could be had, so it was not sent.
   */
  reason: 'timeout' | 'network' | 'environment-changed' | 'no-entry' | 'no-session';
  environment?: string;
}

export type UserApiOutcome = UserApiAnswer | UserApiNoAnswer;

/** The client id of a device whose platform offers no device information at all. */
export const DEVICE_ID_FALLBACK = 'testcase';

/** The platform's unique device id; the fallback id where there is no device information. */
export async function uniqueDeviceId(): Promise<string> {
  const information = deviceInformation();
  return information ? information.getUniqueId() : DEVICE_ID_FALLBACK;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

type Renewal = {token: string} | {failed: UserApiOutcome};

/**
 * Asks the user API for a fresh session token (POST /auth, as the signed-in member when there is one,
 * else as the device) and stores it. Yields the empty text when the answer carries none; a failed
 * request, or a switch of environment under way, yields that outcome and stores nothing.
 */
async function requestSessionToken(environment: string): Promise<Renewal> {
  const entry = userApiEntry().entry;
  if (!entry) {
    return {failed: {answered: false, reason: 'no-entry', environment}};
  }
  const hmacId = fieldAt(activeState(), 'user_ref', 'information', 'hmacId');
  const clientType = hmacId ? ACCESS_TOKEN_TYPE_USER : ACCESS_TOKEN_TYPE_DEVICE;
  const clientId = hmacId ? String(hmacId) : await uniqueDeviceId();
  if (currentEnvironment() !== environment) {
    return {failed: {answered: false, reason: 'environment-changed'}};
  }
  const answer = await sendToUserApi({
    url: `${entry.host}/auth`,
    method: 'POST',
    headers: {'x-api-key': entry.apiKey, 'Content-Type': 'application/json'},
    body: JSON.stringify({client_id: clientId, client_type: clientType}),
  });
  if (!answer.answered || !isSuccess(answer.status)) {
    return {failed: answer};
  }
  const token = answer.json.parsed ? fieldAt(answer.json.value, 'access_token') : undefined;
  if (typeof token !== 'string' || token === '') {
    return {token: ''};
  }
  if (currentEnvironment() !== environment) {
    return {failed: {answered: false, reason: 'environment-changed'}};
  }
  try {
    dispatchToActiveStore({
      type: ServiceActions.ADD_DEVICE_SESSION_TOKEN,
      data: {deviceSessionToken: token, type: clientType},
    });
  } catch {
    // The token still serves this call; the next call asks again.
  }
  return {token};
}

// The one renewal in flight, shared by every call that needs it while it runs.
let renewalInFlight: Promise<Renewal> | undefined;

// The last token request seen to fail (the session routine's or a renewal here), with the store, the
// environment and the session record it failed for; forgotten once a token request succeeds, and void
// once any of those three has changed or a minute has passed. The session routine's renewals change the
// session record at every step; the minute is for a failure with no such renewal behind it (a renewal
// of this transport's own, after a sign-out say), which would otherwise stop every call until a restart.
let lastFailure: {store: RegisteredStore | undefined; environment: string; session: unknown; at: number} | undefined;

/** As long as the session routine's longest wait between two renewals. */
export const FAILURE_REMEMBERED_MS = 60000;

const sessionRecord = (): unknown => fieldAt(activeState(), 'app_ref', 'sessionData');

const NO_SESSION: UserApiNoAnswer = {answered: false, reason: 'no-session'};

function renewSessionToken(environment: string): Promise<Renewal> {
  if (!renewalInFlight) {
    renewalInFlight = requestSessionToken(environment).finally(() => {
      renewalInFlight = undefined;
    });
  }
  return renewalInFlight;
}

function isTokenRequest(http: HttpRequest): boolean {
  const entry = userApiEntry().entry;
  return entry !== undefined && http.method === 'POST' && http.url === `${entry.host}/auth`;
}

function noteTokenAnswer(outcome: UserApiOutcome): void {
  const token = outcome.answered && outcome.json.parsed ? fieldAt(outcome.json.value, 'access_token') : undefined;
  const granted = outcome.answered && isSuccess(outcome.status) && typeof token === 'string' && token !== '';
  lastFailure = granted
    ? undefined
    : {store: activeStore(), environment: currentEnvironment(), session: sessionRecord(), at: Date.now()};
}

const failedBefore = (): boolean =>
  lastFailure !== undefined &&
  lastFailure.store === activeStore() &&
  lastFailure.environment === currentEnvironment() &&
  lastFailure.session === sessionRecord() &&
  Date.now() - lastFailure.at < FAILURE_REMEMBERED_MS;

const SESSION_ROUTINES: readonly string[] = [
  ServiceActions.REGISTER_DEVICE,
  ServiceActions.GENERATE_DEVICE_SESSION_TOKEN,
];

function sessionCalls(): Array<{connectionPoolId?: unknown}> {
  const queue = fieldAt(activeState(), 'network_ref', 'queue');
  return Array.isArray(queue) ? queue.filter(entry => SESSION_ROUTINES.includes(entry?.saga)) : [];
}

// A guard only: the session routine's calls have time limits of their own.
const LONGEST_SESSION_WAIT_MS = 30000;

/**
 * While the session routine has a registration or token request running, waits until a token is stored
 * or its calls (a registration and the token request it leads to) have left the queue. Gives the token,
 * or undefined when none came; undefined at once when nothing of the session routine is running.
 */
function sessionRoutineToken(): Promise<string | undefined> | undefined {
  const running = activeStore();
  if (!running?.subscribe || !sessionCalls().some(entry => entry.connectionPoolId)) {
    return undefined;
  }
  const subscribe = running.subscribe.bind(running);
  return new Promise(resolve => {
    let stop: (() => void) | undefined;
    let guard: ReturnType<typeof setTimeout> | undefined;
    const finish = (token: string | undefined) => {
      stop?.();
      if (guard !== undefined) {
        clearTimeout(guard);
      }
      resolve(token);
    };
    const check = () => {
      const token = storedSessionToken();
      if (token) {
        finish(token);
      } else if (sessionCalls().length === 0) {
        finish(undefined);
      }
    };
    stop = subscribe(check);
    guard = setTimeout(() => finish(storedSessionToken()), LONGEST_SESSION_WAIT_MS);
    check();
  });
}

/** The token for a call that needs one and finds none stored, or the outcome that stops it unsent. */
async function tokenWhenNoneStored(): Promise<{token: string} | {failed: UserApiOutcome}> {
  const environment = currentEnvironment();
  let token: string | undefined;
  const fromRoutine = renewalInFlight ? undefined : sessionRoutineToken();
  if (fromRoutine) {
    token = await fromRoutine;
  } else if (renewalInFlight || !failedBefore()) {
    const renewal = await renewSessionToken(environment);
    token = 'failed' in renewal ? undefined : renewal.token;
  }
  if (currentEnvironment() !== environment) {
    return {failed: {answered: false, reason: 'environment-changed'}};
  }
  return token ? {token} : {failed: {...NO_SESSION}};
}

/** The token to send for a call, or the outcome that stops it; undefined when it carries none. */
async function sessionTokenFor(session: SessionUse): Promise<{token?: string} | {failed: UserApiOutcome}> {
  if (session === 'none') {
    return {};
  }
  if (typeof session === 'object') {
    return {token: session.token};
  }
  const stored = storedSessionToken();
  if (!stored) {
    return tokenWhenNoneStored();
  }
  if (session === 'renewed' && isTokenExpired(stored)) {
    const environment = currentEnvironment();
    const renewal = await renewSessionToken(environment);
    if ('failed' in renewal) {
      return renewal;
    }
    if (currentEnvironment() !== environment) {
      return {failed: {answered: false, reason: 'environment-changed'}};
    }
    return {token: renewal.token};
  }
  return {token: stored};
}

/** Sends one user-API request. Never throws: every fault comes back as an outcome. */
export async function sendToUserApi(request: UserApiRequest): Promise<UserApiOutcome> {
  const {session = 'none', requestTTL, ...http} = request;
  const token = await sessionTokenFor(session);
  if ('failed' in token) {
    return token.failed;
  }
  // The renewed form always names a token (an empty one included); the others only a stored one.
  const sendsHeader =
    session === 'renewed' ? token.token !== undefined : typeof token.token === 'string' && token.token !== '';
  const headers = sendsHeader ? mergeHeaders({Authorization: `Bearer ${token.token}`}, http.headers) : http.headers;
  const outcome = await sendRequest({...http, headers}, requestTTL);
  const result: UserApiOutcome = outcome.answered ? {...outcome, json: parseJson(outcome.text)} : outcome;
  if (isTokenRequest(http)) {
    noteTokenAnswer(result);
  }
  return result;
}
