// What the phone and e-mail pages say when the service refuses or fails.
import { ApiException } from '@/core/api';
import { MessageChannel } from '@/core/models';
import type { TextChooser } from '@/ui/text';
import { genericFailureText } from '../texts';

/**
 * Serves two cases: a code request whose failure carries field errors, and callers that use the
 * exported alias below without any failed request.
 */
const invalidNumber = (t: TextChooser) =>
  t(
    'Enter a valid phone number, including the country code (e.g. +63…).',
    'Masukkan nomor telepon yang valid, termasuk kode negara (mis. +63…).',
  );
/**
 * Stands for status 409 in both phone steps, since the number can be refused when the code is
 * requested or when it is verified.
 */
const numberTaken = (t: TextChooser) =>
  t('That number is already used by another account.', 'Nomor itu sudah dipakai akun lain.');
/**
 * Status 429 on a code request; the same status on a verification means tooManyAttempts instead.
 */
const codeCooldown = (t: TextChooser) =>
  t(
    'A code was sent recently. You can request another when the timer ends.',
    'Kode baru saja dikirim. Anda dapat meminta kode lagi setelah waktu tunggu habis.',
  );
const tooManyAttempts = (t: TextChooser) =>
  t(
    'Too many attempts. Please wait before trying again.',
    'Terlalu banyak percobaan. Tunggu sebelum mencoba lagi.',
  );
/**
 * Wrong and expired share one sentence because the callers only test that field errors exist, not
 * which ones they are.
 */
const wrongCode = (t: TextChooser) =>
  t(
    'The verification code is wrong or has expired. Tap Send Code to get a new one.',
    'Kode verifikasi salah atau sudah kedaluwarsa. Ketuk Kirim Kode untuk mendapatkan kode baru.',
  );

export const invalidNumberText = invalidNumber;

/**
 * Only supplies the sentence; no code length is checked here.
 */
export const codeLengthText = (t: TextChooser) =>
  t('Enter the 6-digit code we sent you.', 'Masukkan kode 6 digit yang kami kirim.');

/**
 * Narrows an unknown thrown value. Anything but an ApiException becomes null, so a plain Error
 * ends in the generic text.
 */
const api = (error: unknown) => (error instanceof ApiException ? error : null);

/** A failed phone code request; the channel is the typed number's. */
export function phoneCodeRequestErrorText(
  error: unknown,
  channel: MessageChannel,
  t: TextChooser,
): string {
  const failure = api(error);
  if (!failure) return genericFailureText(t);
  if (failure.status === 409) return numberTaken(t);
  if (failure.status === 429) return codeCooldown(t);
  // The channel matters for this status alone; any value other than sms gets the WhatsApp wording.
  if (failure.status === 503) {
    return channel === MessageChannel.sms
      ? t(
          'We couldn’t send the code by SMS. Check the number and try again.',
          'Kode tidak dapat dikirim lewat SMS. Periksa nomor lalu coba lagi.',
        )
      : t(
          'We couldn’t send the code via WhatsApp. Check the number and try again.',
          'Kode tidak dapat dikirim lewat WhatsApp. Periksa nomor lalu coba lagi.',
        );
  }
  // Reached only when no status above matched, so a 409 that also has field errors still reads as
  // a taken number.
  if (failure.fieldErrors.length > 0) return invalidNumber(t);
  return genericFailureText(t);
}

/** A failed phone verification. */
export function phoneVerifyErrorText(error: unknown, t: TextChooser): string {
  const failure = api(error);
  if (!failure) return genericFailureText(t);
  if (failure.status === 409) return numberTaken(t);
  if (failure.status === 429) return tooManyAttempts(t);
  // In this step field errors are blamed on the code, not on the number as in the request step.
  if (failure.fieldErrors.length > 0) return wrongCode(t);
  return genericFailureText(t);
}

/** A failed e-mail code request. */
export function emailCodeRequestErrorText(error: unknown, t: TextChooser): string {
  // No early return is needed: with a null failure both comparisons see undefined and the generic
  // text at the end applies.
  const failure = api(error);
  if (failure?.status === 429) return codeCooldown(t);
  if (failure?.status === 503) {
    return t(
      'We couldn’t send the code to this address. Check it and try again.',
      'Kode tidak dapat dikirim ke alamat ini. Periksa lalu coba lagi.',
    );
  }
  return genericFailureText(t);
}

/** A failed e-mail verification. */
export function emailVerifyErrorText(error: unknown, t: TextChooser): string {
  const failure = api(error);
  if (!failure) return genericFailureText(t);
  // The e-mail wording for 409 is written here because numberTaken speaks of a phone number.
  if (failure.status === 409) {
    return t(
      'This email is already verified on another account.',
      'Email ini sudah diverifikasi di akun lain.',
    );
  }
  if (failure.status === 429) return tooManyAttempts(t);
  if (failure.fieldErrors.length > 0) return wrongCode(t);
  return genericFailureText(t);
}
