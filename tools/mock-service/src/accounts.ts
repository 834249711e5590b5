/*
 * Finds a mock user by a typed login: text with an "@" is matched against e-mail addresses in any
 * letter case, other text by its digits against userName. The patterns for phone and e-mail stand
 * beside it.
 */
import type { MockUser } from './records';
import type { MockState } from './state';

export const digitsOnly = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** A mobile number as the service takes it: "+62" or "+63" and 8 to 13 more digits. */
export const MOBILE = /^\+(62|63)\d{8,13}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function userCountry(user: MockUser): 'ID' | 'PH' {
  // A userName that does not start with 63 counts as Indonesian.
  return user.userName.startsWith('63') ? 'PH' : 'ID';
}

export function findUserByLogin(state: MockState, login: string): MockUser | undefined {
  const trimmed = login.trim();
  if (trimmed.includes('@')) {
    const email = trimmed.toLowerCase();
    return state.world.users.find((u) => u.email?.toLowerCase() === email);
  }
  const digits = digitsOnly(trimmed);
  if (!digits) return undefined;
  return state.world.users.find((u) => u.userName === digits);
}
