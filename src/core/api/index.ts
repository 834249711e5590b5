export { ApiClient, createApiClient, acceptedTermsVersion } from './client';
export type { ApiClientSettings, ProfileFields, UploadFile } from './client';
export {
  ApiException,
  ApiFieldError,
  apiExceptionFromBody,
  mapHttpError,
  networkErrorCode,
  parseRetryAfter,
} from './errors';
export type { ApiExceptionFields } from './errors';
export { AppError, appErrorKinds, localizeAppError, wholeMinutesToWait } from './appError';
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
export { retryUnauthorized } from './authRetry';
export type { AuthFailureHandler, AuthRetryClient } from './authRetry';
