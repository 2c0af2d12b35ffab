// Shapes shared by every REST client of the app.

/** The tag by which a failed call names the routine that made it, so the error handler can run it again. */
export interface FetchData {
  key?: string;
  saga?: {type?: string; data?: unknown};
}

/** One name/value pair of a query string; lists are written joined with ",". */
export interface QueryPair {
  name: string;
  data: unknown;
}

export interface ServiceCallParams {
  /**
   * Put behind the operation's path after a "/". A text keeps its "/" as separators; a list gives one
   * segment per element, so an element may hold any character. A number is its text.
   */
  uri?: string | number | ReadonlyArray<string | number>;
  /** Ordered pairs of the query string. */
  querry?: QueryPair[];
}

/** The options every REST call function takes; all optional. */
export interface ServiceCallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  params?: ServiceCallParams;
  fetchData?: FetchData;
  /** Milliseconds the caller allows the request before it is given up; 30 s when absent. */
  requestTTL?: number;
  expiry?: boolean;
  /** Kestrava client only: send to the exchange address. */
  isGetTicketList?: boolean;
  /** User API favourite lists only: "/" + discovery id. */
  discovery_id_path?: string;
  /**
   * User API only: the session token to send in place of the stored one (a token obtained for one call
   * and not stored). The transport writes the header.
   */
  sessionToken?: string;
  /**
   * Appetize only: the ordering token the call goes under; the client writes "Authorization" from it
   * (present but null until the first token arrives, sent as such).
   */
  orderingToken?: string | null;
  /** Appetize only: the connect key, written as "Api-Key". */
  connectKey?: string;
  /** Appetize only: the key that makes a repeated payment or checkout answer as the first did, without a second charge. */
  idempotencyKey?: string;
}

/** The `error` member of a failed call. */
export interface ServiceCallError {
  code?: number | string;
  message?: string;
  fetchData?: FetchData | Record<string, never>;
  [field: string]: unknown;
}

/**
 * What a REST call function gives back instead of throwing. The success members differ by back end
 * (the body's members, `code`, or `response`); a failure carries `error`, or for the location service and
 * the configuration bucket is a record with neither `response` nor `error`.
 */
export interface ServiceCallResult {
  code?: number | string;
  response?: unknown;
  error?: ServiceCallError;
  fetchData?: FetchData | Record<string, never>;
  [field: string]: unknown;
}
