/*
 * Feeds hand-written JSON through the wallet decoders and checks both the decoded values and the
 * inputs that must be refused. Single objects go through the FromJson functions, while list
 * entries go through decodeDataList with their schema, so a bad entry is seen failing its whole
 * list. Several cases pin the split in recordSchema: fields in its second argument are validated,
 * then left out of the result. Refusals are expected as DecodingError. The cases share constant
 * base objects and spread changes over copies, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import { decodeDataList } from './decoding';
import {
  AppNotificationSchema,
  transactionPageFromJson,
  transactionRecordFromJson,
  walletSummaryFromBalance,
  walletSummaryFromJson,
  WalletTransactionSchema,
  WalletWithdrawalSchema,
  withdrawalFromJson,
} from './wallet';

describe('wallet summary', () => {
  // The fallback uses ??, so a null or absent country is derived from the currency, but an empty
  // string counts as given and stays. With no currency the balance decodes as IDR, which gives ID.
  it.each<[string, Record<string, unknown>, string]>([
    ['PHP balance without country', { balance: { amount: '10', currency: 'PHP' } }, 'PH'],
    ['IDR balance without country', { balance: { amount: '10', currency: 'IDR' } }, 'ID'],
    ['balance without currency', { balance: {} }, 'ID'],
    ['null country', { balance: { currency: 'PHP' }, country: null }, 'PH'],
    ['given country wins', { balance: { currency: 'PHP' }, country: 'ID' }, 'ID'],
    ['empty country stays empty', { balance: { currency: 'PHP' }, country: '' }, ''],
  ])('%s', (_, json, country) => {
    expect(walletSummaryFromJson(json).country).toBe(country);
  });

  it('reads payout methods in order, none when absent', () => {
    // The extra key on the first method must vanish from the result, because toEqual would report
    // it.
    const w = walletSummaryFromJson({
      balance: { amount: '5' },
      payoutMethods: [
        { code: 'GCASH', label: 'GCash', extra: 1 },
        { code: 'BANK', label: 'Bank' },
      ],
    });
    expect(w.payoutMethods).toEqual([
      { code: 'GCASH', label: 'GCash' },
      { code: 'BANK', label: 'Bank' },
    ]);
    expect(walletSummaryFromJson({ balance: {} }).payoutMethods).toEqual([]);
  });

  // A missing country is fine, yet a country of the wrong type fails the summary; likewise one bad
  // payout method is not skipped but fails everything.
  it.each<[string, Record<string, unknown>]>([
    ['no balance', {}],
    ['a numeric balance', { balance: 100 }],
    ['a numeric amount', { balance: { amount: 100 } }],
    ['a payout method without label', { balance: {}, payoutMethods: [{ code: 'X' }] }],
    ['a payout method that is not an object', { balance: {}, payoutMethods: ['X'] }],
    ['payout methods not a list', { balance: {}, payoutMethods: {} }],
    ['a numeric country', { balance: {}, country: 62 }],
  ])('fails on %s', (_, json) => {
    expect(() => walletSummaryFromJson(json)).toThrow(DecodingError);
  });

  // This path runs no schema, so the balance must already be a decoded Money with its currency
  // filled in.
  it('builds a summary from a balance alone', () => {
    expect(walletSummaryFromBalance({ amount: '1', currency: 'PHP' })).toEqual({
      balance: { amount: '1', currency: 'PHP' },
      country: 'PH',
      payoutMethods: [],
    });
  });
});

describe('ledger entries', () => {
  const entry = {
    id: 'w1',
    kind: 'REBATE',
    direction: 'CREDIT',
    amount: { amount: '500' },
    balanceAfter: { amount: '1500' },
    createdAt: '2024-03-05T10:00:00Z',
  };

  it('keeps kind, direction, amount and date', () => {
    const [e] = decodeDataList(WalletTransactionSchema, { data: [entry] }, { required: true });
    // id and balanceAfter are required in the input but absent here, and an amount sent without a
    // currency comes out as IDR.
    expect(e).toEqual({
      kind: 'REBATE',
      direction: 'CREDIT',
      amount: { amount: '500', currency: 'IDR' },
      createdAt: new Date('2024-03-05T10:00:00Z'),
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no balanceAfter', { balanceAfter: undefined }],
    ['a numeric balanceAfter amount', { balanceAfter: { amount: 1500 } }],
    ['no id', { id: undefined }],
    ['a numeric note', { note: 3 }],
    ['a numeric reference', { reference: 3 }],
    ['no amount', { amount: undefined }],
  ])('fails the whole list on %s', (_, change) => {
    // A valid entry comes first to show that it is not returned on its own. An undefined in the
    // change overwrites the key from the spread, which stands for a missing field.
    const body = { data: [entry, { ...entry, ...change }] };
    expect(() => decodeDataList(WalletTransactionSchema, body, { required: true })).toThrow(
      DecodingError,
    );
  });
});

describe('withdrawals', () => {
  const w = { id: 'wd1', state: 'PROCESSING', amount: { amount: '10000' } };

  it('decodes without the account fields and keeps no validated keys', () => {
    // An unreadable date text in createdAt does not fail the record, and the absent method comes
    // out as null.
    expect(withdrawalFromJson({ ...w, createdAt: 'later' })).toEqual({
      id: 'wd1',
      state: 'PROCESSING',
      amount: { amount: '10000', currency: 'IDR' },
      method: null,
    });
  });

  // The first three fields never reach the decoded withdrawal, yet a wrong type in them still
  // fails it.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric accountName', { accountName: 12 }],
    ['a numeric accountNo', { accountNo: 12 }],
    ['a boolean rejectionReason', { rejectionReason: false }],
    ['no state', { state: undefined }],
    ['an amount that is a text', { amount: '10000' }],
  ])('fails on %s', (_, change) => {
    expect(() =>
      decodeDataList(WalletWithdrawalSchema, { data: [{ ...w, ...change }] }, { required: true }),
    ).toThrow(DecodingError);
  });
});

describe('transaction history', () => {
  const record = {
    id: 't1',
    type: 'TOPUP',
    direction: 'IN',
    amount: { amount: '1' },
    status: 'PAID',
  };

  // The list holds a well-formed reference and still gives null, since only a plain object is
  // read. From that object just the label is kept.
  it.each<[string, unknown, unknown]>([
    ['a text reference', 'REF-1', null],
    ['a list reference', [{ kind: 'TOPUP', id: 'x' }], null],
    ['an object reference', { kind: 'TOPUP', id: 'x', label: 'Top-up' }, { label: 'Top-up' }],
  ])('reads %s', (_, reference, expected) => {
    expect(transactionRecordFromJson({ ...record, reference }).reference).toEqual(expected);
  });

  // Once the reference is an object it must be complete: a missing kind fails the record instead
  // of giving null.
  it.each<[string, Record<string, unknown>]>([
    ['a reference object without kind', { reference: { id: 'x' } }],
    ['no status', { status: undefined }],
    ['a numeric method', { method: 1 }],
  ])('fails a record with %s', (_, change) => {
    expect(() => transactionRecordFromJson({ ...record, ...change })).toThrow(DecodingError);
  });

  // The numbers are the page asked for and the expected total. The page is echoed from the
  // argument, and without a total the item count stands in: two records with empty pagination give
  // 2.
  it.each<[string, unknown, number, number]>([
    ['one record and no pagination', { data: [record] }, 3, 1],
    ['a total', { data: [record], pagination: { total: 41 } }, 2, 41],
    ['a fractional total', { data: [], pagination: { total: 41.0 } }, 2, 41],
    ['a pagination without total', { data: [record, record], pagination: {} }, 1, 2],
    ['no data', {}, 1, 0],
  ])('builds a page from %s', (_, json, page, total) => {
    expect(transactionPageFromJson(json, page)).toMatchObject({ page, total, pageSize: 20 });
  });

  // Pagination may be absent, but when present it must be an object with a numeric total; the text
  // '41' is not converted.
  it.each<[string, unknown]>([
    ['a text total', { data: [], pagination: { total: '41' } }],
    ['a list pagination', { data: [], pagination: [] }],
    ['a body that is a list', [record]],
    ['a bad record', { data: [{ ...record, id: 1 }] }],
  ])('fails a page with %s', (_, json) => {
    expect(() => transactionPageFromJson(json, 1)).toThrow(DecodingError);
  });
});

describe('notifications', () => {
  const n = { id: 'n1', title: 'Rebate', category: 'REBATE' };

  it('is unread and empty by default', () => {
    const [a, b] = decodeDataList(
      AppNotificationSchema,
      { data: [{ id: 'n0' }, { ...n, read: true }] },
      { required: true },
    );
    // createdAt is missing from the input and from the result, as it is a checked-only field.
    expect(a).toEqual({ id: 'n0', title: '', body: '', category: '', read: false });
    expect(b).toMatchObject({ title: 'Rebate', category: 'REBATE', read: true });
  });

  // The text 'false' is refused, not read as a boolean, and a numeric createdAt fails even though
  // the value would be dropped.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric createdAt', { createdAt: 1700000000 }],
    ['a text read flag', { read: 'false' }],
    ['no id', { id: undefined }],
  ])('fails the whole list on %s', (_, change) => {
    expect(() =>
      decodeDataList(AppNotificationSchema, { data: [n, { ...n, ...change }] }, { required: true }),
    ).toThrow(DecodingError);
  });
});
