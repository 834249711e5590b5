/*
 * Pins how a failed registration call becomes the error a form shows, and how that error is
 * worded. The first block passes hand-built exceptions through mapRegistrationError; many of its
 * rows carry two competing causes, so they fix the order of the rules and not just single
 * mappings. The second block starts from finished AppErrors and checks the sentence for SMS and
 * for WhatsApp numbers in both languages.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFieldError, AppError, type AppErrorKind } from '@/core/api';
import { codeSendErrorText, mapRegistrationError } from './registrationErrors';

/**
 * The pairs become field errors in the order given, which matters because the first known field
 * decides. The title reaches the result only through the server fallback.
 */
function failure(status: number, code: string, fields: [string, string][] = [], title = 'Nope') {
  return new ApiException({
    status,
    code,
    title,
    fieldErrors: fields.map(([field, fieldCode]) => new ApiFieldError(field, fieldCode)),
  });
}

describe('mapRegistrationError', () => {
  // The first column is only the test's name. A row such as 429 with an invalid mobile gives
  // regCodeCooldown because the status checks return before the field errors are looped over;
  // moving the loop up would turn it into regMobileInvalid.
  it.each<[string, ApiException, AppErrorKind]>([
    [
      'documents first, whatever the status',
      failure(409, 'DOCUMENTS_REQUIRED'),
      'regDocumentsRequired',
    ],
    [
      'documents over field errors',
      failure(422, 'DOCUMENTS_REQUIRED', [['mobile', 'INVALID']]),
      'regDocumentsRequired',
    ],
    [
      '409 over field errors',
      failure(409, 'TAKEN', [['verificationCode', 'INVALID']]),
      'regMobileTaken',
    ],
    ['429 over field errors', failure(429, 'SLOW', [['mobile', 'INVALID']]), 'regCodeCooldown'],
    ['503 upstream', failure(503, 'UPSTREAM_ERROR', [['mobile', 'INVALID']]), 'regCodeDelivery'],
    [
      '503 with another code goes on to the fields',
      failure(503, 'DOWN', [['mobile', 'INVALID']]),
      'regMobileInvalid',
    ],
    ['verification code', failure(422, 'V', [['verificationCode', 'INVALID']]), 'regCodeInvalid'],
    ['company', failure(422, 'V', [['expressCompanyId', 'UNKNOWN']]), 'regCompanyUnknown'],
    ['password INVALID', failure(422, 'V', [['password', 'INVALID']]), 'regPasswordMismatch'],
    [
      'password other code',
      failure(422, 'V', [['password', 'OUT_OF_RANGE']]),
      'regPasswordInvalid',
    ],
    ['terms', failure(422, 'V', [['acceptedTermsVersion', 'INVALID']]), 'regTermsRequired'],
    ['file OUT_OF_RANGE', failure(422, 'V', [['file', 'OUT_OF_RANGE']]), 'regFileTooLarge'],
    ['file other code', failure(422, 'V', [['file', 'TYPE']]), 'regFileBadType'],
    [
      'first known field wins, not table order',
      failure(422, 'V', [
        ['idNumber', 'X'],
        ['mobile', 'INVALID'],
      ]),
      'regIdNumberRequired',
    ],
    [
      'unknown fields are passed over',
      failure(422, 'V', [
        ['nickname', 'X'],
        ['mobile', 'INVALID'],
      ]),
      'regMobileInvalid',
    ],
  ])('%s', (_, error, kind) => {
    expect(mapRegistrationError(error).kind).toBe(kind);
  });

  // 503 counts as a delivery failure only with UPSTREAM_ERROR, so DOWN goes on to the fields;
  // nickname maps to null, the loop ends and the title becomes the message.
  it('falls back to the service title as a server error', () => {
    const mapped = mapRegistrationError(failure(503, 'DOWN', [['nickname', 'X']], 'Try later'));
    expect(mapped).toEqual(AppError.of('server', { message: 'Try later' }));
  });
});

describe('codeSendErrorText', () => {
  it.each<[AppErrorKind, string, string]>([
    [
      'regCodeDelivery',
      'We couldn’t send the code by SMS. Check the number and try again.',
      'Kode tidak dapat dikirim lewat SMS. Periksa nomor lalu coba lagi.',
    ],
    ['regMobileInvalid', 'Enter a valid mobile number.', 'Masukkan nomor ponsel yang valid.'],
    [
      'regMobileTaken',
      'This mobile number is already registered. Sign in, or use another number.',
      'Nomor ponsel ini sudah terdaftar. Silakan masuk, atau gunakan nomor lain.',
    ],
  ])('%s has its own SMS wording; WhatsApp keeps the shared one', (kind, en, id) => {
    // These three kinds are the keys of the SMS table, so a kind added there needs a row here.
    const error = AppError.of(kind);
    expect(codeSendErrorText(error, 'en', true)).toBe(en);
    expect(codeSendErrorText(error, 'id', true)).toBe(id);
    expect(codeSendErrorText(error, 'en', false)).toMatch(/WhatsApp/);
    expect(codeSendErrorText(error, 'id', false)).toMatch(/WhatsApp/);
  });

  it('uses the shared sentence for every other kind, also with SMS', () => {
    expect(codeSendErrorText(AppError.of('regCodeInvalid'), 'en', true)).toBe(
      'The verification code is wrong or has expired. Tap Send Code to get a new one.',
    );
    // A server error shows its own message in either language, so Indonesian still reads Boom.
    expect(codeSendErrorText(AppError.of('server', { message: 'Boom' }), 'id', true)).toBe('Boom');
  });
});
