// One entry per method and path of the user API: how an operation's parameters become its request.
// `DefaultApi` builds every request from this table, and the session wrapper uses it to know where the
// per-call options go.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

export interface ParamSpec {
  /** The parameter's name in the operation's signature (and in `RequiredError`). */
  name: string;
  /**
   * A 'path' parameter fills a `{…}` placeholder of the operation's `path`. In the table, 'body'
   * parameters occur only in operations marked `body: 'json'` and 'form' ones only where it is
   * 'form', so the two fields have to be changed together.
   */
  in: 'path' | 'query' | 'body' | 'form';
  /**
   * Absent counts as optional: the query and form entries leave it out, while path parameters set
   * it to true.
   */
  required?: boolean;
  /** Its name in the path template or form, when it differs. */
  wire?: string;
}

export interface OperationSpec {
  method: HttpMethod;
  path: string;
  /**
   * Positional, in the order of the operation's arguments: `userHmacIdPut` lists `hmacId` before
   * `userRegistration`. Reordering a list therefore changes what callers must pass.
   */
  params: readonly ParamSpec[];
  /** Sends "x-api-key" when the configuration has a key. */
  key: boolean;
  /** Sends "Authorization" when the configuration has a token. */
  bearer: boolean;
  /**
   * Absent when the operation carries no body, as for GET, OPTIONS and the DELETE entries.
   */
  body?: 'json' | 'form';
}

/**
 * One empty list shared by the operations without parameters; the readonly type keeps code from
 * pushing into it and so changing them all.
 */
const none: readonly ParamSpec[] = [];
/**
 * Required unless the entry says otherwise; `userMePatch` passes false, so its body may be left
 * out.
 */
const body = (name: string, required = true): ParamSpec => ({name, in: 'body', required});
/**
 * `wire` must equal the text between the braces of the path. It falls back to `name`:
 * `pathParam('id')` serves `{id}`, while `pathParam('discoveryId', 'discovery_id')` serves
 * `{discovery_id}`.
 */
const pathParam = (name: string, wire = name): ParamSpec => ({name, in: 'path', required: true, wire});
/**
 * Gives a list, not one spec, so it is either the whole `params` or spread after a path parameter,
 * as in `userConcertsShareIdGet`. `query('offset', 'limit')` yields two optional entries in that
 * order.
 */
const query = (...names: string[]): ParamSpec[] => names.map(name => ({name, in: 'query'}));

/**
 * Both flags must be present, because the builders below spread an `Auth` to fill the two required
 * fields of `OperationSpec`.
 */
type Auth = Pick<OperationSpec, 'key' | 'bearer'>;
const keyOnly: Auth = {key: true, bearer: false};
const keyAndBearer: Auth = {key: true, bearer: true};
const noHeaders: Auth = {key: false, bearer: false};

/**
 * The default is key and bearer, so an operation that must work before a session token exists has
 * to name `keyOnly`. To reach that third argument a call without parameters passes `none`, as
 * `pingGet` does.
 */
const get = (path: string, params: readonly ParamSpec[] = none, auth: Auth = keyAndBearer): OperationSpec => ({
  method: 'GET',
  path,
  params,
  ...auth,
});
/**
 * `params` has no default here, unlike in `get` and `bare`: a JSON operation has to say which
 * argument is its body.
 */
const withBody = (
  method: HttpMethod,
  path: string,
  params: readonly ParamSpec[],
  auth: Auth = keyAndBearer,
): OperationSpec => ({
  method,
  path,
  params,
  ...auth,
  body: 'json',
});
/**
 * Takes any method but sets no `body`, which suits the DELETE entries and, through `options`, the
 * OPTIONS ones.
 */
const bare = (
  method: HttpMethod,
  path: string,
  params: readonly ParamSpec[] = none,
  auth: Auth = keyAndBearer,
): OperationSpec => ({
  method,
  path,
  params,
  ...auth,
});
/**
 * Declares neither header, so these requests go out without key or token whatever the
 * configuration holds.
 */
const options = (path: string, params: readonly ParamSpec[] = none): OperationSpec =>
  bare('OPTIONS', path, params, noHeaders);

/**
 * `satisfies` checks each entry against `OperationSpec` yet keeps the exact keys. Annotating the
 * constant as a `Record<string, OperationSpec>` instead would widen `OperationName` to any string.
 */
