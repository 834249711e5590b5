/*
 * Checks how a typed phone number and a chosen dial code become the number that is sent. Each row
 * of the first table is used for both the sign-in and the registration form, so the two can't
 * drift apart. The second table tests the dial-code check alone, on digits with or without other
 * characters.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeRegistrationPhone,
  normalizeSignInPhone,
  startsWithSupportedDialCode,
} from './normalize';

// The sample number of the phone field's hint, with the Philippines chosen unless stated.
describe.each([
  ['the sample', '+63', '917 123 4567', '639171234567'],
  ['a trunk zero', '+63', '0917 123 4567', '639171234567'],
  ['dashes', '+63', '917-123-4567', '639171234567'],
  ['"+63" in front', '+63', '+63 917 123 4567', '639171234567'],
  ['"63" in front', '+63', '63 917 123 4567', '639171234567'],
  ['blanks around it and tabs inside', '+63', '  917\t123 4567 ', '639171234567'],
  ['an Indonesian number without "+"', '+63', '6281234567890', '6281234567890'],
  ['"0" then 62: only the chosen code counts', '+63', '06281234567', '636281234567'],
  ['two leading zeros: only one goes', '+63', '00917123', '630917123'],
  ['nothing typed', '+63', '', '63'],
  ['nothing typed, Indonesia', '+62', '   ', '62'],
  ['Indonesia with a trunk zero', '+62', '0812-3456-7890', '6281234567890'],
  ['a "+" code outside the list', '+63', '+44 20 7946', '44207946'],
  ['"+" keeps other characters as typed', '+63', '+63(917)123', '63(917)123'],
  ['a Philippine number while Indonesia is chosen', '+62', '639171234567', '639171234567'],
  ['a dial code without digits', '', '917123', '917123'],
])('%s', (_, dialCode, typed, signIn) => {
  // For "06281234567" with "+63" the zero is dropped first, which turns off the check for other
  // countries' codes; "6281234567" then gets 63 in front.
  it('gives the sign-in number and its "+" form', () => {
    expect(normalizeSignInPhone(dialCode, typed)).toBe(signIn);
    expect(normalizeRegistrationPhone(dialCode, typed)).toBe(`+${signIn}`);
  });
});

describe('startsWithSupportedDialCode', () => {
  // "+-" has characters but no digits, so it counts as empty.
  it.each([
    ['639171234567', true],
    ['+62 812', true],
    ['0639', false],
    ['44207', false],
    ['', false],
    ['+-', false],
  ])('%j gives %s', (number, expected) => {
    expect(startsWithSupportedDialCode(number)).toBe(expected);
  });
});
