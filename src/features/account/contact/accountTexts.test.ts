/*
 * Checks the pure rules behind the account pages without rendering anything: which text an error
 * turns into, which addresses the e-mail pattern accepts, and which banner a status leads to. The
 * error tests pass a built service error or an ordinary exception to a text function, together
 * with a translator fixed to one language. The same status can mean different things in different
 * requests, so each function has its own table.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFieldError } from '@/core/api';
import { MessageChannel, type EmailStatus } from '@/core/models';
import { pickLocalizedText } from '@/ui/text';
import { deletionErrorText } from '../deletion/deletionData';
import {
  emailCodeRequestErrorText,
  emailVerifyErrorText,
  phoneCodeRequestErrorText,
  phoneVerifyErrorText,
} from '@/features/identity';
import { emailBannerKind, emailPattern } from './emailData';

/**
 * Translators with the language already fixed, in the form the text functions expect as their last
 * argument.
 */
const en = (english: string, indonesian: string) => pickLocalizedText('en', english, indonesian);
const id = (english: string, indonesian: string) => pickLocalizedText('id', english, indonesian);
/**
 * The status and the presence of a field error are what vary. The title is never an expected
 * result, so a function that passed it through to the user would fail these tests.
 */
const failure = (status: number, withFieldError = false) =>
  new ApiException({
    status,
    code: 'X',
    title: 'Service title',
    fieldErrors: withFieldError ? [new ApiFieldError('mobile', 'INVALID')] : [],
  });
const generic = 'Something went wrong. Please try again.';

describe('phone errors', () => {
  // A 422 blames the number only when it carries a field error; without one it falls back to the
  // generic text, as does an error that is not from the service. A 503 is worded by channel.
  it.each([
    [failure(409), MessageChannel.sms, 'That number is already used by another account.'],
    [
      failure(429),
      MessageChannel.sms,
      'A code was sent recently. Please wait a little before you ask for another.',
    ],
    [
      failure(503),
      MessageChannel.sms,
      'We couldn’t send the code by SMS. Check the number and try again.',
    ],
    [
      failure(503),
      MessageChannel.whatsapp,
      'We couldn’t send the code via WhatsApp. Check the number and try again.',
    ],
    [
      failure(422, true),
      MessageChannel.sms,
      'Enter a valid phone number, including the country code (e.g. +63…).',
    ],
    [failure(422), MessageChannel.sms, generic],
    [new Error('not JSON'), MessageChannel.sms, generic],
  ])('a code request failing with %o (%s) says %s', (error, channel, text) => {
    expect(phoneCodeRequestErrorText(error, channel, en)).toBe(text);
  });

  // Here 429 means too many wrong codes, not a code requested too soon. The field error that marks
  // a wrong code is built on the field "mobile", so the text does not depend on the field being
  // verificationCode.
  it.each([
    [failure(409), 'That number is already used by another account.'],
    [failure(429), 'Too many attempts. Please wait before trying again.'],
    [
      failure(422, true),
      'The verification code is wrong or has expired. Tap Send a new code to get another one.',
    ],
    [failure(500), generic],
    [new TypeError('boom'), generic],
  ])('a verification failing with %o says %s', (error, text) => {
    expect(phoneVerifyErrorText(error, en)).toBe(text);
  });
});

describe('e-mail errors', () => {
  // A 409 has no special text at this point: an address taken by another account is reported when
  // the code is verified, as the table further down shows.
  it.each([
    [failure(429), 'A code was sent recently. Please wait a little before you ask for another.'],
    [failure(503), 'We couldn’t send the code to this address. Check it and try again.'],
    [failure(409), generic],
    [new Error('no answer'), generic],
  ])('a code request failing with %o says %s', (error, text) => {
    expect(emailCodeRequestErrorText(error, en)).toBe(text);
  });

  it('says the undeliverable code in Indonesian too', () => {
    expect(emailCodeRequestErrorText(failure(503), id)).toBe(
      'Kode tidak dapat dikirim ke alamat ini. Periksa lalu coba lagi.',
    );
  });

  // The 422 pair shows the rule again: with a field error the code is called wrong, without one
  // the text is generic.
  it.each([
    [failure(409), 'This email is already verified on another account.'],
    [failure(429), 'Too many attempts. Please wait before trying again.'],
    [
      failure(422, true),
      'The verification code is wrong or has expired. Tap Send a new code to get another one.',
    ],
    [failure(422), generic],
  ])('a verification failing with %o says %s', (error, text) => {
    expect(emailVerifyErrorText(error, en)).toBe(text);
  });

  it.each([
    ['ana@example.com', true],
    ['  ana@mail.example.co.id ', true],
    ['ana@example', false],
    ['ana maria@example.com', false],
    ['@example.com', false],
    ['ana@@example.com', false],
  ])('%s matches the pattern after trimming: %s', (text, ok) => {
    // Trimmed first, as the page does, which is why the second row with outer spaces counts as
    // valid.
    expect(emailPattern.test(text.trim())).toBe(ok);
  });
});

describe('deletionErrorText', () => {
  // A 422 points to the password even without a field error, unlike in the tables above. The
  // remaining failures, including status 0 and an ordinary exception, share one text about the
  // request.
  it.each([
    [failure(422), 'Check your current password and try again.'],
    [failure(429), 'Too many attempts. Please wait before trying again.'],
    [failure(403), 'Could not submit your request. Please try again.'],
    [failure(0), 'Could not submit your request. Please try again.'],
    [new SyntaxError('unreadable'), 'Could not submit your request. Please try again.'],
  ])('%o says %s', (error, text) => {
    expect(deletionErrorText(error, en)).toBe(text);
  });
});

describe('emailBannerKind', () => {
  // Starts from an unverified, deliverable address, so each row states only what differs from
  // that.
  const status = (fields: Partial<EmailStatus>): EmailStatus => ({
    email: 'a@b.co',
    emailVerified: false,
    emailUndeliverable: false,
    ...fields,
  });
  // An undeliverable address gets its prompt even when it is verified. A dismissal counts only for
  // the same user id, so u-2 still sees the prompt that u-1 dismissed. Without a loaded status or
  // a signed-in user there is no banner.
  it.each([
    ['verified and deliverable', status({ emailVerified: true }), 'u-1', null, null],
    [
      'undeliverable though verified',
      status({ emailVerified: true, emailUndeliverable: true }),
      'u-1',
      null,
      'undeliverable',
    ],
    ['not verified', status({}), 'u-1', null, 'unverified'],
    ['no address at all', status({ email: null }), 'u-1', null, 'unverified'],
    ['dismissed for this user', status({}), 'u-1', 'u-1', null],
    ['dismissed for another user', status({}), 'u-2', 'u-1', 'unverified'],
    ['not loaded', null, 'u-1', null, null],
    ['signed out', status({}), null, null, null],
  ] as const)('%s: %s', (_case, given, userId, dismissed, kind) => {
    expect(emailBannerKind(given, userId, dismissed)).toBe(kind);
  });
});
