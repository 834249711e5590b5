import type { MockUser } from './records';

export const digitsOnly = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** A mobile number as the service takes it: "+62" or "+63" and 8 to 13 more digits. */
export const MOBILE = /^\+(62|63)\d{8,13}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function userCountry(user: MockUser): 'ID' | 'PH' {
  return user.userName.startsWith('63') ? 'PH' : 'ID';
}