export const OPERATIONS = {
  authPost: withBody('POST', '/auth', [body('authRequest')], keyOnly),
  deviceInfoGet: get('/device/info'),
  deviceInfoPut: withBody('PUT', '/device/info', [body('userDeviceInfo')]),
  deviceRegisterPost: withBody('POST', '/device/register', [body('userDeviceInfo')], keyOnly),
  imagesDelete: bare('DELETE', '/images'),
  imagesPost: {
    method: 'POST',
    path: '/images',
    params: [
      {name: 'imageType', in: 'form', wire: 'image_type'},
      {name: 'content', in: 'form', wire: 'content'},
    ],
    ...keyAndBearer,
    body: 'form',
  },
  pingGet: get('/ping', none, keyOnly),
  userConcertPost: withBody('POST', '/user/concert', [body('baseConcertCreate')]),
  userConcertPut: withBody('PUT', '/user/concert', [body('baseConcertCreate')]),
  userConcertsGet: get('/user/concerts', query('offset', 'limit', 'filter')),
  userConcertsIdDelete: bare('DELETE', '/user/concerts/{id}', [pathParam('id')]),
  userConcertsIdGet: get('/user/concerts/{id}', [pathParam('id')]),
  userConcertsShareIdGet: get('/user/concerts/share/{id}', [pathParam('id'), ...query('offset', 'limit')], keyOnly),
  userEligibilityPost: withBody('POST', '/user/eligibility', [body('eligibility')], keyOnly),
  userEventDelete: bare('DELETE', '/user/event'),
  userEventPost: withBody('POST', '/user/event', [body('events')]),
  userEventsGet: get('/user/events'),
  userFavoriteArtistDelete: bare('DELETE', '/user/favorite/artist'),
  userFavoriteArtistPost: withBody('POST', '/user/favorite/artist', [body('favorite')]),
  userFavoriteArtistsDiscoveryIdGet: get('/user/favorite/artists/{discovery_id}', [
    pathParam('discoveryId', 'discovery_id'),
  ]),
  userFavoriteArtistsGet: get('/user/favorite/artists'),
  userFavoriteVenueDelete: bare('DELETE', '/user/favorite/venue'),
  userFavoriteVenuePost: withBody('POST', '/user/favorite/venue', [body('favorite')]),
  userFavoriteVenuesDiscoveryIdGet: get('/user/favorite/venues/{discovery_id}', [
    pathParam('discoveryId', 'discovery_id'),
  ]),
  userFavoriteVenuesGet: get('/user/favorite/venues'),
  userHmacIdPut: withBody(
    'PUT',
    '/user/{hmac_id}',
    [pathParam('hmacId', 'hmac_id'), body('userRegistration')],
    keyOnly,
  ),
  userInfoIdDelete: bare('DELETE', '/user/info/{id}', [pathParam('id')], keyOnly),
  userInfoIdGet: get('/user/info/{id}', [pathParam('id')], keyOnly),
  userLogoutPut: withBody('PUT', '/user/logout', [body('logoutRequest')]),
  userLookupEmailGet: get('/user/lookup/{email}', [pathParam('email')], keyOnly),
  userMeGet: get('/user/me'),
  userMePatch: withBody('PATCH', '/user/me', [body('body', false)]),
  userPurchaseHistoryGet: get('/user/purchase-history', query('offset', 'limit')),
  userPurchaseHistoryPatch: withBody('PATCH', '/user/purchase-history', [body('baseConcertPartial')]),
  userPurchaseHistoryPut: withBody('PUT', '/user/purchase-history', [body('purchaseHistoryEntityIdBatch')]),
  userSearchArtistGet: get('/user/search/artist', query('name', 'offset', 'limit')),
  userSearchConcertGet: get(
    '/user/search/concert',
    query('query', 'date', 'locationId', 'venueId', 'artistId', 'offset', 'limit'),
  ),
  userSearchLocationGet: get('/user/search/location', query('ids', 'name', 'offset', 'limit')),
  userSearchVenueGet: get('/user/search/venue', query('ids', 'name', 'offset', 'limit')),

  authOptions: options('/auth'),
  deviceInfoOptions: options('/device/info'),
  deviceRegisterOptions: options('/device/register'),
  pingOptions: options('/ping'),
  userEventOptions: options('/user/event'),
  userEventsOptions: options('/user/events'),
  userFavoriteArtistOptions: options('/user/favorite/artist'),
  userFavoriteArtistsOptions: options('/user/favorite/artists'),
  userFavoriteArtistsDiscoveryIdOptions: options('/user/favorite/artists/{discovery_id}', [
    pathParam('discoveryId', 'discovery_id'),
  ]),
  userFavoriteVenueOptions: options('/user/favorite/venue'),
  userFavoriteVenuesOptions: options('/user/favorite/venues'),
  userFavoriteVenuesDiscoveryIdOptions: options('/user/favorite/venues/{discovery_id}', [
    pathParam('discoveryId', 'discovery_id'),
  ]),
  userHmacIdOptions: options('/user/{hmac_id}', [pathParam('hmacId', 'hmac_id')]),
  userInfoIdOptions: options('/user/info/{id}', [pathParam('id')]),
  userLogoutOptions: options('/user/logout'),
  userLookupEmailOptions: options('/user/lookup/{email}', [pathParam('email')]),
  userMeOptions: options('/user/me'),
} satisfies Record<string, OperationSpec>;

export type OperationName = keyof typeof OPERATIONS;

export function isOperationName(name: string): name is OperationName {
  // Looks at own properties only: `'toString' in OPERATIONS` would be true through the prototype,
  // whereas this gives false for it.
  return Object.prototype.hasOwnProperty.call(OPERATIONS, name);
}
