// The HTTP client the user API client sends through. An answer outside 200-299, or no answer at all,
// rejects with `UserApiHttpError`; a caller reads `status` and `data` of an answer. A request given a
// `timeout` is aborted when it is still unanswered (body included) after that many ms, so a hung request
// cannot hold a queued call for ever; no retry: what to do about a failed call is the caller's decision.

export interface HttpRequestConfig {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Text, a multipart form, or nothing. */
  data?: string | FormData;
  /** Milliseconds before the request is given up; no limit when absent. */
  timeout?: number;
  [option: string]: unknown;
}

export interface HttpResponse<T = any> {
  status: number;
  /** The body decoded from JSON; a body that is not JSON stays text. */
  data: T;
  headers: Record<string, string>;
}

export interface HttpClient {
  request<T = any>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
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

function decode(text: string): unknown {
  if (text === '') {
    return '';
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/** The platform's `fetch` behind the client interface. */
export const fetchHttpClient: HttpClient = {
  async request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    let headers = config.headers;
    if (isFormData(config.data)) {
      // The runtime writes the multipart type itself, with the boundary the body needs.
      headers = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
    }
    const limit = config.timeout;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      typeof limit === 'number' && Number.isFinite(limit) && limit > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limit)
        : undefined;
    const noAnswer = () => new UserApiHttpError(timedOut ? `Timeout of ${limit}ms exceeded` : 'Network Error');
    let response: Response;
    let text: string;
    try {
      try {
        response = await fetch(config.url, {method: config.method, headers, body: config.data, signal: controller.signal});
      } catch {
        throw noAnswer();
      }
      try {
        text = await response.text();
      } catch {
        throw noAnswer();
      }
    } finally {
      clearTimeout(timer);
    }
    const answer: HttpResponse<T> = {status: response.status, data: decode(text) as T, headers: headersOf(response)};
    if (response.status < 200 || response.status > 299) {
      throw new UserApiHttpError(`Request failed with status code ${response.status}`, answer);
    }
    return answer;
  },
};
