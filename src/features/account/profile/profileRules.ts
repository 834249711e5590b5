// What the account pages derive from the profile and the signed-in user.
import type { Region, SessionUser, UserProfile } from '@/core/models';

/** A profile with no texts and no flags: what a signed-out container shows. */
export const emptyProfile: UserProfile = Object.freeze({
  displayName: null,
  email: null,
  address: null,
  addressLine2: null,
  city: null,
  cityCode: null,
  province: null,
  provinceCode: null,
  district: null,
  districtCode: null,
  village: null,
  villageCode: null,
  country: null,
  postcode: null,
  nric: null,
  passport: null,
  birthDate: null,
  gender: null,
  companyName: null,
  idFrontUploaded: false,
  idBackUploaded: false,
  avatarUploaded: false,
});

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The profile's name, else the signed-in user's; null when neither has one. */
export function accountDisplayName(
  profile: Pick<UserProfile, 'displayName'> | null,
  user: Pick<SessionUser, 'displayName'> | null,
): string | null {
  if (present(profile?.displayName)) return profile.displayName;
  const fromUser = user?.displayName?.trim();
  return present(fromUser) ? fromUser : null;
}

/** The first letters of the first two words, upper-cased; "LR" without a name. */
export function initialsFor(name: string | null): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'LR';
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** Street, second line and the regions, smallest first, then the postcode after a blank. */
export function presentAddressLine(profile: UserProfile | null): string | null {
  if (!profile) return null;
  const parts = [
    profile.address,
    profile.addressLine2,
    profile.village,
    profile.district,
    profile.city,
    profile.province,
  ]
    .filter(present)
    .map((part) => part.trim());
  const line = parts.join(', ');
  const postcode = present(profile.postcode) ? profile.postcode.trim() : '';
  const whole = [line, postcode].filter(Boolean).join(' ');
  return whole === '' ? null : whole;
}

/** The region picker's country: "PH" for the Philippines in any case, else "ID". */
export function regionCountryCodeFor(country: string): 'PH' | 'ID' {
  return country.trim().toLowerCase() === 'philippines' ? 'PH' : 'ID';
}

/** A day of the calendar, without a time or a time zone. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A YYYY-MM-DD text as a calendar day; null unless it names a real day. */
export function parseCalendarDay(text: string | null): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Checked in UTC so no time zone can move the day.
  const probe = new Date(Date.UTC(year, month - 1, day));
  probe.setUTCFullYear(year);
  const real =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

/** The day as sent: YYYY-MM-DD. */
export function calendarDayText(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** The birth-date field's text: MM-DD-YYYY as a placeholder, else the day in that order. */
export function birthDateLabel(day: CalendarDay | null): string {
  if (!day) return 'MM-DD-YYYY';
  return `${pad(day.month, 2)}-${pad(day.day, 2)}-${day.year}`;
}

/** The country the form starts with. */
export function initialProfileCountry(profile: UserProfile): string {
  if (present(profile.country)) return profile.country;
  const codes = [profile.provinceCode, profile.cityCode, profile.districtCode, profile.villageCode];
  return codes.some(present) ? 'Indonesia' : 'Philippines';
}

export interface RegionPair {
  readonly code: string | null;
  readonly name: string | null;
}

type ReportedPath = readonly (Pick<Region, 'code' | 'name'> | null | undefined)[];

/**
 * The four region levels a save sends: the profile's own while the picker has reported
 * nothing, else the reported path's, a missing level sending nothing.
 */
export function profileRegionPath(
  profile: UserProfile,
  reported: ReportedPath | null,
): readonly [RegionPair, RegionPair, RegionPair, RegionPair] {
  if (reported === null) {
    return [
      { code: profile.provinceCode, name: profile.province },
      { code: profile.cityCode, name: profile.city },
      { code: profile.districtCode, name: profile.district },
      { code: profile.villageCode, name: profile.village },
    ];
  }
  const level = (index: number): RegionPair => {
    const region = reported[index];
    return region ? { code: region.code, name: region.name } : { code: null, name: null };
  };
  return [level(0), level(1), level(2), level(3)];
}
