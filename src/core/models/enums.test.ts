/*
 * Checks the two-way mapping between the app's enum members and the texts exchanged with the
 * service. The first suite compares member lists and wire values with literal tables, so those
 * tables are a second copy of the wire format and must change together with ./enums. The later
 * suites cover what happens outside the tables: unrecognised or absent text, the strict reader for
 * stored sizes, values of the wrong JSON type, and the short, sent and diagnostic forms.
 */
import { describe, expect, it } from 'vitest';
import { z, ZodError } from 'zod';
import {
  ParcelStatusSchema,
  parcelStatusFromWire,
  parcelStatusMembers,
  parcelStatusWireValue,
  paymentStateFromWire,
  paymentStateMembers,
  paymentStateWireValue,
  reportContextMembers,
  reportContextWireValue,
  slotSizeFromExactWire,
  slotSizeFromWire,
  slotSizeMembers,
  slotSizeShortForm,
  slotSizeWireValue,
  supportAuthorKindFromWire,
  supportAuthorKindMembers,
  supportAuthorKindWireValue,
  supportCategoryFromWire,
  supportCategoryMembers,
  supportCategoryWireValue,
  supportStatusFromWire,
  supportStatusMembers,
  supportStatusWireValue,
  parcelStatusText,
} from './enums';

// The texts the service sends and expects, member by member in declaration order.
describe.each<
  [string, readonly string[], (m: never) => string, ((t: string) => string) | null, string]
>([
  [
    'SlotSize',
    slotSizeMembers,
    slotSizeWireValue,
    slotSizeFromWire,
    'mini MINI|small SMALL|medium MEDIUM|large LARGE',
  ],
  [
    'ParcelStatus',
    parcelStatusMembers,
    parcelStatusWireValue,
    parcelStatusFromWire,
    'inStorage IN_STORAGE|retained RETAINED|pickedUp PICKED_UP|takenBack TAKEN_BACK|unknown UNKNOWN',
  ],
  [
    'PaymentState',
    paymentStateMembers,
    paymentStateWireValue,
    paymentStateFromWire,
    'notRequired NOT_REQUIRED|pending PENDING|paid PAID|failed FAILED|expired EXPIRED|' +
      'refundPending REFUND_PENDING|refunded REFUNDED|unknown UNKNOWN',
  ],
  [
    'SupportStatus',
    supportStatusMembers,
    supportStatusWireValue,
    supportStatusFromWire,
    'open OPEN|inProgress IN_PROGRESS|resolved RESOLVED|closed CLOSED|unknown UNKNOWN',
  ],
  [
    'SupportCategory',
    supportCategoryMembers,
    supportCategoryWireValue,
    supportCategoryFromWire,
    'paymentChargedNotCompleted PAYMENT_CHARGED_NOT_COMPLETED|paymentAmountWrong PAYMENT_AMOUNT_WRONG|' +
      'refundNotReceived REFUND_NOT_RECEIVED|paymentUnrecognized PAYMENT_UNRECOGNIZED|' +
      'doorNotOpened DOOR_NOT_OPENED|parcelMissingOrDamaged PARCEL_MISSING_OR_DAMAGED|' +
      'codeNotWorking CODE_NOT_WORKING|otpNotReceived OTP_NOT_RECEIVED|' +
      'wrongRecipient WRONG_RECIPIENT|other OTHER',
  ],
  [
    'SupportAuthorKind',
    supportAuthorKindMembers,
    supportAuthorKindWireValue,
    supportAuthorKindFromWire,
    'user USER|agent AGENT|system SYSTEM',
  ],
])('%s wire values', (_, members, wireValue, fromWire, table) => {
  // Splits "mini MINI|small SMALL" into [['mini', 'MINI'], ['small', 'SMALL']]. Where a table is
  // joined from several strings, each piece but the last must end with "|", or two pairs would run
  // together.
  const expected = table.split('|').map((row) => row.split(' '));

  it('pairs every member with its wire value, in order, and reads each back', () => {
    // Array equality also covers length and position, so an added, dropped or moved member fails
    // here. The cast to never is needed because the rows hold functions over different member
    // unions.
    expect(members.map((m) => [m, wireValue(m as never)])).toEqual(expected);
    // Reading back works because the wire values within each of these enums are distinct; with a
    // shared one, the parser would return the first member that has it.
    if (fromWire) expect(expected.map(([, wire]) => fromWire(wire as string))).toEqual(members);
  });
});

