// The user API client: one method per operation. Each builds its request from its parameters and the
// client's configuration (read at the moment of the call) and sends it through the HTTP client; it
// completes with the answer (`status`, `data`) and fails with the HTTP client's error or `RequiredError`.
import {encodePathSegment} from '../rest/buildUriWithParams';
import {mergeHeaders} from '../rest/httpRequest';
import {BaseAPI, RequiredError, type ConfigurationParameters, type RequestOptions} from './base';
import type {HttpClient, HttpRequestConfig, HttpResponse} from './httpClient';
import type {
  AuthRequest,
  AuthResponse,
  ArtistSearchItem,
  BaseConcertCreate,
  BaseConcertPartial,
  Concert,
  ConcertSearchItem,
  DeviceRecord,
  Eligibility,
  Events,
  Favorite,
  ImageFile,
  LocationSearchItem,
  LogoutRequest,
  PagedResult,
  PurchaseHistoryEntityIdBatch,
  UserDeviceInfo,
  UserRecord,
  UserRegistration,
  VenueSearchItem,
} from './models';
import {OPERATIONS, type OperationName, type OperationSpec, type ParamSpec} from './operations';

export type {RequestOptions} from './base';
/**
 * Operations that leave T out give `unknown` data, so the caller has to narrow it before use.
 */
export type Answer<T = unknown> = Promise<HttpResponse<T>>;

/**
 * Both forms end up as text in the address, so 7 and "7" name the same entry.
 */
type Id = string | number;

/**
 * Only null and undefined count as absent. Zero and false are real values, which is why an offset
 * of 0 passes this test and reaches the query string.
 */
function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The source may be a value, a promise, or a function that is given the header name and returns
 * either. A null or undefined result becomes undefined, so the caller leaves the header out
 * instead of sending the text "null". A source that throws or rejects fails the whole call.
 */
async function credential(source: unknown, name: string): Promise<string | undefined> {
  const value = typeof source === 'function' ? await source(name) : await source;
  return absent(value) ? undefined : String(value);
}

/**
 * Matches `args` to `params` by index, so both must be in the same order. Pairs follow the table,
 * not the caller, and the result brings its own "?": offset 0 and limit 1 give
 * "?offset=0&limit=1". URLSearchParams escapes names and values, so "a&limit=1" stays one value
 * and cannot add a pair.
 */
function queryText(params: readonly ParamSpec[], args: readonly unknown[]): string {
  const search = new URLSearchParams();
  params.forEach((param, index) => {
    const value = args[index];
    if (param.in !== 'query' || absent(value)) {
      return;
    }
    // A list repeats the name once per element: ids [3, 7] become "ids=3&ids=7". An empty list
    // adds nothing.
    if (Array.isArray(value)) {
      value.forEach(item => search.append(param.wire ?? param.name, String(item)));
    } else {
      search.append(param.wire ?? param.name, String(value));
    }
  });
  // With no pairs the "?" is dropped as well, so userConcertsGet() asks for plain
  // "/user/concerts".
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}

// Each value is encoded as a URI component; a bare "." or ".." (which a URL parser would resolve away,
// sending the request to a parent path) goes out as literal text instead.
function pathText(spec: OperationSpec, args: readonly unknown[]): string {
  // Starts from the path template and fills one placeholder per path parameter; query, body and
  // form parameters pass the path on unchanged. The lookup of "a+b c/d" ends in "a%2Bb%20c%2Fd",
  // still a single segment.
  return spec.params.reduce(
    (path, param, index) =>
      param.in === 'path' ? path.replace(`{${param.wire ?? param.name}}`, encodePathSegment(args[index])) : path,
    spec.path,
  );
}

/**
 * The public methods carry no request logic: each passes its own name and a list of its arguments
 * to `send`, which looks the operation up in OPERATIONS. That list is typed as unknown values, so
 * the compiler does not notice a wrong order; when adding or changing an operation, keep the list
 * in step with the table's parameters. Failures, including a missing parameter, arrive as a
 * rejected promise, because `send` is async.
 */
