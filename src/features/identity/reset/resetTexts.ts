import { ApiException, AppError, localizeAppError, type AppErrorKind } from '@/core/api';
import { codeCooldownText, wrongCodeText } from '@/features/identity/codes/codeErrors';
import { pickLocalizedText, type TextChooser } from '@/ui/text';
import { normalizeSignInPhone } from '../phone/normalize';

/**
 * The login a reset is asked for: an e-mail address trimmed and otherwise as typed, else the
 * phone number as the chosen dial code's digits and the national number, without "+".
 */
export function resetLoginValue(loginText: string, dialCode: string): string {
  const trimmed = loginText.trim();
  return trimmed.includes('@') ? trimmed : normalizeSignInPhone(dialCode, trimmed);
}

function sentence(kind: AppErrorKind, languageCode: string): string {
  return localizeAppError(AppError.of(kind), languageCode);
}

const chooserFor =
  (languageCode: string): TextChooser =>
  (en, id) =>
    pickLocalizedText(languageCode, en, id);

/** The line for a failed code request. */
export function resetCodeRequestErrorText(error: ApiException, languageCode: string): string {
  if (error.status === 429) return codeCooldownText(chooserFor(languageCode));
  if (error.status === 503) {
    return pickLocalizedText(
      languageCode,
      'We couldn’t send the code right now. Please try again in a few minutes.',
      'Kode belum dapat dikirim saat ini. Silakan coba lagi dalam beberapa menit.',
    );
  }
  return sentence('generic', languageCode);
}

/**
 * The line for a failed reset: 429 first; then the first field error on the code or the new
 * password, in the answer's order, other fields passed over.
 */
export function resetErrorText(error: ApiException, languageCode: string): string {
  if (error.status === 429) return sentence('tooManyAttempts', languageCode);
  for (const fieldError of error.fieldErrors) {
    if (fieldError.field === 'verificationCode') return wrongCodeText(chooserFor(languageCode));
    if (fieldError.field === 'newPassword') return sentence('regPasswordInvalid', languageCode);
  }
  return sentence('generic', languageCode);
}

/** Shown once the password is changed, over the sign-in screen it returns to. */
export function passwordChangedText(languageCode: string): string {
  return pickLocalizedText(
    languageCode,
    'Password changed. Sign in with your new password.',
    'Kata sandi diubah. Masuk dengan kata sandi baru Anda.',
  );
}
