import { wireEnumField } from './decoding';

/**
 * The app's closed sets of values. Members are plain strings (`ParcelStatus.inStorage ===
 * 'inStorage'`) so they compare, switch and serialise naturally; wire values live beside them.
 */

type Members<T extends readonly string[]> = { readonly [K in T[number]]: K };

function membersOf<const T extends readonly string[]>(names: T): Members<T> {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as Members<T>;
}

/** Diagnostic text of a member: type name, a dot and the member name. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** The shared test of the wire parsers: the wire value equals the text exactly. */
export function matchesWireValue(wireValue: string, text: string | null | undefined): boolean {
  return text === wireValue;
}

interface WireEnum<M extends string, W extends string> {
  readonly values: { readonly [K in M]: K };
  /** Members in declaration order. */
  readonly members: readonly M[];
  readonly wireValue: (member: M) => W;
  /** The first member whose wire value equals the text exactly, or null. */
  readonly exactFromWire: (text: string | null | undefined) => M | null;
  readonly text: (member: M) => string;
}

function defineWireEnum<const T extends Record<string, string>>(
  typeName: string,
  table: T,
): WireEnum<keyof T & string, T[keyof T]> {
  type M = keyof T & string;
  const members = Object.freeze(Object.keys(table)) as readonly M[];
  return {
    values: membersOf(members) as { readonly [K in M]: K },
    members,
    wireValue: (member) => table[member] as T[M],
    exactFromWire: (text) =>
      members.find((m) => matchesWireValue(table[m] as string, text)) ?? null,
    text: (member) => enumText(typeName, member),
  };
}

function withFallback<M extends string>(e: WireEnum<M, string>, fallback: M) {
  const fromWire = (text: string | null | undefined): M => e.exactFromWire(text) ?? fallback;
  return { fromWire, schema: wireEnumField(fromWire), fallback };
}

// ---------------------------------------------------------------------------------------------
// SlotSize

const slotSize = defineWireEnum('SlotSize', {
  mini: 'MINI',
  small: 'SMALL',
  medium: 'MEDIUM',
  large: 'LARGE',
});
const slotSizeRead = withFallback(slotSize, 'medium');
export const SlotSize = slotSize.values;
export type SlotSize = keyof typeof SlotSize;
export const slotSizeMembers = slotSize.members;
export const slotSizeFallback = slotSizeRead.fallback;
export const slotSizeWireValue = slotSize.wireValue;
/** Compartment sizes from the service: unrecognised or absent gives medium. */
export const slotSizeFromWire = slotSizeRead.fromWire;
/** Stored requests: only an exact wire value is accepted; anything else is null. */
export const slotSizeFromExactWire = slotSize.exactFromWire;
export const slotSizeText = slotSize.text;
export const SlotSizeSchema = slotSizeRead.schema;
const slotSizeShortForms: Record<SlotSize, string> = {
  mini: 'XS',
  small: 'S',
  medium: 'M',
  large: 'L',
};
/** The badge form: XS, S, M, L. */
export function slotSizeShortForm(size: SlotSize): string {
  return slotSizeShortForms[size];
}

// ---------------------------------------------------------------------------------------------
// ParcelStatus

const parcelStatus = defineWireEnum('ParcelStatus', {
  inStorage: 'IN_STORAGE',
  retained: 'RETAINED',
  pickedUp: 'PICKED_UP',
  takenBack: 'TAKEN_BACK',
  unknown: 'UNKNOWN',
});
const parcelStatusRead = withFallback(parcelStatus, 'unknown');
export const ParcelStatus = parcelStatus.values;
export type ParcelStatus = keyof typeof ParcelStatus;
export const parcelStatusMembers = parcelStatus.members;
export const parcelStatusWireValue = parcelStatus.wireValue;
export const parcelStatusFromWire = parcelStatusRead.fromWire;
export const parcelStatusText = parcelStatus.text;
export const ParcelStatusSchema = parcelStatusRead.schema;

// ---------------------------------------------------------------------------------------------
// PaymentState

const paymentState = defineWireEnum('PaymentState', {
  notRequired: 'NOT_REQUIRED',
  pending: 'PENDING',
  paid: 'PAID',
  failed: 'FAILED',
  expired: 'EXPIRED',
  refundPending: 'REFUND_PENDING',
  refunded: 'REFUNDED',
  unknown: 'UNKNOWN',
});
const paymentStateRead = withFallback(paymentState, 'unknown');
export const PaymentState = paymentState.values;
export type PaymentState = keyof typeof PaymentState;
export const paymentStateMembers = paymentState.members;
export const paymentStateWireValue = paymentState.wireValue;
export const paymentStateFromWire = paymentStateRead.fromWire;
export const paymentStateText = paymentState.text;
export const PaymentStateSchema = paymentStateRead.schema;

