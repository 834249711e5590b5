export { ApiClient, createApiClient, acceptedTermsVersion } from './client';
export type { ApiClientSettings, ProfileFields, ProfileSaveOptions, UploadFile } from './client';
export {
  ApiException,
  ApiFieldError,
  apiExceptionFromBody,
  networkErrorCode,
  parseRetryAfter,
} from './errors';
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
