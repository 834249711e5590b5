/*
 * Checks how support tickets, message threads and contact details are read from service JSON.
 * Valid base records are spread with one change per row, so each result can be traced to a single
 * field. The tables come in pairs: one lists input that is tolerated and what it turns into, the
 * other lists input that must fail with DecodingError. Together they fix the line between a
 * harmless surprise and a broken answer.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import { decodeDataList } from './decoding';
import {
  optionalContactValue,
  supportContactsFromJson,
  supportMessageFromJson,
  supportThreadFromJson,
  supportTicketCreationFromJson,
  supportTicketFromJson,
  SupportTicketSchema,
} from './support';

/**
 * createdAt has to be here although the decoded ticket does not keep it: without it the ticket
 * fails.
 */
const ticket = {
  id: 'T1',
  code: 'SUP-001',
  category: 'DOOR_NOT_OPENED',
  status: 'OPEN',
  updatedAt: '2024-03-05T11:00:00Z',
  createdAt: '2024-03-05T10:00:00Z',
};
const message = {
  id: 'm1',
  authorKind: 'USER',
  body: 'Door stuck',
  createdAt: '2024-03-05T10:00:00Z',
};

describe('tickets', () => {
  it('reads a ticket and keeps only its own fields', () => {
    // toEqual also rejects extra keys that hold a value, so this proves that createdAt,
    // subjectType and reporterRole are dropped after being checked.
    expect(
      supportTicketFromJson({ ...ticket, subjectType: 'PARCEL', reporterRole: 'CUSTOMER' }),
    ).toEqual({
      id: 'T1',
      code: 'SUP-001',
      category: 'doorNotOpened',
      status: 'open',
      assigneeName: null,
      snapshot: null,
      updatedAt: new Date('2024-03-05T11:00:00Z'),
    });
  });

  // Unknown texts fall back instead of failing, and matching is case-sensitive, so "open" reads as
  // unknown while "OPEN" reads as open. A snapshot that is not an object becomes null; inside one,
  // a missing waybillNo becomes "". An empty amount object is enough for the payment, and a
  // payment of 5 is ignored.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown category', { category: 'BILLING' }, { category: 'other' }],
    ['a lower-case status', { status: 'open' }, { status: 'unknown' }],
    ['no code', { code: undefined }, { code: '' }],
    ['a snapshot that is a text', { snapshot: 'P1' }, { snapshot: null }],
    [
      'a snapshot object',
      { snapshot: { depositId: 'p1', waybillNo: 'WB' } },
      { snapshot: { waybillNo: 'WB' } },
    ],
    [
      'a snapshot with a payment',
      { snapshot: { depositId: 'p1', payment: { id: 'pay', amount: {} } } },
      { snapshot: { waybillNo: '' } },
    ],
    [
      'a snapshot payment that is not an object',
      { snapshot: { depositId: 'p1', payment: 5 } },
      { snapshot: { waybillNo: '' } },
    ],
    ['a bad optional date', { resolvedAt: 'never' }, { status: 'open' }],
  ])('reads %s', (_, change, expected) => {
    expect(supportTicketFromJson({ ...ticket, ...change })).toMatchObject(expected);
  });

  // Strictness starts once the outer value has the right shape: a snapshot given as text is
  // dropped, but a snapshot object without depositId fails the ticket. In the same way an unknown
  // category text becomes other, while the number 3 fails. The slashed date must fail here even
  // though JavaScript's own Date parsing may accept it.
  it.each<[string, Record<string, unknown>]>([
    ['no updatedAt', { updatedAt: undefined }],
    ['an updatedAt that is no date', { updatedAt: '05/03/2024' }],
    ['no createdAt', { createdAt: undefined }],
    ['a numeric subjectType', { subjectType: 1 }],
    ['a numeric reporterRole', { reporterRole: 1 }],
    ['a snapshot without depositId', { snapshot: { waybillNo: 'WB' } }],
    ['a snapshot payment without amount', { snapshot: { depositId: 'p', payment: { id: 'pay' } } }],
    [
      'a snapshot payment with a numeric amount',
      { snapshot: { depositId: 'p', payment: { id: 'pay', amount: { amount: 5 } } } },
    ],
    ['a numeric category', { category: 3 }],
  ])('fails with %s', (_, change) => {
    expect(() => supportTicketFromJson({ ...ticket, ...change })).toThrow(DecodingError);
  });

  // With required set to false, a body without the list gives [] instead of an error.
  it('reads an absent ticket list as empty', () => {
    expect(decodeDataList(SupportTicketSchema, {}, { required: false })).toEqual([]);
  });
});

