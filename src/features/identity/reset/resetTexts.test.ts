/*
 * Pins down the pure helpers behind the password reset: how typed text becomes a login, and which
 * sentence a failed request or reset shows. The cases are tables, with failures built by one small
 * factory, so no screen or network is involved. Expected sentences are written out in full, so a
 * change of wording in the shared error texts breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFieldError } from '@/core/api';
import { resetCodeRequestErrorText, resetErrorText, resetLoginValue } from './resetTexts';

/**
 * The title and code are fixed fillers that no expected sentence contains, so a helper that passed
 * the service's own title through would fail. Without fields the error carries an empty list.
 */
const failure = (status: number, fields: [string, string][] = []) =>
  new ApiException({
    status,
    code: 'X',
    title: 'Failed',
    fieldErrors: fields.map(([field, code]) => new ApiFieldError(field, code)),
  });

describe('resetLoginValue', () => {
  // The columns are typed text, chosen dial code and result. "0812-3456-7890" under +62 loses its
  // separators and leading 0 and gains 62. In the last row the typed +62 wins over the chosen +63.
  it.each([
    ['an e-mail address, trimmed', '  Maria.Reyes@Example.com ', '+63', 'Maria.Reyes@Example.com'],
    ['an e-mail address with a plus', 'a+b@example.com', '+62', 'a+b@example.com'],
    ['a PH number', '917 123 4567', '+63', '639171234567'],
    ['a leading 0 dropped', '  0812-3456-7890 ', '+62', '6281234567890'],
    ['a number with its dial code', '+62 812 3456 7890', '+63', '6281234567890'],
  ])('%s', (_, typed, dialCode, login) => {
    expect(resetLoginValue(typed, dialCode)).toBe(login);
  });
});

describe('resetCodeRequestErrorText', () => {
  // 429 and 503 have sentences of their own; 400 and 0 show that other statuses fall back to the
  // generic one.
  it.each([
    [
      429,
      'A code was sent recently. Please wait a little before you ask for another.',
      'Kode baru saja dikirim. Tunggu sebentar sebelum meminta kode lagi.',
    ],
    [
      503,
      'We couldn’t send the code right now. Please try again in a few minutes.',
      'Kode belum dapat dikirim saat ini. Silakan coba lagi dalam beberapa menit.',
    ],
    [400, 'Something went wrong. Please try again.', 'Terjadi kesalahan. Silakan coba lagi.'],
    [0, 'Something went wrong. Please try again.', 'Terjadi kesalahan. Silakan coba lagi.'],
  ])('HTTP %i', (status, en, id) => {
    expect(resetCodeRequestErrorText(failure(status), 'en')).toBe(en);
    expect(resetCodeRequestErrorText(failure(status), 'id')).toBe(id);
  });
});

describe('resetErrorText', () => {
  const code =
    'The verification code is wrong or has expired. Tap Send a new code to get another one.';
  const password = 'Password must be 8–16 characters.';
  const generic = 'Something went wrong. Please try again.';
  // The 429 row carries a code error as well, proving that the status is tested before the fields.
  // The two rows with both fields swap their order, because the first recognised field decides the
  // sentence.
  it.each([
    [
      '429',
      failure(429, [['verificationCode', 'INVALID']]),
      'Too many attempts. Please wait before trying again.',
    ],
    ['a code error', failure(422, [['verificationCode', 'INVALID']]), code],
    ['a password error', failure(422, [['newPassword', 'OUT_OF_RANGE']]), password],
    [
      'the code first',
      failure(422, [
        ['verificationCode', 'INVALID'],
        ['newPassword', 'OUT_OF_RANGE'],
      ]),
      code,
    ],
    [
      'the password first',
      failure(400, [
        ['newPassword', 'REQUIRED'],
        ['verificationCode', 'INVALID'],
      ]),
      password,
    ],
    [
      'another field passed over',
      failure(422, [
        ['login', 'INVALID'],
        ['newPassword', 'OUT_OF_RANGE'],
      ]),
      password,
    ],
    ['only other fields', failure(422, [['login', 'INVALID']]), generic],
    ['no field errors', failure(500), generic],
  ])('%s', (_, error, text) => {
    expect(resetErrorText(error, 'en')).toBe(text);
  });

  it('speaks Indonesian', () => {
    expect(resetErrorText(failure(422, [['newPassword', 'OUT_OF_RANGE']]), 'id')).toBe(
      'Kata sandi harus 8–16 karakter.',
    );
    expect(resetErrorText(failure(429), 'id')).toBe(
      'Terlalu banyak percobaan. Tunggu sebelum mencoba lagi.',
    );
  });
});
