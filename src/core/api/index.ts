export { ApiClient, createApiClient } from './client';
export type { ProfileFields } from './calls/account';
export { ApiException, ApiFieldError } from './errors';
export { apiExceptionFromBody } from './errorAnswers';
export type { ApiExceptionFields } from './errors';
export { AppError, appErrorKinds, wholeMinutesToWait } from './appError';
export { localizeAppError } from './appErrorTexts';
export type { AppErrorDetails, AppErrorKind } from './appError';
export {
  connectTimeoutMs,
  hasText,
  newIdempotencyKey,
  receiveTimeoutMs,
  sendTimeoutMs,
  sessionRetriedExtra,
  sessionTokenExtra,
} from './options';
export type { RequestExtras, RequestOptions, RequestTimeouts } from './options';
export { InvalidPathIdError, pathSegment } from './paths';
// The HTTP side (axios, the auth retry, the mapping of its failures) is not exported here: it
// loads with the client's first request.
export type { AuthFailureHandler, AuthRetryClient } from './authRetry';
