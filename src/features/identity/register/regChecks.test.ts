/*
 * Table tests for the registration checks and for the sentences shown when one fails. Each form
 * check starts from a complete valid input and a row changes only the fields it names, so the
 * expected pair of field and reason can be traced to that change. Rows that break several fields
 * at once fix the order of the checks, because only the first failure is returned. The last table
 * runs each error through both languages.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCourierRegistration,
  checkCustomerRegistration,
  checkRegistrationEmail,
  isEmailOptional,
  isRegistrationEmail,
  regFieldErrorText,
  type CourierRegistrationInput,
  type CustomerRegistrationInput,
  type RegError,
  type RegField,
} from './regChecks';

/**
 * Valid as it stands: the e-mail and its code are blank, which passes only because `emailOptional`
 * is true. The row that turns the flag off therefore fails without touching the e-mail.
 */
const customer: CustomerRegistrationInput = {
  phone: '917 123 4567',
  firstName: 'Maria',
  lastName: 'Santos',
  password: 'secret123',
  country: 'Philippines',
  provinceName: 'Metro Manila',
  cityName: 'Makati',
  addressLine: '12 Ayala Ave',
  phoneCode: '123456',
  email: '',
  emailCode: '',
  emailOptional: true,
  termsAgreed: true,
};

/**
 * Here the e-mail is required, so the valid input has to carry both an address and its six-digit
 * code.
 */
const courier: CourierRegistrationInput = {
  phone: '812 3456 7890',
  firstName: 'Budi',
  lastName: 'Santoso',
  password: 'secret123',
  partnerChosen: true,
  hasFront: true,
  hasBack: true,
  phoneCode: '654321',
  email: 'budi@example.co.id',
  emailCode: '111222',
  emailOptional: false,
  termsAgreed: true,
};

type Expected = [RegField, RegError] | null;

/**
 * Reduces an error to a pair that fits in a table row; null still means that every check passed.
 */
const result = (error: ReturnType<typeof checkCustomerRegistration>): Expected =>
  error ? [error.field, error.reason] : null;

describe('checkCustomerRegistration', () => {
  // The password rows sit on both edges of the range: 7 fails, 8 and 16 pass, 17 fails. A typed
  // e-mail without a valid code is reported as 'badOtp' on 'email', not on 'otp', so the error
  // appears beside the right code field.
  it.each<[string, Partial<CustomerRegistrationInput>, Expected]>([
    ['all good', {}, null],
    [
      'blank phone beats unticked terms',
      { phone: '  ', termsAgreed: false },
      ['phone', 'missingRequired'],
    ],
    ['a lone "+" is not blank', { phone: '+' }, null],
    ['last name blank', { lastName: ' ' }, ['name', 'missingRequired']],
    ['8 characters pass', { password: '12345678' }, null],
    ['16 characters pass', { password: '1234567890123456' }, null],
    ['7 characters fail', { password: '1234567' }, ['password', 'passwordRange']],
    ['17 characters fail', { password: '12345678901234567' }, ['password', 'passwordRange']],
    ['eight blanks pass, not trimmed', { password: '        ' }, null],
    ['country blank', { country: '' }, ['country', 'missingRequired']],
    ['province without city', { cityName: '' }, ['region', 'missingRequired']],
    ['address blank', { addressLine: ' ' }, ['address', 'missingRequired']],
    ['code with blanks around passes', { phoneCode: ' 123456 ' }, null],
    ['five digits', { phoneCode: '12345' }, ['otp', 'badOtp']],
    ['seven digits', { phoneCode: '1234567' }, ['otp', 'badOtp']],
    ['a letter among six', { phoneCode: '12a456' }, ['otp', 'badOtp']],
    ['typed e-mail needs its code even when optional', { email: 'a@b.co' }, ['email', 'badOtp']],
    ['required e-mail left blank', { emailOptional: false }, ['email', 'missingRequired']],
    ['terms last', { termsAgreed: false }, ['terms', 'termsNotAgreed']],
  ])('%s', (_name, change, expected) => {
    expect(result(checkCustomerRegistration({ ...customer, ...change }))).toEqual(expected);
  });
});

