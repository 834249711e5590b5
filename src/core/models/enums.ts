import { wireEnumField } from './decoding';
import { membersOf } from './members';

/**
 * The app's closed sets of values. Members are plain strings (`ParcelStatus.inStorage ===
 * 'inStorage'`) so they compare, switch and serialise naturally; wire values live beside them.
 */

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

export * from './members';