export class DefaultApi extends BaseAPI {
  // The configuration's `basePath` is read by each call, not here: reading it may fail (an environment
  // without a user-API entry), and that must fail the call, not the building of the client.
  constructor(configuration?: ConfigurationParameters, basePath?: string, httpClient?: HttpClient) {
    super(configuration, basePath, httpClient);
  }

  /** Builds and sends one operation's request; `args` are its parameters in the table's order. */
  protected async send<T>(name: OperationName, args: readonly unknown[], options: RequestOptions = {}): Answer<T> {
    const spec: OperationSpec = OPERATIONS[name];
    // Checked before any credential is asked for, so an incomplete call sends nothing. The first
    // gap in the table's order is reported: userHmacIdPut with neither argument names hmacId.
    const missing = spec.params.find((param, index) => param.required && absent(args[index]));
    if (missing) {
      throw new RequiredError(
        missing.name,
        `Required parameter ${missing.name} was null or undefined when calling ${name}.`,
      );
    }
    // Everything the configuration gives is read before the first wait, so one call never mixes the
    // host of one moment with the key of another.
    const configuration = this.configuration;
    // The configuration's host wins over the one kept by the base class, which is used only when
    // the former is null or undefined. An error thrown by reading it rejects this call.
    const base = configuration?.basePath ?? this.basePath;
    const apiKey = configuration?.apiKey;
    const accessToken = configuration?.accessToken;
    const isJsonMime = configuration?.isJsonMime;
    // Headers are taken out of both option sets because they must be merged name by name. Left in,
    // the spreads further down would carry whole header objects, and one set would replace the
    // other.
    const {headers: baseHeaders, ...baseRest} = configuration?.baseOptions ?? {};
    // The parameter's default covers undefined only; the fallback here also accepts an explicit
    // null.
    const {headers: callHeaders, ...callRest} = options ?? {};

    let headers: Record<string, string> = {};
    // Operations without this flag do not consult the key source at all, and the same holds for
    // the token below. When both are needed, the token's source is asked only after the key has
    // been resolved.
    if (spec.key) {
      const key = await credential(apiKey, 'x-api-key');
      if (key !== undefined) {
        headers['x-api-key'] = key;
      }
    }
    if (spec.bearer) {
      // The source must give the bare token, since the "Bearer " scheme is added here. Without a
      // token the request still goes out, just without this header.
      const token = await credential(accessToken, 'Authorization');
      if (token !== undefined) {
        headers.Authorization = `Bearer ${token}`;
      }
    }
    // Set ahead of the merge below, so that base or per-call headers can still replace the content
    // type.
    if (spec.body === 'json') {
      headers['Content-Type'] = 'application/json';
    } else if (spec.body === 'form') {
      headers['Content-Type'] = 'multipart/form-data';
    }
    // A later header replaces an earlier one of the same name, whatever its letter case.
    headers = mergeHeaders(mergeHeaders(headers, baseHeaders), callHeaders);

    // Stays undefined for operations without a body, and the request then gets no `data` member
    // from here.
    let data: string | FormData | undefined;
    if (spec.body === 'json') {
      // The body is found through the table rather than assumed to come first: userHmacIdPut has
      // its path id at index 0 and the record at index 1.
      const value = args[spec.params.findIndex(param => param.in === 'body')];
      const nonText = typeof value !== 'string';
      // Text is taken as already serialised, so isJsonMime is not consulted for it. For anything
      // else its verdict on the content type decides, and without such a function the body is
      // treated as JSON.
      const asJson = nonText && (isJsonMime ? isJsonMime(headers['Content-Type'] ?? '') : true);
      // An undefined body gives "{}" when treated as JSON and empty text otherwise. A record such
      // as {display_name: 'Ada'} becomes its JSON text, while a string goes out exactly as given.
      data = asJson ? JSON.stringify(value !== undefined ? value : {}) : ((value as string | undefined) ?? '');
    } else if (spec.body === 'form') {
      const form = new FormData();
      spec.params.forEach((param, index) => {
        // Undefined parts are left out rather than sent as the text "undefined":
        // imagesPost('jpeg') sends a form with image_type and no content part.
        if (param.in === 'form' && args[index] !== undefined) {
          form.append(param.wire ?? param.name, args[index] as string | Blob);
        }
      });
      data = form;
    }

    // The order of the spreads sets the precedence. Per-call options override base options, and
    // either may replace the table's method. The url and the merged headers come later, so options
    // cannot displace them, and neither can they displace a body built above.
    const request: HttpRequestConfig = {
      method: spec.method,
      ...baseRest,
      ...callRest,
      url: base + pathText(spec, args) + queryText(spec.params, args),
      headers,
      ...(data === undefined ? {} : {data}),
    };
    // Nothing is caught here, so the HTTP client's error reaches the caller with its response
    // still attached.
    return this.httpClient.request<T>(request);
  }

