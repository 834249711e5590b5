import { digitsOnly } from '@/core/session';
import { supportedCountries } from './countries';

/** Whether the number's digits begin with one of the supported dial codes (63 or 62). */
export function startsWithSupportedDialCode(number: string): boolean {
  const digits = digitsOnly(number);
  if (digits === '') return false;
  return supportedCountries.some((country) => {
    const dial = digitsOnly(country.dialCode);
    return dial !== '' && digits.startsWith(dial);
  });
}

/**
 * The typed number with the chosen dial code applied, without a plus sign. A number typed with
 * "+" is taken as typed; otherwise one leading trunk "0" is dropped and the dial code is put in
 * front unless the number already starts with it (or, when no "0" was dropped, with another
 * supported country's code).
 */
export function normalizeSignInPhone(dialCode: string, typed: string): string {
  const dialDigits = digitsOnly(dialCode);
  let number = typed.trim().replace(/[\s-]/g, '');
  if (number.startsWith('+')) return number.slice(1);
  let droppedZero = false;
  if (number.startsWith('0')) {
    number = number.slice(1);
    droppedZero = true;
  }
  if (dialDigits !== '' && number.startsWith(dialDigits)) return number;
  if (!droppedZero && startsWithSupportedDialCode(number)) return number;
  return dialDigits + number;
}

/** The same number in its "+" form, as registration and code requests send it. */
export function normalizeRegistrationPhone(dialCode: string, typed: string): string {
  return `+${normalizeSignInPhone(dialCode, typed)}`;
}

/**
 * A new sign-in number in its "+" form: the dial code applied as sign-in applies it, then the
 * digits alone (brackets and dots, too, are left out).
 */
export function normalizeChangedPhone(dialCode: string, typed: string): string {
  return `+${digitsOnly(normalizeSignInPhone(dialCode, typed.replace(/[().]/g, '')))}`;
}
