// What the phone and e-mail pages say when the service refuses or fails.
import { ApiException } from '@/core/api';
import { MessageChannel } from '@/core/models';
import type { TextChooser } from '@/ui/text';
import { genericFailureText } from '@/ui/failureTexts';

const invalidNumber = (t: TextChooser) =>
  t(
    'Enter a valid phone number, including the country code (e.g. +63…).',
    'Masukkan nomor telepon yang valid, termasuk kode negara (mis. +63…).',
  );
const numberTaken = (t: TextChooser) =>
  t('That number is already used by another account.', 'Nomor itu sudah dipakai akun lain.');
// These pages show no countdown, and their code step has its own button for a new code: the
// texts name only what the page shows.
export const codeCooldownText = (t: TextChooser) =>
  t(
    'A code was sent recently. Please wait a little before you ask for another.',
    'Kode baru saja dikirim. Tunggu sebentar sebelum meminta kode lagi.',
  );

/** The code step's button that sends a new code to the same target. */
export const newCodeLabel = (t: TextChooser) => t('Send a new code', 'Kirim kode baru');
const tooManyAttempts = (t: TextChooser) =>
  t(
    'Too many attempts. Please wait before trying again.',
    'Terlalu banyak percobaan. Tunggu sebelum mencoba lagi.',
  );
export const wrongCodeText = (t: TextChooser) =>
  t(
    'The verification code is wrong or has expired. Tap Send a new code to get another one.',
    'Kode verifikasi salah atau sudah kedaluwarsa. Ketuk Kirim kode baru untuk mendapatkan kode lain.',
  );

export const invalidNumberText = invalidNumber;

export const codeLengthText = (t: TextChooser) =>
  t('Enter the 6-digit code we sent you.', 'Masukkan kode 6 digit yang kami kirim.');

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
  if (failure.status === 429) return codeCooldownText(t);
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
  if (failure.fieldErrors.length > 0) return invalidNumber(t);
  return genericFailureText(t);
}

/** A failed phone verification. */
export function phoneVerifyErrorText(error: unknown, t: TextChooser): string {
  const failure = api(error);
  if (!failure) return genericFailureText(t);
  if (failure.status === 409) return numberTaken(t);
  if (failure.status === 429) return tooManyAttempts(t);
  if (failure.fieldErrors.length > 0) return wrongCodeText(t);
  return genericFailureText(t);
}

/** A failed e-mail code request. */
export function emailCodeRequestErrorText(error: unknown, t: TextChooser): string {
  const failure = api(error);
  if (failure?.status === 429) return codeCooldownText(t);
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
  if (failure.status === 409) {
    return t(
      'This email is already verified on another account.',
      'Email ini sudah diverifikasi di akun lain.',
    );
  }
  if (failure.status === 429) return tooManyAttempts(t);
  if (failure.fieldErrors.length > 0) return wrongCodeText(t);
  return genericFailureText(t);
}
