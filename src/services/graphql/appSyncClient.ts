import {getOperationAST, parse} from 'graphql';
import {sendRequest} from '../rest/httpRequest';

/**
 * The app's one GraphQL client for the discovery API (AppSync in API-key mode): a POST of
 * {query, operationName, variables} to the configured endpoint with the key in "x-api-key".
 * It holds one configuration for the whole app; every configure call replaces it whole.
 */

export interface AppSyncConfig {
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_appsync_authenticationType: string;
  aws_appsync_apiKey: string;
}

export type GraphQLVariables = Record<string, unknown>;

/** What the client sends: the document text and its variables. */
export interface GraphQLOperation {
  query: string;
  variables: GraphQLVariables;
}

export interface GraphQLErrorEntry {
  message: string;
  errorType?: string;
  path?: ReadonlyArray<string | number>;
  [extra: string]: unknown;
}

/** The response body of a request that succeeded. Callers read only `data`. */
export interface GraphQLResult<T = unknown> {
  data: T;
}

/**
 * How a request fails: a response with GraphQL `errors` (kept with its `data`), an answer that is
 * not a GraphQL response, or a transport failure (kept in `transportError`). It deliberately has no
 * `code`: a GraphQL failure is not an HTTP failure for the error handler.
 */
export class GraphQLRequestError extends Error {
  readonly data: unknown;
  readonly errors: ReadonlyArray<GraphQLErrorEntry>;
  readonly transportError?: unknown;

  constructor(
    message: string,
    details: {data?: unknown; errors?: ReadonlyArray<GraphQLErrorEntry>; transportError?: unknown},
  ) {
    super(message);
    this.name = 'GraphQLRequestError';
    this.data = details.data ?? null;
    this.errors = details.errors ?? [{message}];
    if (details.transportError !== undefined) {
      this.transportError = details.transportError;
    }
  }
}

let configuration: AppSyncConfig | null = null;

// Documents are constant texts, so each is parsed once; parsing also refuses a malformed document
// before anything is sent.
const operationNames = new Map<string, string | undefined>();

function operationNameOf(query: string): string | undefined {
  if (!operationNames.has(query)) {
    const operation = getOperationAST(parse(query));
    if (!operation) {
      throw new Error('A document must hold exactly one operation, or name the one to run');
    }
    operationNames.set(query, operation.name?.value);
  }
  return operationNames.get(query);
}

function isErrorList(value: unknown): value is GraphQLErrorEntry[] {
  return Array.isArray(value) && value.length > 0;
}

/** The answer's body when it is a JSON object (or list); undefined for anything else. */
function readBody(text: string): {data?: unknown; errors?: unknown} | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function send<T>(operation: GraphQLOperation): Promise<GraphQLResult<T>> {
  // Everything up to fetch runs synchronously, so the request goes out with the configuration in
  // force when it was issued.
  const config = configuration;
  if (!config) {
    throw new GraphQLRequestError('The GraphQL client has not been configured', {});
  }
  let operationName: string | undefined;
  try {
    operationName = operationNameOf(operation.query);
  } catch (error) {
    throw new GraphQLRequestError('The GraphQL document cannot be sent', {
      errors: [{message: String((error as Error | undefined)?.message ?? error)}],
    });
  }
  const body = JSON.stringify({query: operation.query, operationName, variables: operation.variables ?? {}});

  // The same time limit as every REST request: a hung discovery call would hold its queued call, and a
  // blocking one the whole queue.
  const outcome = await sendRequest({
    url: config.aws_appsync_graphqlEndpoint,
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=UTF-8',
      'x-api-key': config.aws_appsync_apiKey,
    },
    body,
  });
  if (!outcome.answered) {
    throw new GraphQLRequestError('The GraphQL request got no response', {transportError: outcome.reason});
  }
  const response = {ok: outcome.status >= 200 && outcome.status <= 299, status: outcome.status};
  const payload = readBody(outcome.text);
  if (payload && typeof payload === 'object' && isErrorList(payload.errors)) {
    throw new GraphQLRequestError('The GraphQL request failed', {data: payload.data, errors: payload.errors});
  }
  if (!response.ok || !payload || typeof payload !== 'object' || !('data' in payload)) {
    throw new GraphQLRequestError(`The GraphQL request failed with HTTP status ${response.status}`, {
      data: payload?.data,
    });
  }
  return {data: payload.data as T};
}

export const API = {
  /** Installs the app-wide configuration, replacing the previous one whole. */
  configure(config: AppSyncConfig): void {
    configuration = {
      aws_appsync_graphqlEndpoint: config.aws_appsync_graphqlEndpoint,
      aws_appsync_region: config.aws_appsync_region,
      aws_appsync_authenticationType: config.aws_appsync_authenticationType,
      aws_appsync_apiKey: config.aws_appsync_apiKey,
    };
  },

  /** The configuration in force, or null before the first configure call. */
  getConfiguration(): Readonly<AppSyncConfig> | null {
    return configuration;
  },

  /** Sends an operation; completes with the response body or fails with a `GraphQLRequestError`. */
  graphql<T = unknown>(operation: GraphQLOperation): Promise<GraphQLResult<T>> {
    return send<T>(operation);
  },
};
