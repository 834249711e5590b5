/** One field error of an error answer's "errors" list. */
export class ApiFieldError {
  readonly field: string;
  readonly code: string;

  constructor(field = '', code = '') {
    this.field = field;
    this.code = code;
    Object.freeze(this);
  }
}

export interface ApiExceptionFields {
  /** HTTP status of the answer; 0 when no answer arrived. */
  status: number;
  code: string;
  /**
   * The service's own title; without one the HTTP client's description of the failure
   * ("Network Error", a time-out), else "Request failed". Empty only when the service says so.
   */
  title: string;
  /** From the answer's "retry-after" header, in milliseconds (whole seconds); null when none. */
  retryAfter?: number | null;
  fieldErrors?: readonly ApiFieldError[];
}

export const networkErrorCode = 'NETWORK_ERROR';
/** The title of a failure that came with no description of its own. */
export const requestFailed = 'Request failed';

/** A failed call: the service answered with an error, or no answer arrived. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly status: number;
  readonly code: string;
  readonly title: string;
  readonly retryAfter: number | null;
  readonly fieldErrors: readonly ApiFieldError[];

  constructor(fields: ApiExceptionFields) {
    super(`ApiException(${String(fields.status)} ${fields.code}: ${fields.title})`);
    this.status = fields.status;
    this.code = fields.code;
    this.title = fields.title;
    this.retryAfter = fields.retryAfter ?? null;
    this.fieldErrors = Object.freeze([...(fields.fieldErrors ?? [])]);
  }

  override toString(): string {
    return this.message;
  }
}