  /**
   * Goes out with the key only, even if the configuration holds a token, so it can be used to
   * obtain the first one.
   */
  authPost(authRequest: AuthRequest, options?: RequestOptions): Answer<AuthResponse> {
    return this.send('authPost', [authRequest], options);
  }

  deviceInfoGet(options?: RequestOptions): Answer<DeviceRecord> {
    return this.send('deviceInfoGet', [], options);
  }

  deviceInfoPut(userDeviceInfo: UserDeviceInfo, options?: RequestOptions): Answer<DeviceRecord> {
    return this.send('deviceInfoPut', [userDeviceInfo], options);
  }

  deviceRegisterPost(userDeviceInfo: UserDeviceInfo, options?: RequestOptions): Answer<DeviceRecord> {
    return this.send('deviceRegisterPost', [userDeviceInfo], options);
  }

  imagesDelete(options?: RequestOptions): Answer {
    return this.send('imagesDelete', [], options);
  }

  /**
   * Both parts are optional to the client, which checks neither; a form without a picture is still
   * sent, and accepting or refusing it is left to the server.
   */
  imagesPost(
    imageType?: string,
    content?: ImageFile,
    options?: RequestOptions,
  ): Answer<{url?: string; [field: string]: unknown}> {
    return this.send('imagesPost', [imageType, content], options);
  }

  pingGet(options?: RequestOptions): Answer {
    return this.send('pingGet', [], options);
  }

  userConcertPost(baseConcertCreate: BaseConcertCreate, options?: RequestOptions): Answer<Concert> {
    return this.send('userConcertPost', [baseConcertCreate], options);
  }

  userConcertPut(baseConcertCreate: BaseConcertCreate, options?: RequestOptions): Answer<Concert> {
    return this.send('userConcertPut', [baseConcertCreate], options);
  }

  /**
   * Options come last by position, so a caller who wants them without paging must pass undefined
   * for the three before. Those are then left out of the query.
   */
  userConcertsGet(
    offset?: number,
    limit?: number,
    filter?: string,
    options?: RequestOptions,
  ): Answer<PagedResult<Concert>> {
    return this.send('userConcertsGet', [offset, limit, filter], options);
  }

  userConcertsIdDelete(id: Id, options?: RequestOptions): Answer {
    return this.send('userConcertsIdDelete', [id], options);
  }

  userConcertsIdGet(id: Id, options?: RequestOptions): Answer<Concert> {
    return this.send('userConcertsIdGet', [id], options);
  }

  /**
   * The id goes into the path, while offset and limit go into the query; the table tells them
   * apart, not their position here.
   */
  userConcertsShareIdGet(
    id: Id,
    offset?: number,
    limit?: number,
    options?: RequestOptions,
  ): Answer<PagedResult<Concert>> {
    return this.send('userConcertsShareIdGet', [id, offset, limit], options);
  }

  userEligibilityPost(eligibility: Eligibility, options?: RequestOptions): Answer {
    return this.send('userEligibilityPost', [eligibility], options);
  }

  userEventDelete(options?: RequestOptions): Answer {
    return this.send('userEventDelete', [], options);
  }

  userEventPost(events: Events, options?: RequestOptions): Answer {
    return this.send('userEventPost', [events], options);
  }