describe('wire parsers', () => {
  // Matching is exact in case and spacing: 'picked_up' and ' PICKED_UP' both miss 'PICKED_UP', so
  // the lookup gives null and the enum's own fallback takes over. That fallback is not 'unknown'
  // everywhere: sizes use medium, categories other, author kinds system.
  it.each<[string, (t: string | null) => string, string | null, string]>([
    ['parcel status', parcelStatusFromWire, 'PICKED_UP', 'pickedUp'],
    ['parcel status', parcelStatusFromWire, 'picked_up', 'unknown'],
    ['parcel status', parcelStatusFromWire, ' PICKED_UP', 'unknown'],
    ['parcel status', parcelStatusFromWire, null, 'unknown'],
    ['parcel status', parcelStatusFromWire, 'UNKNOWN', 'unknown'],
    ['slot size', slotSizeFromWire, 'LARGE', 'large'],
    ['slot size', slotSizeFromWire, 'XS', 'medium'],
    ['slot size', slotSizeFromWire, null, 'medium'],
    ['payment state', paymentStateFromWire, 'REFUND_PENDING', 'refundPending'],
    ['payment state', paymentStateFromWire, 'Paid', 'unknown'],
    ['support status', supportStatusFromWire, 'IN_PROGRESS', 'inProgress'],
    ['support status', supportStatusFromWire, 'open', 'unknown'],
    ['support category', supportCategoryFromWire, 'OTHER', 'other'],
    ['support category', supportCategoryFromWire, 'SOMETHING_NEW', 'other'],
    ['support category', supportCategoryFromWire, 'WRONG_RECIPIENT', 'wrongRecipient'],
    ['author kind', supportAuthorKindFromWire, 'AGENT', 'agent'],
    ['author kind', supportAuthorKindFromWire, 'BOT', 'system'],
  ])('%s %j gives %s', (_, parse, text, member) => {
    expect(parse(text)).toBe(member);
  });

  it('round-trips every member through its wire value', () => {
    for (const m of paymentStateMembers)
      expect(paymentStateFromWire(paymentStateWireValue(m))).toBe(m);
    // The member 'other' would pass even with a broken lookup, since it is also the fallback; the
    // remaining members are the real proof.
    for (const m of supportCategoryMembers) {
      expect(supportCategoryFromWire(supportCategoryWireValue(m))).toBe(m);
    }
  });

  it('reads a stored size only from an exact wire value', () => {
    // Upper-casing yields the wire value only because size names are single words; 'inStorage'
    // would become 'INSTORAGE', not 'IN_STORAGE'.
    expect(slotSizeMembers.map((m) => slotSizeFromExactWire(m.toUpperCase()))).toEqual(
      slotSizeMembers,
    );
    // Null, not medium, lets a caller tell an unusable stored size from a real medium one. 'XS' is
    // only a badge form and 'medium' only a member name.
    expect(slotSizeFromExactWire('XS')).toBeNull();
    expect(slotSizeFromExactWire('medium')).toBeNull();
    expect(slotSizeFromExactWire(null)).toBeNull();
  });

  it('fails on a value of another JSON type but not on an absent one', () => {
    const s = z.object({ status: ParcelStatusSchema });
    expect(s.parse({}).status).toBe('unknown');
    expect(s.parse({ status: null }).status).toBe('unknown');
    // The fallback covers unrecognised texts and absent values, not a number. The error is a plain
    // ZodError because this object schema is not wrapped in the models' decoder.
    expect(() => s.parse({ status: 3 })).toThrow(ZodError);
  });
});

describe('forms of members', () => {
  it('gives the badge short forms', () => {
    expect(slotSizeMembers.map(slotSizeShortForm)).toEqual(['XS', 'S', 'M', 'L']);
  });

  it('sends "PARCEL" for every report context except general', () => {
    // Three members share 'PARCEL', so the sent text cannot be turned back into the context it
    // came from.
    expect(reportContextMembers.map((m) => [m, reportContextWireValue(m)])).toEqual([
      ['customerPayment', 'PARCEL'],
      ['customerParcel', 'PARCEL'],
      ['courierParcel', 'PARCEL'],
      ['general', 'GENERAL'],
    ]);
  });

  it('writes the diagnostic text as type and member', () => {
    expect(parcelStatusText('inStorage')).toBe('ParcelStatus.inStorage');
  });
});
