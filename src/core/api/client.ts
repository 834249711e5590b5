import type { AuthFailureHandler } from './authRetry';
import { accountCalls } from './calls/account';
import { lockerCalls } from './calls/lockers';
import { parcelCalls } from './calls/parcels';
import { paymentCalls } from './calls/payments';
import { sessionCalls } from './calls/session';
import { supportCalls } from './calls/support';
import { walletCalls } from './calls/wallet';
import { ApiClientBase, type ApiClientSettings } from './clientBase';

/**
 * The one client of the service: one axios instance with the base options, the current access
 * token, the per-request option sets and one method per endpoint call. Each call gives its
 * decoded record or fails with `ApiException` (HTTP and transport failures only); an answer of
 * the wrong shape fails with a plain decoding error, and an unusable id in a path is refused
 * with `InvalidPathIdError` before anything is sent. The axios side loads with the first
 * request (or `loadHttp()` ahead of it).
 *
 * Each area's calls are a mixin of their own under `calls/`, beside that area's records in
 * `@/core/models`.
 */
export class ApiClient extends supportCalls(
  walletCalls(paymentCalls(parcelCalls(lockerCalls(accountCalls(sessionCalls(ApiClientBase)))))),
) {}

/**
 * The app's client: base options from the build settings unless given, and the auth retry
 * installed on its responses, asking `onAuthFailure` for a refreshed token.
 */
export function createApiClient(
  settings: Omit<ApiClientSettings, 'authRetry'> & { onAuthFailure?: AuthFailureHandler } = {},
): ApiClient {
  const { onAuthFailure, ...rest } = settings;
  return new ApiClient({ ...rest, authRetry: { onAuthFailure } });
}
