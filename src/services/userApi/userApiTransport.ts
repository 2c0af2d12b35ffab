// The one transport under every user-API call: the REST call function (`callApi`/`fetchWrapper`) and the
// generated client (`DefaultApi`, through its HTTP client) both send through `sendToUserApi`. It alone
// adds the session token header, renews a token about to expire before a call that asks for it, applies
// the time limit, decodes the JSON body, and gives every fault back as an outcome value; each face then
// shapes that outcome the way its callers read it.
//
// Nothing of the token or the request body is written to the log.
import {activeState, dispatchToActiveStore} from '../../config/activeStore';
import {ACCESS_TOKEN_TYPE_DEVICE, ACCESS_TOKEN_TYPE_USER} from '../../config/appConstants';
import {deviceInformation} from '../../platform/deviceInfo';
import {isTokenExpired} from '../appUtils/checks';
import {mergeHeaders, parseJson, sendRequest, type HttpRequest, type ParsedBody} from '../rest/httpRequest';
import {currentEnvironment, storedSessionToken, userApiEntry} from '../rest/serviceConfig';
import {ServiceActions} from '../serviceActions';

/**
 * Which session token a call carries in its "Authorization" header:
 * - "none": no session header (registration, token requests, and the client used on its own);
 * - "stored": the stored token, when one is stored;
 * - "renewed": the stored token, renewed first when it is about to expire; the header goes even when
 *   no token is stored or the renewal brings none;
 * - {token}: this token instead of the stored one (a token kept only for one call).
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
   * environment has no user-API entry to renew the token with.
   */
  reason: 'timeout' | 'network' | 'environment-changed' | 'no-entry';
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
async function renewSessionToken(environment: string): Promise<Renewal> {
  const entry = userApiEntry().entry;
  if (!entry) {
    return {failed: {answered: false, reason: 'no-entry', environment}};
  }
  const hmacId = (activeState() as any)?.user_ref?.information?.hmacId;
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
  const body = answer.json.parsed ? (answer.json.value as any) : undefined;
  const token = body?.access_token;
  if (typeof token !== 'string' || token === '') {
    return {token: ''};
  }
  if (currentEnvironment() !== environment) {
    return {failed: {answered: false, reason: 'environment-changed'}};
  }
  try {
    dispatchToActiveStore({type: ServiceActions.ADD_DEVICE_SESSION_TOKEN, data: {deviceSessionToken: token, type: clientType}});
  } catch {
    // The token still serves this call; the next call asks again.
  }
  return {token};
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
  if (session === 'stored') {
    return {token: stored};
  }
  if (isTokenExpired(stored)) {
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
  return {token: stored ?? ''};
}

/** Sends one user-API request. Never throws: every fault comes back as an outcome. */
export async function sendToUserApi(request: UserApiRequest): Promise<UserApiOutcome> {
  const {session = 'none', requestTTL, ...http} = request;
  const token = await sessionTokenFor(session);
  if ('failed' in token) {
    return token.failed;
  }
  // The renewed form always names a token (an empty one included); the others only a stored one.
  const sendsHeader = session === 'renewed' ? token.token !== undefined : typeof token.token === 'string' && token.token !== '';
  const headers = sendsHeader ? mergeHeaders({Authorization: `Bearer ${token.token}`}, http.headers) : http.headers;
  const outcome = await sendRequest({...http, headers}, requestTTL);
  if (!outcome.answered) {
    return outcome;
  }
  return {...outcome, json: parseJson(outcome.text)};
}