  userEventsGet(options?: RequestOptions): Answer {
    return this.send('userEventsGet', [], options);
  }

  userFavoriteArtistDelete(options?: RequestOptions): Answer {
    return this.send('userFavoriteArtistDelete', [], options);
  }

  userFavoriteArtistPost(favorite: Favorite, options?: RequestOptions): Answer {
    return this.send('userFavoriteArtistPost', [favorite], options);
  }

  userFavoriteArtistsDiscoveryIdGet(discoveryId: string, options?: RequestOptions): Answer {
    return this.send('userFavoriteArtistsDiscoveryIdGet', [discoveryId], options);
  }

  userFavoriteArtistsGet(options?: RequestOptions): Answer {
    return this.send('userFavoriteArtistsGet', [], options);
  }

  userFavoriteVenueDelete(options?: RequestOptions): Answer {
    return this.send('userFavoriteVenueDelete', [], options);
  }

  userFavoriteVenuePost(favorite: Favorite, options?: RequestOptions): Answer {
    return this.send('userFavoriteVenuePost', [favorite], options);
  }

  userFavoriteVenuesDiscoveryIdGet(discoveryId: string, options?: RequestOptions): Answer {
    return this.send('userFavoriteVenuesDiscoveryIdGet', [discoveryId], options);
  }

  userFavoriteVenuesGet(options?: RequestOptions): Answer {
    return this.send('userFavoriteVenuesGet', [], options);
  }

  /**
   * Both arguments are required: the first fills the path, the second is the JSON body.
   */
  userHmacIdPut(hmacId: string, userRegistration: UserRegistration, options?: RequestOptions): Answer {
    return this.send('userHmacIdPut', [hmacId, userRegistration], options);
  }

  userInfoIdDelete(id: Id, options?: RequestOptions): Answer {
    return this.send('userInfoIdDelete', [id], options);
  }

  userInfoIdGet(id: Id, options?: RequestOptions): Answer {
    return this.send('userInfoIdGet', [id], options);
  }

  userLogoutPut(logoutRequest: LogoutRequest, options?: RequestOptions): Answer {
    return this.send('userLogoutPut', [logoutRequest], options);
  }

  /**
   * The address is sent as one path segment, so a "/" or "+" in it arrives escaped and cannot
   * change the path.
   */
  userLookupEmailGet(email: string, options?: RequestOptions): Answer {
    return this.send('userLookupEmailGet', [email], options);
  }

  userMeGet(options?: RequestOptions): Answer<UserRecord> {
    return this.send('userMeGet', [], options);
  }

  /**
   * The one JSON operation here whose body may be left out; called without it, the request carries
   * "{}" by default.
   */
  userMePatch(body?: Partial<UserRecord>, options?: RequestOptions): Answer<UserRecord> {
    return this.send('userMePatch', [body], options);
  }

  userPurchaseHistoryGet(offset?: number, limit?: number, options?: RequestOptions): Answer {
    return this.send('userPurchaseHistoryGet', [offset, limit], options);
  }

  userPurchaseHistoryPatch(baseConcertPartial: BaseConcertPartial, options?: RequestOptions): Answer {
    return this.send('userPurchaseHistoryPatch', [baseConcertPartial], options);
  }

  userPurchaseHistoryPut(purchaseHistoryEntityIdBatch: PurchaseHistoryEntityIdBatch, options?: RequestOptions): Answer {
    return this.send('userPurchaseHistoryPut', [purchaseHistoryEntityIdBatch], options);
  }

  userSearchArtistGet(
    name?: string,
    offset?: number,
    limit?: number,
    options?: RequestOptions,
  ): Answer<PagedResult<ArtistSearchItem>> {
    return this.send('userSearchArtistGet', [name, offset, limit], options);
  }

  /**
   * Filters that are not given leave no trace in the query. Searching "red hot" with offset 0 and
   * limit 24 sends "?query=red+hot&offset=0&limit=24", although four arguments between them are
   * undefined.
   */
  userSearchConcertGet(
    query?: string,
    date?: string,
    locationId?: Id,
    venueId?: Id,
    artistId?: Id,
    offset?: number,
    limit?: number,
    options?: RequestOptions,
  ): Answer<PagedResult<ConcertSearchItem>> {
    return this.send('userSearchConcertGet', [query, date, locationId, venueId, artistId, offset, limit], options);
  }

