// The user API's call function: one operation name, one path.
import {UserApiHttpError} from '../userApi/httpClient';
import {userMe} from '../userApi/userAPIClient';
import type {SessionUse} from '../userApi/userApiTransport';
import {encodePathSegment} from './buildUriWithParams';
import {fetchWrapper, userApiFailure} from './fetchWrapper';
import {DEFAULT_REQUEST_TTL, noResponseError} from './httpRequest';
import {reportBuildFault} from './serviceConfig';
import type {ServiceCallOptions, ServiceCallResult} from './types';
import {fieldAt} from '../appUtils/records';

export type UserApiOperation =
  | 'deviceRegister'
  | 'authUserDevice'
  | 'userMe'
  | 'userRegisterDevice'
  | 'userEventsGoing'
  | 'userEventGoingEdit'
  | 'getUserFavoriteArtists'
  | 'getUserFavoriteVenues'
  | 'editUserFavoriteArtist'
  | 'editUserFavoriteVenue'
  | 'deviceInfo'
  | 'userLogout';

// These act before the device has a session, so they never carry one.
const WITHOUT_SESSION = new Set<string>(['deviceRegister', 'authUserDevice', 'userRegisterDevice']);

/** "/" + discovery id (or nothing), with the id encoded as one segment: a "/" inside it stays data. */
function discoveryIdPath(suffix: unknown): string {
  if (typeof suffix !== 'string' || suffix === '') {
    return '';
  }
  return `/${encodePathSegment(suffix.replace(/^\//, ''))}`;
}

function pathOf(operation: string, options: ServiceCallOptions): string | undefined {
  switch (operation) {
    case 'deviceRegister':
      return '/device/register';
    case 'authUserDevice':
      return '/auth';
    case 'userRegisterDevice':
      return `/user/${encodePathSegment(fieldAt(options.body, 'hmac_id'))}`;
    case 'userEventsGoing':
      return '/user/events';
    case 'userEventGoingEdit':
      return '/user/event';
    case 'getUserFavoriteArtists':
      return `/user/favorite/artists${discoveryIdPath(options.discovery_id_path)}`;
    case 'getUserFavoriteVenues':
      return `/user/favorite/venues${discoveryIdPath(options.discovery_id_path)}`;
    case 'editUserFavoriteArtist':
      return '/user/favorite/artist';
    case 'editUserFavoriteVenue':
      return '/user/favorite/venue';
    case 'deviceInfo':
      return '/device/info';
    case 'userLogout':
      return '/user/logout';
    default:
      return undefined;
  }
}

/**
 * The session token an operation carries: none before the device has a session, else the caller's
 * `sessionToken` or the stored one. The transport adds the header.
 */
function sessionOf(operation: string, options: ServiceCallOptions): SessionUse {
  if (WITHOUT_SESSION.has(operation)) {
    return 'none';
  }
  return typeof options.sessionToken === 'string' && options.sessionToken !== ''
    ? {token: options.sessionToken}
    : 'stored';
}

/** The user API client's answer to "userMe": the HTTP status and the user record. */
export interface UserMeResponse {
  status: number;
  data: unknown;
}

/**
 * "userMe", served by the user API client. Its answer comes back as the client gives it; its failures
 * become values like those of every other operation, so the error handler can renew the token and
 * repeat the routine. A time limit as for every other call, so a hung request cannot hold its queued call.
 */
async function userMeResult(options: ServiceCallOptions): Promise<UserMeResponse | ServiceCallResult | undefined> {
  try {
    return await userMe(
      {...options, requestTTL: options.requestTTL ?? DEFAULT_REQUEST_TTL},
      sessionOf('userMe', options),
    );
  } catch (error) {
    if (error instanceof UserApiHttpError) {
      return error.response
        ? userApiFailure(error.response.status, error.response.data, options)
        : noResponseError(options);
    }
    // The request could not be built (no user-API entry for the environment).
    return reportBuildFault((error as Error)?.message ?? 'unknown');
  }
}

/**
 * Calls a user-API operation. Every operation gives its failures back as values; "userMe" answers with
 * the user API client's record (`status`, the account under `data`) on success. An unknown operation
 * sends nothing and gives back nothing.
 */
export function callApi(
  operation: 'userMe',
  options?: ServiceCallOptions,
): Promise<UserMeResponse | ServiceCallResult | undefined>;
export function callApi(
  operation: Exclude<UserApiOperation, 'userMe'> | (string & {}),
  options?: ServiceCallOptions,
): Promise<ServiceCallResult | undefined>;
export async function callApi(
  operation: string,
  options: ServiceCallOptions = {},
): Promise<ServiceCallResult | UserMeResponse | undefined> {
  if (operation === 'userMe') {
    return userMeResult(options ?? {});
  }
  const path = pathOf(operation, options ?? {});
  if (path === undefined) {
    return undefined;
  }
  return fetchWrapper(path, options ?? {}, sessionOf(operation, options ?? {}));
}
