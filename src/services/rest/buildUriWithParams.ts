import type {QueryPair, ServiceCallOptions} from './types';

// Every piece taken from data is percent-encoded, so a "&", "#", "?" or "/" inside a value (a typed city, an
// id from a server answer) can never add a query pair, cut the address or reach another path.

/**
 * One path segment, encoded as a URI component. A bare "." or ".." would be resolved away by the URL
 * parser (even as %2E), climbing out of the operation's path, so its dots are sent as literal "%2E" text.
 */
export function encodePathSegment(segment: unknown): string {
  const text = segment === undefined || segment === null ? '' : String(segment);
  return text === '.' || text === '..' ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
}

/**
 * A path below an operation. A list is taken segment by segment (a "/" inside an element stays data); a
 * text is split at its "/" and each piece encoded, which keeps the caller's structure ("venues/12.json").
 */
export function encodePath(path: string | ReadonlyArray<unknown>): string {
  const segments = typeof path === 'string' ? path.split('/') : Array.from(path);
  return segments.map(encodePathSegment).join('/');
}

function queryValue(data: unknown): string {
  if (Array.isArray(data)) {
    // The list join stays a bare ",": the services read it as one list.
    return data.length === 0 ? 'null' : data.map(item => queryValue(item)).join(',');
  }
  if (data === undefined || data === null || data === '') {
    return 'null';
  }
  return encodeURIComponent(String(data));
}

function queryString(pairs: ReadonlyArray<QueryPair>): string {
  return pairs.map(pair => `${encodeURIComponent(String(pair?.name ?? ''))}=${queryValue(pair?.data)}`).join('&');
}

function hasUri(uri: unknown): uri is string | number | unknown[] {
  return (typeof uri === 'string' && uri !== '') || typeof uri === 'number' || (Array.isArray(uri) && uri.length > 0);
}

/** The text to put behind an operation's path: "/" + `uri`, then "?" + the query pairs, each only when given. */
export function buildUriWithParams(options?: Pick<ServiceCallOptions, 'params'> | null): string {
  const params = options?.params;
  let text = '';
  if (hasUri(params?.uri)) {
    // A number (a venue id) is its text.
    text += `/${encodePath(typeof params.uri === 'number' ? String(params.uri) : params.uri)}`;
  }
  const pairs = params?.querry;
  if (Array.isArray(pairs) && pairs.length > 0) {
    text += `?${queryString(pairs)}`;
  }
  return text;
}
