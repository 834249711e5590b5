import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { sessionRetriedExtra, sessionTokenExtra } from './options';

/** What the retry needs of the client: its HTTP instance and the token new requests carry. */
export interface AuthRetryClient {
  readonly http: AxiosInstance;
  readonly accessToken: string | null;
}

/**
 * Asks the session for a new access token after `failedToken` was rejected; null when the
 * session is over. Rejects with the refresh's own failure when the refresh could not be made.
 */
export type AuthFailureHandler = (failedToken: string) => Promise<string | null | undefined>;

type Extras = Record<string, unknown>;

function extrasOf(config: InternalAxiosRequestConfig): Extras {
  const extras = (config as { extras?: unknown }).extras;
  return typeof extras === 'object' && extras !== null ? (extras as Extras) : {};
}

/** A multipart body can be consumed only once, so the re-send gets its own copy of the form. */
function copyBody(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const copy = new FormData();
    for (const [name, value] of data.entries()) {
      if (typeof value === 'string') copy.append(name, value);
      else copy.append(name, value, value.name);
    }
    return copy;
  }
  return data;
}

/**
 * Error handler of the client's response interceptor. A request that carried the session token
 * and came back with 401 is sent once more, marked as retried, with the refreshed token, when
 * that token is still the client's current one (a sign-out or a later rotation in between
 * prevents the re-send). Everything else, including a second 401, passes on unchanged.
 */
export async function retryUnauthorized(
  client: AuthRetryClient,
  onAuthFailure: AuthFailureHandler | undefined,
  error: unknown,
): Promise<unknown> {
  if (!axios.isAxiosError(error) || !error.config || error.response?.status !== 401) {
    throw error;
  }
  const config = error.config;
  const extras = extrasOf(config);
  const failedToken = extras[sessionTokenExtra];
  if (typeof failedToken !== 'string' || failedToken === '') throw error;
  if (extras[sessionRetriedExtra] === true) throw error;

  if (!onAuthFailure) throw error;
  // A refresh that failed on the way (no connection, a server fault) reaches the caller as
  // that failure: the screen then says so instead of reporting a sign-in problem.
  const newToken = (await onAuthFailure(failedToken)) ?? null;
  if (newToken === null || newToken !== client.accessToken) throw error;

  // A copy: the failed request (which may still reach the caller) keeps the headers it was sent with.
  const headers = new AxiosHeaders(config.headers);
  headers.set('Authorization', `Bearer ${newToken}`);
  const retry = {
    ...config,
    headers,
    data: copyBody(config.data),
    extras: { ...extras, [sessionTokenExtra]: newToken, [sessionRetriedExtra]: true },
  } as InternalAxiosRequestConfig;
  try {
    return await client.http.request(retry);
  } catch (second) {
    throw axios.isAxiosError(second) ? second : error;
  }
}
