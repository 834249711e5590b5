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

/** An enumeration the app only sends. */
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

/** An enumeration read from the service: an unrecognised or absent value reads as the fallback. */
function readWireEnum<const T extends Record<string, string>>(
  typeName: string,
  table: T,
  fallback: keyof T & string,
) {
  type M = keyof T & string;
  const e = defineWireEnum(typeName, table);
  const fromWire = (text: string | null | undefined): M => e.exactFromWire(text) ?? fallback;
  return { ...e, fallback, fromWire, schema: wireEnumField(fromWire) };
}

// ---------------------------------------------------------------------------------------------
// Enumerations read from the service

export const {
  values: SlotSize,
  members: slotSizeMembers,
  fallback: slotSizeFallback,
  wireValue: slotSizeWireValue,
  // Compartment sizes from the service: unrecognised or absent gives medium.
  fromWire: slotSizeFromWire,
  // Stored requests: only an exact wire value is accepted; anything else is null.
  exactFromWire: slotSizeFromExactWire,
  text: slotSizeText,
  schema: SlotSizeSchema,
} = readWireEnum(
  'SlotSize',
  { mini: 'MINI', small: 'SMALL', medium: 'MEDIUM', large: 'LARGE' },
  'medium',
);
export type SlotSize = keyof typeof SlotSize;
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

export const {
  values: ParcelStatus,
  members: parcelStatusMembers,
  wireValue: parcelStatusWireValue,
  fromWire: parcelStatusFromWire,
  text: parcelStatusText,
  schema: ParcelStatusSchema,
} = readWireEnum(
  'ParcelStatus',
  {
    inStorage: 'IN_STORAGE',
    retained: 'RETAINED',
    pickedUp: 'PICKED_UP',
    takenBack: 'TAKEN_BACK',
    unknown: 'UNKNOWN',
  },
  'unknown',
);
export type ParcelStatus = keyof typeof ParcelStatus;

export const {
  values: PaymentState,
  members: paymentStateMembers,
  wireValue: paymentStateWireValue,
  fromWire: paymentStateFromWire,
  text: paymentStateText,
  schema: PaymentStateSchema,
} = readWireEnum(
  'PaymentState',
  {
    notRequired: 'NOT_REQUIRED',
    pending: 'PENDING',
    paid: 'PAID',
    failed: 'FAILED',
    expired: 'EXPIRED',
    refundPending: 'REFUND_PENDING',
    refunded: 'REFUNDED',
    unknown: 'UNKNOWN',
  },
  'unknown',
);
export type PaymentState = keyof typeof PaymentState;

export const {
  values: SupportStatus,
  members: supportStatusMembers,
  wireValue: supportStatusWireValue,
  fromWire: supportStatusFromWire,
  text: supportStatusText,
  schema: SupportStatusSchema,
} = readWireEnum(
  'SupportStatus',
  {
    open: 'OPEN',
    inProgress: 'IN_PROGRESS',
    resolved: 'RESOLVED',
    closed: 'CLOSED',
    unknown: 'UNKNOWN',
  },
  'unknown',
);
export type SupportStatus = keyof typeof SupportStatus;

export const {
  values: SupportCategory,
  members: supportCategoryMembers,
  wireValue: supportCategoryWireValue,
  fromWire: supportCategoryFromWire,
  text: supportCategoryText,
  schema: SupportCategorySchema,
} = readWireEnum(
  'SupportCategory',
  {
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
  },
  'other',
);
export type SupportCategory = keyof typeof SupportCategory;

export const {
  values: SupportAuthorKind,
  members: supportAuthorKindMembers,
  wireValue: supportAuthorKindWireValue,
  fromWire: supportAuthorKindFromWire,
  text: supportAuthorKindText,
  schema: SupportAuthorKindSchema,
} = readWireEnum('SupportAuthorKind', { user: 'USER', agent: 'AGENT', system: 'SYSTEM' }, 'system');
export type SupportAuthorKind = keyof typeof SupportAuthorKind;

// ---------------------------------------------------------------------------------------------
// Write-only wire enumerations

/** Where a support report was started; sent as "subjectType", never read back. */
export const {
  values: ReportContext,
  members: reportContextMembers,
  wireValue: reportContextWireValue,
  text: reportContextText,
} = defineWireEnum('ReportContext', {
  customerPayment: 'PARCEL',
  customerParcel: 'PARCEL',
  courierParcel: 'PARCEL',
  general: 'GENERAL',
});
export type ReportContext = keyof typeof ReportContext;

/** Side of a courier's company ID document, sent as "side". */
export const {
  values: CompanyIdSide,
  members: companyIdSideMembers,
  wireValue: companyIdSideWireValue,
  text: companyIdSideText,
} = defineWireEnum('CompanyIdSide', { front: 'front', back: 'back' });
export type CompanyIdSide = keyof typeof CompanyIdSide;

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
