import {liteClient, type LiteClient} from 'algoliasearch/lite';
import type {EnvironmentName} from '../../config/configTypes';
import {environmentConfig} from '../../config/environmentConfig';
import {DEFAULT_REQUEST_TTL, sendRequest} from '../rest/httpRequest';
import {characterCount, isBelowSearchMinimum} from './searchText';

/** One request of a search as the widget kit sends it. */
export interface SearchRequest {
  indexName: string;
  params?: {query?: string; [name: string]: unknown};
}

export {characterCount, isBelowSearchMinimum};

/** The answer that stands in for one request that was not sent. */
export const EMPTY_RESULT = {hits: [], nbHits: 0, nbPages: 0, page: 0, processingTimeMS: 0};

export type SearchClient = Pick<LiteClient, 'search'> & Omit<LiteClient, 'search'>;

/** The service's host from the build settings, in the client's form. */
function hostOf(address: string) {
  const parsed = /^(https?):\/\/([^/:]+)(?::(\d+))?/i.exec(address);
  if (!parsed) {
    throw new Error('the search host of the build settings is not an address');
  }
  const [, protocol, url, port] = parsed;
  return {
    url,
    protocol: protocol.toLowerCase() as 'http' | 'https',
    port: port ? Number(port) : undefined,
    accept: 'readWrite' as const,
  };
}

// The client's own limits (one second to the first byte) fail a merely slow answer; searches get the
// time limit of every other request instead.
const TIMEOUTS = {connect: DEFAULT_REQUEST_TTL, read: DEFAULT_REQUEST_TTL, write: DEFAULT_REQUEST_TTL};

// The client remembers a host that timed out and gives it four times the limit next time; with our one host
// that would hold the next search for minutes, so nothing is remembered.
const NO_HOST_MEMORY = {
  get: <T>(_key: unknown, defaultValue: () => T | Promise<T>) => Promise.resolve(defaultValue()),
  set: <T>(_key: unknown, value: T) => Promise.resolve(value),
  delete: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

type Requester = NonNullable<NonNullable<Parameters<typeof liteClient>[2]>['requester']>;

// The searches go out through the app's own request, like every other call. (The client's stock fetch
// requester also leaves its answer timer running for the whole limit after each answer.)
const searchRequester: Requester = {
  async send(request) {
    const outcome = await sendRequest(
      // The lite client sends its body as text; bytes would come only with compression, which it never asks for.
      {
        url: request.url,
        method: request.method,
        headers: request.headers,
        body: typeof request.data === 'object' ? new TextDecoder().decode(request.data) : request.data,
      },
      Math.max(request.connectTimeout, request.responseTimeout),
    );
    if (!outcome.answered) {
      return {
        status: 0,
        content: outcome.reason === 'timeout' ? 'Connection timeout' : 'Network request failed',
        isTimedOut: outcome.reason === 'timeout',
      };
    }
    return {status: outcome.status, content: outcome.text, headers: outcome.headers, isTimedOut: false};
  },
};

/** An answer with one result record, each with a list of hits, per request; anything else is a failure. */
function checkedAnswer<T>(answer: T, count: number): T {
  const results = (answer as {results?: unknown} | null)?.results;
  const usable =
    Array.isArray(results) &&
    results.length === count &&
    results.every(
      result => typeof result === 'object' && result !== null && Array.isArray((result as {hits?: unknown}).hits),
    );
  if (!usable) {
    throw new Error('the search service gave an answer of the wrong shape');
  }
  return answer;
}

/** The service's own client for an environment, talking to the host of the build settings. */
export function createServiceClient(environment: EnvironmentName): LiteClient {
  const {appId, apiKey, host} = environmentConfig.services.ov.algolia[environment];
  return liteClient(appId, apiKey, {
    hosts: [hostOf(host)],
    requester: searchRequester,
    timeouts: TIMEOUTS,
    hostsCache: NO_HOST_MEMORY,
  });
}

/**
 * A client whose search answers a query shorter than the minimum locally, with one empty result per
 * request, and passes any other search on, turning an answer of the wrong shape into a failure.
 * `onQuery` hears the query text of every search.
 */
export function createSearchClient(environment: EnvironmentName, onQuery?: (query: string) => void): LiteClient {
  const client = createServiceClient(environment);
  const search = ((requests: SearchRequest[], options?: unknown) => {
    if (Array.isArray(requests) && requests.length > 0) {
      const query = typeof requests[0].params?.query === 'string' ? requests[0].params.query : '';
      onQuery?.(query);
      if (isBelowSearchMinimum(query)) {
        return Promise.resolve({results: requests.map(() => ({...EMPTY_RESULT}))});
      }
    }
    const count = Array.isArray(requests) ? requests.length : 0;
    return client.search(requests as never, options as never).then(answer => checkedAnswer(answer, count));
  }) as LiteClient['search'];
  return {...client, search};
}
