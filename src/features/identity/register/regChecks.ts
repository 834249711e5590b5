// What the registration form checks on the device before anything is sent. Each sequence
// stops at its first failure, so the form shows one field error at a time.

/** The form sections that can carry an error; the name is part of the error line's key. */
export const RegField = {
  phone: 'phone',
  name: 'name',
  password: 'password',
  country: 'country',
  region: 'region',
  address: 'address',
  company: 'company',
  companyId: 'companyId',
  otp: 'otp',
  email: 'email',
  terms: 'terms',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a section added there
 * is accepted here at once.
 */
export type RegField = (typeof RegField)[keyof typeof RegField];

export type RegError =
  | 'none'
  | 'missingRequired'
  | 'passwordRange'
  | 'badOtp'
  | 'badEmail'
  | 'noCompany'
  | 'companyIdMissing'
  | 'termsNotAgreed';

export interface RegFieldError {
  readonly field: RegField;
  readonly reason: RegError;
}

/**
 * Frozen because the result is handed to the form, which could otherwise change a reported error
 * in place.
 */
function fieldError(field: RegField, reason: RegError): RegFieldError {
  return Object.freeze({ field, reason });
}

/**
 * Blanks alone count as empty, but any other character does not: a lone "+" passes as a phone
 * here.
 */
function blank(text: string): boolean {
  return text.trim() === '';
}

/**
 * Trims only for the test, so " 123456 " passes while the caller still holds the text with its
 * blanks. Only the digits 0 to 9 count, so "12a456" fails.
 */
export function isSixDigitCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text.trim());
}

export function isRegistrationEmail(text: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text.trim());
}

/** Philippine numbers may leave the e-mail out; `mobile` is the "+" form. */
export function isEmailOptional(mobile: string): boolean {
  // Needs the leading "+": "0917…" or "63917…" would give false and make the e-mail required.
  return mobile.startsWith('+63');
}

/** A typed e-mail always needs its code, even where the e-mail is optional. */
export function checkRegistrationEmail(
  email: string,
  code: string,
  optional: boolean,
): RegFieldError | null {
  // The address is checked before its code, so "bad" with no code gives 'badEmail', not 'badOtp'.
  // When the e-mail is blank the code is not looked at.
  if (!blank(email)) {
    if (!isRegistrationEmail(email)) return fieldError('email', 'badEmail');
    if (!isSixDigitCode(code)) return fieldError('email', 'badOtp');
    return null;
  }
  return optional ? null : fieldError('email', 'missingRequired');
}

/** Not trimmed: spaces count. Length in UTF-16 code units. */
function passwordFits(password: string): boolean {
  // Both ends are included. Eight spaces pass, and a character stored as two code units counts
  // twice, so four such emoji already reach 8.
  return password.length >= 8 && password.length <= 16;
}

/** What both forms share besides their own sections. */
interface SharedInput {
  /** As typed, before normalisation. */
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  /** As typed. */
  readonly password: string;
  readonly phoneCode: string;
  readonly email: string;
  readonly emailCode: string;
  /**
   * Decided by the caller; `isEmailOptional` gives the answer for a number in its "+" form.
   */
  readonly emailOptional: boolean;
  readonly termsAgreed: boolean;
}

export interface CustomerRegistrationInput extends SharedInput {
  readonly country: string;
  readonly provinceName: string;
  readonly cityName: string;
  readonly addressLine: string;
}

export interface CourierRegistrationInput extends SharedInput {
  readonly partnerChosen: boolean;
  readonly hasFront: boolean;
  readonly hasBack: boolean;
}

/**
 * One check that runs when called and gives null when it passes.
 */
type Step = () => RegFieldError | null;

/**
 * The order of the list is the order of priority: the first failure ends the loop and later steps
 * are not called. An empty list passes.
 */
function first(steps: readonly Step[]): RegFieldError | null {
  for (const step of steps) {
    const failure = step();
    if (failure) return failure;
  }
  return null;
}

/**
 * The condition is worked out when the list is built, not when the step runs. Every condition is
 * therefore evaluated even if an earlier step fails, so none may rely on an earlier one having
 * passed.
 */
const when =
  (fails: boolean, field: RegField, reason: RegError): Step =>
  () =>
    fails ? fieldError(field, reason) : null;

/**
 * Spread at the front of both sequences, so a blank phone is reported before anything else.
 */
function identitySteps(input: SharedInput): Step[] {
  return [
    when(blank(input.phone), 'phone', 'missingRequired'),
    when(blank(input.firstName) || blank(input.lastName), 'name', 'missingRequired'),
    when(!passwordFits(input.password), 'password', 'passwordRange'),
  ];
}

/**
 * Spread at the end of both sequences, with the terms last. The e-mail step is a function of its
 * own because its reason varies, while `when` carries a single fixed one.
 */
