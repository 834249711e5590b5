import type { AxiosInstance } from 'axios';

/** What the retry needs of the client: its HTTP instance and the token new requests carry. */
export interface AuthRetryClient {
  readonly http: AxiosInstance;
  readonly accessToken: string | null;
}

/** Asks the session for a new access token after `failedToken` was rejected; null when none. */
export type AuthFailureHandler = (failedToken: string) => Promise<string | null | undefined>;

/**
 * Error handler of the client's response interceptor: re-sends a request that failed with 401
 * after a token refresh. Until the session side fills it in, every failure passes on unchanged.
 */
export function retryUnauthorized(
  client: AuthRetryClient,
  onAuthFailure: AuthFailureHandler | undefined,
  error: unknown,
): Promise<unknown> {
  void client;
  void onAuthFailure;
  return Promise.reject(error as Error);
}