// ---------------------------------------------------------------------------------------------
// SupportStatus

const supportStatus = defineWireEnum('SupportStatus', {
  open: 'OPEN',
  inProgress: 'IN_PROGRESS',
  resolved: 'RESOLVED',
  closed: 'CLOSED',
  unknown: 'UNKNOWN',
});
const supportStatusRead = withFallback(supportStatus, 'unknown');
export const SupportStatus = supportStatus.values;
export type SupportStatus = keyof typeof SupportStatus;
export const supportStatusMembers = supportStatus.members;
export const supportStatusWireValue = supportStatus.wireValue;
export const supportStatusFromWire = supportStatusRead.fromWire;
export const supportStatusText = supportStatus.text;
export const SupportStatusSchema = supportStatusRead.schema;

// ---------------------------------------------------------------------------------------------
// SupportCategory

const supportCategory = defineWireEnum('SupportCategory', {
  paymentChargedNotCompleted: 'PAYMENT_CHARGED_NOT_COMPLETED',
  paymentAmountWrong: 'PAYMENT_AMOUNT_WRONG',
  refundNotReceived: 'REFUND_NOT_RECEIVED',
  paymentUnrecognized: 'PAYMENT_UNRECOGNIZED',
  doorNotOpened: 'DOOR_NOT_OPENED',
  parcelMissingOrDamaged: 'PARCEL_MISSING_OR_DAMAGED',
  codeNotWorking: 'CODE_NOT_WORKING',
  otpNotReceived: 'OTP_NOT_RECEIVED',
  wrongRecipient: 'WRONG_RECIPIENT',
  other: 'OTHER',
});
const supportCategoryRead = withFallback(supportCategory, 'other');
export const SupportCategory = supportCategory.values;
export type SupportCategory = keyof typeof SupportCategory;
export const supportCategoryMembers = supportCategory.members;
export const supportCategoryWireValue = supportCategory.wireValue;
export const supportCategoryFromWire = supportCategoryRead.fromWire;
export const supportCategoryText = supportCategory.text;
export const SupportCategorySchema = supportCategoryRead.schema;

// ---------------------------------------------------------------------------------------------
// SupportAuthorKind

const supportAuthorKind = defineWireEnum('SupportAuthorKind', {
  user: 'USER',
  agent: 'AGENT',
  system: 'SYSTEM',
});
const supportAuthorKindRead = withFallback(supportAuthorKind, 'system');
export const SupportAuthorKind = supportAuthorKind.values;
export type SupportAuthorKind = keyof typeof SupportAuthorKind;
export const supportAuthorKindMembers = supportAuthorKind.members;
export const supportAuthorKindWireValue = supportAuthorKind.wireValue;
export const supportAuthorKindFromWire = supportAuthorKindRead.fromWire;
export const supportAuthorKindText = supportAuthorKind.text;
export const SupportAuthorKindSchema = supportAuthorKindRead.schema;

// ---------------------------------------------------------------------------------------------
// Write-only wire enumerations

/** Where a support report was started; sent as "subjectType", never read back. */
const reportContext = defineWireEnum('ReportContext', {
  customerPayment: 'PARCEL',
  customerParcel: 'PARCEL',
  courierParcel: 'PARCEL',
  general: 'GENERAL',
});
export const ReportContext = reportContext.values;
export type ReportContext = keyof typeof ReportContext;
export const reportContextMembers = reportContext.members;
export const reportContextWireValue = reportContext.wireValue;
export const reportContextText = reportContext.text;

/** Side of a courier's company ID document, sent as "side". */
const companyIdSide = defineWireEnum('CompanyIdSide', { front: 'front', back: 'back' });
export const CompanyIdSide = companyIdSide.values;
export type CompanyIdSide = keyof typeof CompanyIdSide;
export const companyIdSideMembers = companyIdSide.members;
export const companyIdSideWireValue = companyIdSide.wireValue;
export const companyIdSideText = companyIdSide.text;

// ---------------------------------------------------------------------------------------------
// Plain enumerations (no wire value), members in their meaningful order.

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
