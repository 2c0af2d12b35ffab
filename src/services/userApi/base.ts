import {fetchHttpClient, type HttpClient} from './httpClient';
import type {SessionUse} from './userApiTransport';

/** Only used by a client built without a `basePath`; the app always gives its environment's host. */
export const BASE_PATH = 'https://user-api.invalid';

export type CredentialSource = string | ((name: string) => string | Promise<string>);

/** Options laid over a generated request; `headers` over its headers, any other field over its value. */
export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Milliseconds before the HTTP client gives the request up; the transport's default when absent. */
  timeout?: number;
  /** The session token the transport adds to the request; none when absent. */
  session?: SessionUse;
  [option: string]: unknown;
}

export interface ConfigurationParameters {
  /** Sent as "x-api-key" by the operations that take a key. */
  apiKey?: CredentialSource;
  /** Sent as "Authorization: Bearer …" by the operations that take a bearer token. */
  accessToken?: string | (() => string | Promise<string>);
  basePath?: string;
  baseOptions?: RequestOptions;
  /** True when a body of that media type is sent as JSON text. */
  isJsonMime?: (mime: string) => boolean;
}

export class BaseAPI {
  protected configuration: ConfigurationParameters | undefined;

  constructor(
    configuration?: ConfigurationParameters,
    protected basePath: string = BASE_PATH,
    protected httpClient: HttpClient = fetchHttpClient,
  ) {
    this.configuration = configuration;
  }
}

/** An operation was called without one of its required parameters; nothing was sent. */
export class RequiredError extends Error {
  constructor(
    public readonly field: string,
    message?: string,
  ) {
    super(message);
    this.name = 'RequiredError';
  }
}
