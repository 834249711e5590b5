import { ApiException, AppError, localizeAppError, type AppErrorKind } from '@/core/api';

function fieldErrorKind(field: string, code: string): AppErrorKind | null {
  switch (field) {
    case 'verificationCode':
      return 'regCodeInvalid';
    case 'expressCompanyId':
      return 'regCompanyUnknown';
    case 'mobile':
      return 'regMobileInvalid';
    case 'password':
      return code === 'INVALID' ? 'regPasswordMismatch' : 'regPasswordInvalid';
    case 'acceptedTermsVersion':
      return 'regTermsRequired';
    case 'file':
      return code === 'OUT_OF_RANGE' ? 'regFileTooLarge' : 'regFileBadType';
    case 'idNumber':
      return 'regIdNumberRequired';
    default:
      return null;
  }
}

/**
 * A failed registration, code request, courier registration or activation as the error the
 * form shows. The first rule that matches decides; among the field errors the first one on a
 * known field does.
 */
export function mapRegistrationError(error: ApiException): AppError {
  if (error.code === 'DOCUMENTS_REQUIRED') return AppError.of('regDocumentsRequired');
  if (error.status === 409) return AppError.of('regMobileTaken');
  if (error.status === 429) return AppError.of('regCodeCooldown');
  if (error.status === 503 && error.code === 'UPSTREAM_ERROR')
    return AppError.of('regCodeDelivery');
  for (const fieldError of error.fieldErrors) {
    const kind = fieldErrorKind(fieldError.field, fieldError.code);
    if (kind !== null) return AppError.of(kind);
  }
  return AppError.of('server', { message: error.title });
}

// The shared sentences of these kinds speak of WhatsApp; numbers that get SMS read these.
const smsSentences: Partial<Record<AppErrorKind, readonly [string, string]>> = {
  regCodeDelivery: [
    'We couldn’t send the code by SMS. Check the number and try again.',
    'Kode tidak dapat dikirim lewat SMS. Periksa nomor lalu coba lagi.',
  ],
  regMobileInvalid: ['Enter a valid mobile number.', 'Masukkan nomor ponsel yang valid.'],
  regMobileTaken: [
    'This mobile number is already registered. Sign in, or use another number.',
    'Nomor ponsel ini sudah terdaftar. Silakan masuk, atau gunakan nomor lain.',
  ],
};

/** The line under a phone code field: SMS wording where it differs, else the shared sentence. */
export function codeSendErrorText(error: AppError, languageCode: string, sms: boolean): string {
  const own = sms ? smsSentences[error.kind] : undefined;
  if (own) return languageCode === 'id' ? own[1] : own[0];
  return localizeAppError(error, languageCode);
}
