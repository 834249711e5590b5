import * as z from 'zod/mini';
import {
  booleanWithDefault,
  decoder,
  jsonInteger,
  optionalText,
  recordSchema,
  requiredDate,
  requiredJsonInteger,
  requiredText,
  strictTrue,
  textWithDefault,
  trimmedOptionalText,
  validationSchema,
} from './decoding';

// ---------------------------------------------------------------------------------------------
// UserProfile

/** The profile's text fields, in the order the profile form sends them. */
export const profileTextKeys = [
  'displayName',
  'email',
  'address',
  'addressLine2',
  'city',
  'cityCode',
  'province',
  'provinceCode',
  'district',
  'districtCode',
  'village',
  'villageCode',
  'country',
  'postcode',
  'nric',
  'passport',
  'birthDate',
  'gender',
  'companyName',
] as const;
export type ProfileTextKey = (typeof profileTextKeys)[number];

const profileTexts = Object.fromEntries(profileTextKeys.map((k) => [k, trimmedOptionalText()])) as {
  [K in ProfileTextKey]: ReturnType<typeof trimmedOptionalText>;
};

export const UserProfileSchema = recordSchema({
  ...profileTexts,
  idFrontUploaded: strictTrue(),
  idBackUploaded: strictTrue(),
  /** The avatar image is fetched only when this is true. */
  avatarUploaded: strictTrue(),
});
export type UserProfile = z.output<typeof UserProfileSchema>;

export function userProfileFromJson(json: unknown): UserProfile {
  return UserProfileSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// E-mail and one-time codes

export const EmailStatusSchema = recordSchema({
  email: optionalText(),
  emailVerified: booleanWithDefault(false),
  emailUndeliverable: booleanWithDefault(false),
});
export type EmailStatus = z.output<typeof EmailStatusSchema>;

export function parseEmailStatus(json: unknown): EmailStatus {
  return EmailStatusSchema.parse(json);
}

export const CodeSendResultSchema = recordSchema(
  { /** The code itself, when the service returns it. */ devCode: optionalText() },
  { expiresInSeconds: jsonInteger() },
);
export type CodeSendResult = z.output<typeof CodeSendResultSchema>;

export function parseCodeSendResult(json: unknown): CodeSendResult {
  return CodeSendResultSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// Registration answers

/** Only validated: the customer registration answer carries nothing the app keeps. */
export const CustomerAccountResultSchema = validationSchema({
  id: requiredText(),
  username: textWithDefault(''),
  mobile: textWithDefault(''),
  status: textWithDefault('ENABLED'),
});
export type CustomerAccountResult = z.output<typeof CustomerAccountResultSchema>;

export function customerAccountResultFromJson(json: unknown): CustomerAccountResult {
  return CustomerAccountResultSchema.parse(json);
}

export const CourierAccountResultSchema = recordSchema(
  {
    mobile: textWithDefault(''),
    /** The bearer token of the onboarding profile and document calls. */
    onboardingToken: textWithDefault(''),
  },
  { id: textWithDefault(''), username: textWithDefault(''), status: textWithDefault('DISABLED') },
);
export type CourierAccountResult = z.output<typeof CourierAccountResultSchema>;

export function courierAccountResultFromJson(json: unknown): CourierAccountResult {
  return CourierAccountResultSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// CourierPartner

/** An opaque colour; `css` is its "#rrggbb" form. */
export interface PartnerColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly css: string;
}

function opaque(red: number, green: number, blue: number): PartnerColor {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return Object.freeze({ red, green, blue, css: `#${hex(red)}${hex(green)}${hex(blue)}` });
}

/** Slate grey, used whenever a partner's colour cannot be read. */
export const partnerFallbackColor = opaque(55, 65, 81);

/**
 * A partner colour: the first "#" is removed wherever it stands, the rest must be hexadecimal
 * digits only, and the original text must be exactly 7 characters long.
 */
export function parsePartnerColor(text: string | null | undefined): PartnerColor {
  const raw = text ?? '';
  const digits = raw.replace('#', '');
  // Digits only: no sign, no spaces, no "0x", nothing a lenient parser would skip.
  if (raw.length !== 7 || !/^[0-9a-fA-F]+$/.test(digits)) return partnerFallbackColor;
  const value = parseInt(digits, 16);
  return opaque((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
}

export const CourierPartnerSchema = recordSchema({
  /** Sent as "expressCompanyId". */
  id: requiredText(),
  name: textWithDefault(''),
  code: textWithDefault(''),
  tagline: optionalText(),
  region: optionalText(),
  color: z.pipe(
    optionalText(),
    z.transform((v: string | null) => parsePartnerColor(v)),
  ),
  /** Dark text on the partner's colour. */
  darkInk: booleanWithDefault(false),
});
export type CourierPartner = z.output<typeof CourierPartnerSchema>;

export function courierPartnerFromJson(json: unknown): CourierPartner {
  return CourierPartnerSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// DeletionRequest

export const DeletionRequestSchema = recordSchema(
  { /** The support ticket through which the request is followed. */ ticketId: requiredText() },
  {
    requestedAt: requiredDate(),
    processingDays: requiredJsonInteger(),
    status: requiredText(),
  },
);
export type DeletionRequest = z.output<typeof DeletionRequestSchema>;

export function deletionRequestFromJson(json: unknown): DeletionRequest {
  return DeletionRequestSchema.parse(json);
}

/** The answer of an account-deletion request: its "request" must be an object. */
export const AccountDeletionAnswerSchema = decoder(
  z.pipe(
    z.object({ request: DeletionRequestSchema }),
    z.transform((v) => v.request),
  ),
);

/** The answer of reading a deletion request: an absent or null "request" gives none. */
export const AccountDeletionStateSchema = decoder(
  z.pipe(
    z.object({ request: z.nullish(DeletionRequestSchema) }),
    z.transform((v) => v.request ?? null),
  ),
);
