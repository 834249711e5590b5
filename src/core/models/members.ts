// The app's own closed sets: no wire value, so nothing here needs the decoders (start-up
// reads the roles before any answer is decoded).

type Members<T extends readonly string[]> = { readonly [K in T[number]]: K };

/** Members as plain strings: `Role.courier === 'courier'`. */
export function membersOf<const T extends readonly string[]>(names: T): Members<T> {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as Members<T>;
}

// Members in their meaningful order.

export const roleMembers = ['courier', 'customer'] as const;
export const Role = membersOf(roleMembers);
export type Role = keyof typeof Role;

export const messageChannelMembers = ['sms', 'whatsapp'] as const;
export const MessageChannel = membersOf(messageChannelMembers);
export type MessageChannel = keyof typeof MessageChannel;

export const dropOffStepMembers = ['scan', 'details', 'recovery', 'review', 'success'] as const;
export const DropOffStep = membersOf(dropOffStepMembers);
export type DropOffStep = keyof typeof DropOffStep;

export const statsPeriodMembers = ['last7Days', 'thisMonth', 'lastMonth'] as const;
export const StatsPeriod = membersOf(statsPeriodMembers);
export type StatsPeriod = keyof typeof StatsPeriod;

export const packageTabMembers = ['forPickup', 'received', 'forDropoff'] as const;
export const PackageTab = membersOf(packageTabMembers);
export type PackageTab = keyof typeof PackageTab;

export const trackingStepKindMembers = [
  'droppedOff',
  'inLocker',
  'collected',
  'returnedToCourier',
] as const;
export const TrackingStepKind = membersOf(trackingStepKindMembers);
export type TrackingStepKind = keyof typeof TrackingStepKind;

export const stateVariantMembers = ['empty', 'error', 'offline'] as const;
export const StateVariant = membersOf(stateVariantMembers);
export type StateVariant = keyof typeof StateVariant;

export const kioskLoginStepMembers = [
  'idle',
  'resolving',
  'confirm',
  'approving',
  'success',
] as const;
export const KioskLoginStep = membersOf(kioskLoginStepMembers);
export type KioskLoginStep = keyof typeof KioskLoginStep;

export const companyIdFileErrorMembers = ['unsupportedType', 'tooLarge'] as const;
export const CompanyIdFileError = membersOf(companyIdFileErrorMembers);
export type CompanyIdFileError = keyof typeof CompanyIdFileError;

export const documentSourceMembers = ['camera', 'gallery', 'files'] as const;
export const DocumentSource = membersOf(documentSourceMembers);
export type DocumentSource = keyof typeof DocumentSource;

export const regFieldMembers = [
  'phone',
  'name',
  'password',
  'country',
  'region',
  'address',
  'company',
  'companyId',
  'otp',
  'email',
  'terms',
] as const;
export const RegField = membersOf(regFieldMembers);
export type RegField = keyof typeof RegField;

export const regErrorMembers = [
  'none',
  'missingRequired',
  'passwordRange',
  'badOtp',
  'badEmail',
  'noCompany',
  'companyIdMissing',
  'termsNotAgreed',
] as const;
export const RegError = membersOf(regErrorMembers);
export type RegError = keyof typeof RegError;

export const walletErrorMembers = [
  'insufficientBalance',
  'topupFailed',
  'topupPending',
  'generic',
] as const;
export const WalletError = membersOf(walletErrorMembers);
export type WalletError = keyof typeof WalletError;

export const supportChatKindMembers = ['whatsapp', 'messenger', 'viber'] as const;
export const SupportChatKind = membersOf(supportChatKindMembers);
export type SupportChatKind = keyof typeof SupportChatKind;

export const supportErrorMembers = [
  'tooManyOpen',
  'parcelNotFound',
  'invalid',
  'closed',
  'network',
  'server',
] as const;
export const SupportError = membersOf(supportErrorMembers);
export type SupportError = keyof typeof SupportError;

export const reportMessageErrorMembers = ['required', 'tooLong'] as const;
export const ReportMessageError = membersOf(reportMessageErrorMembers);
export type ReportMessageError = keyof typeof ReportMessageError;