describe('messages and threads', () => {
  // A null status means no change and stays null, while an unrecognised text becomes unknown, so
  // the two cases remain distinct. An author kind that is missing or not recognised is shown as
  // system.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no status change', { statusFrom: null }, { statusFrom: null, statusTo: null }],
    [
      'a status change',
      { statusFrom: 'OPEN', statusTo: 'RESOLVED' },
      { statusFrom: 'open', statusTo: 'resolved' },
    ],
    ['an unknown status text', { statusFrom: 'REOPENED' }, { statusFrom: 'unknown' }],
    ['an unknown author kind', { authorKind: 'BOT' }, { authorKind: 'system' }],
    [
      'no author kind or body',
      { authorKind: undefined, body: undefined },
      { authorKind: 'system', body: '' },
    ],
  ])('reads %s', (_, change, expected) => {
    expect(supportMessageFromJson({ ...message, ...change })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no createdAt', { createdAt: undefined }],
    ['a numeric statusTo', { statusTo: 2 }],
    ['a numeric author name', { authorName: 2 }],
  ])('fails a message with %s', (_, change) => {
    expect(() => supportMessageFromJson({ ...message, ...change })).toThrow(DecodingError);
  });

  it('reads a thread in the service order, with no messages when absent', () => {
    const thread = supportThreadFromJson({ ticket, messages: [message, { ...message, id: 'm2' }] });
    expect(thread.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(supportThreadFromJson({ ticket, messages: null }).messages).toEqual([]);
  });

  // One bad message fails the whole thread, and {} is not taken as an empty list the way null is.
  it.each<[string, unknown]>([
    ['no ticket', { messages: [] }],
    ['a message that is not an object', { ticket, messages: ['hi'] }],
    ['messages not a list', { ticket, messages: {} }],
  ])('fails a thread with %s', (_, json) => {
    expect(() => supportThreadFromJson(json)).toThrow(DecodingError);
  });

  // Both rows send the same body, so only the HTTP status decides: 201 means a new ticket was
  // created, 200 does not.
  it.each([
    [201, true],
    [200, false],
  ])('a ticket opened with status %i is created: %s', (status, created) => {
    expect(supportTicketCreationFromJson({ ticket }, status).created).toBe(created);
  });
});

describe('contacts', () => {
  // Values are trimmed, and one that is blank after trimming becomes null. Under countries the
  // keys are country codes, so "id" with the value 5 is an entry that is not an object and is
  // skipped, leaving only PH.
  it('reads top-level values and upper-cased country entries, skipping non-objects', () => {
    const c = supportContactsFromJson({
      hotline: ' +62 21 555 ',
      whatsapp: '   ',
      countries: { ph: { viber: 'lumaro.ph' }, id: 5 },
    });
    expect(c).toMatchObject({
      hotline: '+62 21 555',
      whatsapp: null,
      messenger: null,
      viber: null,
    });
    expect([...c.countries.keys()]).toEqual(['PH']);
    expect(c.countries.get('PH')).toMatchObject({ viber: 'lumaro.ph', hotline: null });
    // A country entry has the same shape as the top level, with an empty map of its own.
    expect(c.countries.get('PH')?.countries.size).toBe(0);
  });

  // Both keys become "PH" once upper-cased, so they share one map entry. "ph" is written first and
  // "PH" second, which leaves "b" and a size of 1.
  it('lets a later entry with the same code replace an earlier one', () => {
    const c = supportContactsFromJson({
      countries: { ph: { hotline: 'a' }, PH: { hotline: 'b' } },
    });
    expect(c.countries.get('PH')?.hotline).toBe('b');
    expect(c.countries.size).toBe(1);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a list', [{ hotline: 'x' }]],
    ['a text', 'PH'],
  ])('has no countries when "countries" is %s', (_, countries) => {
    expect(supportContactsFromJson({ countries }).countries.size).toBe(0);
  });

  // Skipping applies to whole country entries only. Inside an entry that is an object, a number
  // where a text belongs fails the complete answer.
  it.each<[string, unknown]>([
    ['a numeric top-level value', { hotline: 62 }],
    ['a numeric value inside a country', { countries: { ph: { whatsapp: 63 } } }],
  ])('fails on %s', (_, json) => {
    expect(() => supportContactsFromJson(json)).toThrow(DecodingError);
  });

  // Undefined, null and "" all give null, so a caller has one test for a contact that is not
  // offered.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    ['  x  ', 'x'],
  ])('optionalContactValue(%j) is %j', (value, expected) => {
    expect(optionalContactValue(value)).toBe(expected);
  });
});
