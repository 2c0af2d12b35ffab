// The HTTP client the user API client sends through: the user-API transport behind the client interface.
// An answer outside 200-299, or no answer at all, rejects with `UserApiHttpError`; a caller reads
// `status` and `data` of an answer. A request still unanswered (body included) after its `timeout` (the
// transport's default when none is given) is aborted, so a hung request cannot hold a queued call for
// ever; no retry: what to do about a failed call is the caller's decision.
import {sendToUserApi, type SessionUse, type UserApiNoAnswer} from './userApiTransport';

export interface HttpRequestConfig {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Text, a multipart form, or nothing. */
  data?: string | FormData;
  /** Milliseconds before the request is given up; the transport's default when absent. */
  timeout?: number;
  /** The session token the transport adds; none when absent. */
  session?: SessionUse;
  [option: string]: unknown;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The body decoded from JSON; a body that is not JSON stays text. */
  data: T;
  headers: Record<string, string>;
}

export interface HttpClient {
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
}

/** A failed request: `response` is set when an answer came. The message names only the status. */
export class UserApiHttpError extends Error {
  readonly response?: HttpResponse;
  readonly status?: number;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'UserApiHttpError';
    this.response = response;
    this.status = response?.status;
  }
}

/** A call that began in one environment and would have ended in another; nothing more is sent. */
export class EnvironmentChangedError extends Error {
  constructor() {
    super('The environment changed while the call was being prepared');
    this.name = 'EnvironmentChangedError';
  }
}

function noAnswerError(outcome: UserApiNoAnswer): Error {
  switch (outcome.reason) {
    case 'environment-changed':
      return new EnvironmentChangedError();
    case 'no-entry':
      return new Error(`No user API entry for the environment "${outcome.environment}"`);
    case 'timeout':
      return new UserApiHttpError('The request timed out');
    default:
      return new UserApiHttpError('Network Error');
  }
}

/** The user-API transport behind the client interface. */
export const fetchHttpClient: HttpClient = {
  async request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const outcome = await sendToUserApi({
      url: config.url,
      method: config.method,
      headers: config.headers,
      body: config.data,
      requestTTL: config.timeout,
      session: config.session,
    });
    if (!outcome.answered) {
      throw noAnswerError(outcome);
    }
    const data = (outcome.json.parsed ? outcome.json.value : outcome.text) as T;
    const answer: HttpResponse<T> = {status: outcome.status, data, headers: outcome.headers};
    if (outcome.status < 200 || outcome.status > 299) {
      throw new UserApiHttpError(`Request failed with status code ${outcome.status}`, answer);
    }
    return answer;
  },
};