describe('checkCourierRegistration', () => {
  // Several rows break two sections to pin their order. With no partner and no back image the
  // answer is 'company', since that step comes before 'companyId'; with an empty phone code and
  // the e-mail "bad" it is 'otp', since the phone code is checked before the e-mail.
  it.each<[string, Partial<CourierRegistrationInput>, Expected]>([
    ['all good', {}, null],
    [
      'blank phone beats everything',
      { phone: '', partnerChosen: false, termsAgreed: false },
      ['phone', 'missingRequired'],
    ],
    [
      'password before company',
      { password: 'short', partnerChosen: false },
      ['password', 'passwordRange'],
    ],
    ['no partner', { partnerChosen: false, hasBack: false }, ['company', 'noCompany']],
    ['front only', { hasBack: false }, ['companyId', 'companyIdMissing']],
    ['back only', { hasFront: false }, ['companyId', 'companyIdMissing']],
    ['code before e-mail', { phoneCode: '', email: 'bad' }, ['otp', 'badOtp']],
    ['bad e-mail', { email: 'budi@example' }, ['email', 'badEmail']],
    ['terms', { termsAgreed: false }, ['terms', 'termsNotAgreed']],
  ])('%s', (_name, change, expected) => {
    expect(result(checkCourierRegistration({ ...courier, ...change }))).toEqual(expected);
  });
});

describe('e-mail rules', () => {
  it.each([
    ['a@b.co', true],
    [' a@b.co ', true],
    ['a@mail.b.co', true],
    ['a@b', false],
    ['a b@c.co', false],
    ['a@b@c.co', false],
  ])('%j is an address: %s', (text, ok) => {
    expect(isRegistrationEmail(text)).toBe(ok);
  });

  // Only the prefix decides: "+63…" is optional and "+62…" is not. Both the optional blank e-mail
  // and the complete required one must end in null.
  it('is optional only for Philippine numbers', () => {
    expect(isEmailOptional('+639171234567')).toBe(true);
    expect(isEmailOptional('+6281234567')).toBe(false);
    expect(checkRegistrationEmail('', '', true)).toBeNull();
    expect(checkRegistrationEmail('a@b.co', '123456', false)).toBeNull();
  });
});

describe('regFieldErrorText', () => {
  // Each row holds field, reason, the sms flag, then the English and the Indonesian sentence. The
  // phone and 'otp' rows come in pairs because their wording changes with the channel, while the
  // e-mail code has one wording for both. The 'company' row with 'none' matches no specific text
  // and so reaches the general sentence.
  it.each<[RegField, RegError, boolean, string, string]>([
    ['phone', 'missingRequired', true, 'Enter your mobile number.', 'Masukkan nomor ponsel Anda.'],
    [
      'phone',
      'missingRequired',
      false,
      'Enter your WhatsApp number.',
      'Masukkan nomor WhatsApp Anda.',
    ],
    [
      'password',
      'passwordRange',
      true,
      'Password must be 8–16 characters.',
      'Kata sandi harus 8–16 karakter.',
    ],
    [
      'otp',
      'badOtp',
      true,
      'Enter the 6-digit code from the SMS.',
      'Masukkan kode 6 digit dari SMS.',
    ],
    [
      'otp',
      'badOtp',
      false,
      'Enter the 6-digit code from WhatsApp.',
      'Masukkan kode 6 digit dari WhatsApp.',
    ],
    [
      'email',
      'badOtp',
      true,
      'Enter the 6-digit code we sent you.',
      'Masukkan kode 6 digit yang kami kirim.',
    ],
    ['email', 'missingRequired', true, 'Enter your email address.', 'Masukkan alamat email Anda.'],
    [
      'region',
      'missingRequired',
      true,
      'Select your province and city.',
      'Pilih provinsi dan kota/kabupaten.',
    ],
    [
      'companyId',
      'companyIdMissing',
      true,
      'Upload the front and back of your Company ID.',
      'Unggah sisi depan dan belakang ID Perusahaan Anda.',
    ],
    [
      'company',
      'none',
      true,
      'Please fill in all required fields.',
      'Harap isi semua kolom wajib.',
    ],
    [
      'terms',
      'termsNotAgreed',
      true,
      'Please agree to the Terms & Conditions and Privacy Policy to continue.',
      'Setujui Syarat & Ketentuan dan Kebijakan Privasi untuk melanjutkan.',
    ],
  ])('%s %s (sms %s)', (field, reason, sms, english, indonesian) => {
    // The same error is put through both languages, so a pair with its two sentences swapped fails
    // here.
    expect(regFieldErrorText('en', { field, reason }, sms)).toBe(english);
    expect(regFieldErrorText('id', { field, reason }, sms)).toBe(indonesian);
  });
});
