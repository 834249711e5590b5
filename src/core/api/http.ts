// The client's HTTP side: axios with the per-request time-outs, the auth retry and the mapping of
// failures. It is its own chunk, fetched with the first request or ahead of it, so the screens
// drawn before any request goes out (the splash, the welcome) never wait on its code.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { retryUnauthorized, type AuthFailureHandler } from './authRetry';
import { apiExceptionFromBody, parseRetryAfter } from './errorAnswers';
import { requestFailed, type ApiException } from './errors';
import type { RequestTimeouts } from './options';
import { withTimeouts } from './transport';

export interface HttpSettings {
  readonly baseUrl: string;
  readonly acceptLanguage: string;
  /** The time-outs of a request whose options set none. */
  readonly timeouts: RequestTimeouts;
  /** Where the auth retry reads the token new requests carry. */
  readonly tokenHolder: { readonly accessToken: string | null };
  /** Present: a 401 of a request with the session token is retried once after a refresh. */
  readonly authRetry?: { readonly onAuthFailure?: AuthFailureHandler };
}

/** One axios instance with the client's base options. */
export function createHttp(settings: HttpSettings): AxiosInstance {
  const http = axios.create({
    baseURL: settings.baseUrl,
    // axios sets "application/json" itself for object bodies and leaves it off for forms and
    // for requests without a body; a fixed default would turn forms into JSON.
    headers: { Accept: 'application/json', 'Accept-Language': settings.acceptLanguage },
    responseType: 'json',
    timeout: 0,
    timeouts: settings.timeouts,
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter: withTimeouts(axios.getAdapter(axios.defaults.adapter)),
  });
  const retry = settings.authRetry;
  if (retry) {
    const holder = settings.tokenHolder;
    const client = {
      http,
      get accessToken() {
        return holder.accessToken;
      },
    };
    http.interceptors.response.use(undefined, (error: unknown) =>
      retryUnauthorized(client, retry.onAuthFailure, error),
    );
  }
  return http;
}

/**
 * Sends the request; an HTTP or transport failure comes back as an ApiException. The client
 * calls it on the module it loads lazily.
 * @public
 */
export async function sendRequest(
  http: AxiosInstance,
  config: AxiosRequestConfig,
): Promise<AxiosResponse<unknown>> {
  try {
    return await http.request<unknown>(config);
  } catch (error) {
    if (axios.isAxiosError(error)) throw mapHttpError(error);
    throw error;
  }
}

function headerValue(headers: unknown, name: string): string | null {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  if (value === undefined || value === null || value === false) return null;
  // A header sent more than once is read as one value, which then is no whole number.
  if (Array.isArray(value)) return value.map(String).join(', ');
  return String(value as string | number | true);
}

/** Turns the HTTP client's failure (an error status, a time-out, no connection) into an ApiException. */
export function mapHttpError(error: unknown): ApiException {
  const response = error instanceof AxiosError ? error.response : undefined;
  const status = typeof response?.status === 'number' ? response.status : 0;
  const body: unknown = response ? response.data : null;
  const message = error instanceof Error ? error.message : '';
  const fallbackTitle = message === '' ? requestFailed : message;
  const retryAfter = response
    ? parseRetryAfter(headerValue(response.headers, 'retry-after'))
    : null;
  return apiExceptionFromBody(status, body, fallbackTitle, retryAfter);
}
