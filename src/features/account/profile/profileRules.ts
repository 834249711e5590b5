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

type RegionKey =
  | 'province'
  | 'provinceCode'
  | 'city'
  | 'cityCode'
  | 'district'
  | 'districtCode'
  | 'village'
  | 'villageCode';

/** The name and code keys of each level, province first. */
const regionLevelKeys = [
  ['province', 'provinceCode'],
  ['city', 'cityCode'],
  ['district', 'districtCode'],
  ['village', 'villageCode'],
] as const;

type ReportedPath = readonly (Pick<Region, 'code' | 'name'> | null | undefined)[];

export interface RegionUpdate {
  readonly fields: Readonly<Record<RegionKey, string | null>>;
  /** The keys the service should empty: levels the picker left without a choice. */
  readonly clear: readonly RegionKey[];
}

/**
 * What a save sends of the four region levels: the profile's own while the picker has
 * reported nothing, else the reported path's. A level the path leaves empty is cleared, so a
 * new province or city never keeps the old levels under it.
 */
export function profileRegionUpdate(
  profile: UserProfile,
  reported: ReportedPath | null,
): RegionUpdate {
  const fields = {} as Record<RegionKey, string | null>;
  const clear: RegionKey[] = [];
  regionLevelKeys.forEach(([nameKey, codeKey], level) => {
    if (reported === null) {
      fields[nameKey] = profile[nameKey];
      fields[codeKey] = profile[codeKey];
      return;
    }
    const region = reported[level];
    fields[nameKey] = region ? region.name : null;
    fields[codeKey] = region ? region.code : null;
    if (!region) clear.push(nameKey, codeKey);
  });
  return { fields, clear };
}
