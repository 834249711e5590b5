/** What went wrong, as a screen shows it. Every kind has one English and one Indonesian sentence. */
export const appErrorKinds = [
  'server',
  'signInGeneric',
  'pendingApproval',
  'notCourierAccount',
  'notCustomerAccount',
  'loginLocked',
  'registerGeneric',
  'courierRegisterGeneric',
  'regCodeInvalid',
  'regCompanyUnknown',
  'regMobileInvalid',
  'regMobileTaken',
  'regPasswordInvalid',
  'regPasswordMismatch',
  'regTermsRequired',
  'regFileTooLarge',
  'regFileBadType',
  'regIdNumberRequired',
  'regDocumentsRequired',
  'regCodeCooldown',
  'regCodeDelivery',
  'requestCode',
  'codeSendCooldown',
  'enterCode',
  'generic',
  'paymentNeeded',
  'incorrectCode',
  'tooManyAttempts',
  'codeInvalid',
  'lockerDidNotOpen',
  'loadFee',
  'paymentFailed',
  'signInToPay',
  'tooManyWait',
  'paymentUnavailable',
  'selectCabinet',
  'noCompartment',
  'notAllowedDropoff',
  'unknownLocker',
  'lockerLookupFailed',
  'kioskSessionExpired',
  'kioskLoginNotAllowed',
  'kioskLoginFailed',
] as const;

export type AppErrorKind = (typeof appErrorKinds)[number];

/** The kinds whose sentence is fixed, as [English, Indonesian]. */
export interface AppErrorDetails {
  /** The service's title; used by kind `server` only. */
  message?: string | null;
  /** How long sign-in is locked, in milliseconds; used by kind `loginLocked` only. */
  retryAfter?: number | null;
}

/** The error value that controllers keep in their state. */
export class AppError {
  readonly kind: AppErrorKind;
  readonly message: string | null;
  readonly retryAfter: number | null;

  private constructor(kind: AppErrorKind, message: string | null, retryAfter: number | null) {
    this.kind = kind;
    this.message = message;
    this.retryAfter = retryAfter;
    Object.freeze(this);
  }

  static readonly #shared = new Map<AppErrorKind, AppError>();

  /** Kinds without a message or a duration are shared constants. */
  static of(kind: AppErrorKind, details: AppErrorDetails = {}): AppError {
    // An empty title is no message: the screen shows its own sentence instead.
    const message = kind === 'server' && details.message?.trim() ? details.message : null;
    const retryAfter = kind === 'loginLocked' ? (details.retryAfter ?? null) : null;
    if (message !== null || retryAfter !== null) return new AppError(kind, message, retryAfter);
    let shared = AppError.#shared.get(kind);
    if (!shared) {
      shared = new AppError(kind, null, null);
      AppError.#shared.set(kind, shared);
    }
    return shared;
  }

  /** Errors with their own message or duration are separate objects, so compare by value. */
  equals(other: AppError | null | undefined): boolean {
    return (
      other instanceof AppError &&
      other.kind === this.kind &&
      other.message === this.message &&
      other.retryAfter === this.retryAfter
    );
  }

  toString(): string {
    return this.message === null
      ? `AppError(${this.kind})`
      : `AppError(${this.kind}: ${this.message})`;
  }
}

/**
 * Whole minutes left of the error's retry-after, rounded up, at least 1: milliseconds are
 * rounded up to seconds, seconds up to minutes.
 */
export function wholeMinutesToWait(error: AppError): number {
  const ms = Math.max(0, Math.floor(error.retryAfter ?? 0));
  const seconds = Math.floor((ms + 999) / 1000);
  const minutes = Math.floor((seconds + 59) / 60);
  return Math.max(1, minutes);
}