function codeSteps(input: SharedInput): Step[] {
  return [
    when(!isSixDigitCode(input.phoneCode), 'otp', 'badOtp'),
    () => checkRegistrationEmail(input.email, input.emailCode, input.emailOptional),
    when(!input.termsAgreed, 'terms', 'termsNotAgreed'),
  ];
}

/**
 * The steps run as phone, name, password, country, region, address, phone code, e-mail, terms.
 * Province and city share one step, so either of them blank gives the same 'region' error.
 */
export function checkCustomerRegistration(input: CustomerRegistrationInput): RegFieldError | null {
  return first([
    ...identitySteps(input),
    when(blank(input.country), 'country', 'missingRequired'),
    when(blank(input.provinceName) || blank(input.cityName), 'region', 'missingRequired'),
    when(blank(input.addressLine), 'address', 'missingRequired'),
    ...codeSteps(input),
  ]);
}

/**
 * Company and ID images stand where the customer's address stands. One image is not enough: front
 * without back fails like neither.
 */
export function checkCourierRegistration(input: CourierRegistrationInput): RegFieldError | null {
  return first([
    ...identitySteps(input),
    when(!input.partnerChosen, 'company', 'noCompany'),
    when(!input.hasFront || !input.hasBack, 'companyId', 'companyIdMissing'),
    ...codeSteps(input),
  ]);
}

/**
 * English first, then Indonesian; `regFieldErrorText` takes the sentences by position.
 */
type Pair = readonly [string, string];

/**
 * Reasons whose sentence is the same for every field and channel. The ones left out are settled in
 * `pairFor`, which looks here first.
 */
const reasonTexts: Partial<Record<RegError, Pair>> = {
  passwordRange: ['Password must be 8–16 characters.', 'Kata sandi harus 8–16 karakter.'],
  badEmail: ['Enter a valid email address.', 'Masukkan alamat email yang valid.'],
  noCompany: ['Please choose your company.', 'Silakan pilih perusahaan Anda.'],
  companyIdMissing: [
    'Upload the front and back of your Company ID.',
    'Unggah sisi depan dan belakang ID Perusahaan Anda.',
  ],
  termsNotAgreed: [
    'Please agree to the Terms & Conditions and Privacy Policy to continue.',
    'Setujui Syarat & Ketentuan dan Kebijakan Privasi untuk melanjutkan.',
  ],
};

/**
 * Has no entry for 'phone', whose wording depends on the channel and is chosen in `pairFor`.
 */
const missingTexts: Partial<Record<RegField, Pair>> = {
  name: ['Enter your first and last name.', 'Masukkan nama depan dan nama belakang.'],
  country: ['Select your country.', 'Pilih negara Anda.'],
  region: ['Select your province and city.', 'Pilih provinsi dan kota/kabupaten.'],
  address: ['Enter your street address.', 'Masukkan alamat jalan Anda.'],
  email: ['Enter your email address.', 'Masukkan alamat email Anda.'],
};

/**
 * Goes from the reason to the field: a fixed text for the reason wins, then the code wording, then
 * the missing-field wording. For 'otp' with 'badOtp' and sms false, the first lookup finds nothing
 * and the WhatsApp sentence is returned.
 */
function pairFor(error: RegFieldError, sms: boolean): Pair {
  const own = reasonTexts[error.reason];
  if (own) return own;
  if (error.reason === 'badOtp') {
    if (error.field === 'email') {
      return ['Enter the 6-digit code we sent you.', 'Masukkan kode 6 digit yang kami kirim.'];
    }
    return sms
      ? ['Enter the 6-digit code from the SMS.', 'Masukkan kode 6 digit dari SMS.']
      : ['Enter the 6-digit code from WhatsApp.', 'Masukkan kode 6 digit dari WhatsApp.'];
  }
  if (error.field === 'phone') {
    return sms
      ? ['Enter your mobile number.', 'Masukkan nomor ponsel Anda.']
      : ['Enter your WhatsApp number.', 'Masukkan nomor WhatsApp Anda.'];
  }
  return (
    missingTexts[error.field] ?? [
      'Please fill in all required fields.',
      'Harap isi semua kolom wajib.',
    ]
  );
}

/** The error's sentence; `sms` follows the number typed now. */
export function regFieldErrorText(
  languageCode: string,
  error: RegFieldError,
  sms: boolean,
): string {
  const [english, indonesian] = pairFor(error, sms);
  // Only the exact code 'id' gives Indonesian; any other, "id-ID" included, gives English.
  return languageCode === 'id' ? indonesian : english;
}

/** The banner's fallback while a field error is shown. */
export const checkFieldText: Pair = [
  'Check the field marked in red above.',
  'Periksa kolom bertanda merah di atas.',
];