  /**
   * Takes a list of ids, sent as repeated "ids" pairs, where the concert search above takes a
   * single locationId.
   */
  userSearchLocationGet(
    ids?: Id[],
    name?: string,
    offset?: number,
    limit?: number,
    options?: RequestOptions,
  ): Answer<PagedResult<LocationSearchItem>> {
    return this.send('userSearchLocationGet', [ids, name, offset, limit], options);
  }

  userSearchVenueGet(
    ids?: Id[],
    name?: string,
    offset?: number,
    limit?: number,
    options?: RequestOptions,
  ): Answer<PagedResult<VenueSearchItem>> {
    return this.send('userSearchVenueGet', [ids, name, offset, limit], options);
  }

  authOptions(options?: RequestOptions): Answer {
    return this.send('authOptions', [], options);
  }

  deviceInfoOptions(options?: RequestOptions): Answer {
    return this.send('deviceInfoOptions', [], options);
  }

  deviceRegisterOptions(options?: RequestOptions): Answer {
    return this.send('deviceRegisterOptions', [], options);
  }

  pingOptions(options?: RequestOptions): Answer {
    return this.send('pingOptions', [], options);
  }

  userEventOptions(options?: RequestOptions): Answer {
    return this.send('userEventOptions', [], options);
  }

  userEventsOptions(options?: RequestOptions): Answer {
    return this.send('userEventsOptions', [], options);
  }

  userFavoriteArtistOptions(options?: RequestOptions): Answer {
    return this.send('userFavoriteArtistOptions', [], options);
  }

  userFavoriteArtistsOptions(options?: RequestOptions): Answer {
    return this.send('userFavoriteArtistsOptions', [], options);
  }

  userFavoriteArtistsDiscoveryIdOptions(discoveryId: string, options?: RequestOptions): Answer {
    return this.send('userFavoriteArtistsDiscoveryIdOptions', [discoveryId], options);
  }

  userFavoriteVenueOptions(options?: RequestOptions): Answer {
    return this.send('userFavoriteVenueOptions', [], options);
  }

  userFavoriteVenuesOptions(options?: RequestOptions): Answer {
    return this.send('userFavoriteVenuesOptions', [], options);
  }

  /**
   * The path id is required here as well, even though the request only asks for options: without
   * it the call fails with RequiredError and nothing is sent.
   */
  userFavoriteVenuesDiscoveryIdOptions(discoveryId: string, options?: RequestOptions): Answer {
    return this.send('userFavoriteVenuesDiscoveryIdOptions', [discoveryId], options);
  }

  userHmacIdOptions(hmacId: string, options?: RequestOptions): Answer {
    return this.send('userHmacIdOptions', [hmacId], options);
  }

  userInfoIdOptions(id: Id, options?: RequestOptions): Answer {
    return this.send('userInfoIdOptions', [id], options);
  }

  userLogoutOptions(options?: RequestOptions): Answer {
    return this.send('userLogoutOptions', [], options);
  }

  userLookupEmailOptions(email: string, options?: RequestOptions): Answer {
    return this.send('userLookupEmailOptions', [email], options);
  }

  /**
   * Sends neither key, token nor content type, even when the configuration has them; the headers
   * are just those from the base and per-call options.
   */
  userMeOptions(options?: RequestOptions): Answer {
    return this.send('userMeOptions', [], options);
  }
}

/** An operation of the client without its per-call options (the session wrapper supplies them). */
export type WithoutOptions<F> = F extends (...args: infer P) => infer R
  ? P extends [...infer A, (RequestOptions | undefined)?]
    ? (...args: A) => R
    : never
  : never;

/** Every operation of the client, each without its per-call options. */
export type UserApiOperations = {[Name in OperationName]: WithoutOptions<DefaultApi[Name]>};
