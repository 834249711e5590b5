export { ApiClient, createApiClient } from './client';
export type { ProfileFields } from './calls/account';
export { ApiException, ApiFieldError } from './errors';
export { apiExceptionFromBody } from './errorAnswers';
export { AppError } from './appError';
export { localizeAppError } from './appErrorTexts';
export type { AppErrorKind } from './appError';
export { newIdempotencyKey } from './options';
export { InvalidPathIdError, pathSegment } from './paths';
// The HTTP side (axios, the auth retry, the mapping of its failures) is not exported here: it
// loads with the client's first request.
