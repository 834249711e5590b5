/*
 * Checks how payment JSON becomes model values and when a pickup fee counts as settled. Plain
 * objects shaped like service answers go through the parse functions or a list decoder, and the
 * results are compared with literals, so a changed default or a kept field shows up. Malformed
 * input must surface as DecodingError. The table of payment states takes another path: it builds
 * quotes by hand and tests the settling rule without decoding.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import { decodeBareList } from './decoding';
import { PaymentStateSchema, paymentStateMembers, type PaymentState } from './enums';
import {
  isPickupFeeSettled,
  moneyText,
  parcelPaymentFromJson,
  parseMoney,
  PaymentMethodSchema,
  pickupQuoteFromJson,
  walletTopUpFromJson,
} from './payments';

describe('parseMoney', () => {
  // Absent and null take the defaults, but an empty text counts as a value. A fallback that
  // treated "" as missing would turn the last row into "0" and "IDR".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no keys', {}, '0', 'IDR'],
    ['null values', { amount: null, currency: null }, '0', 'IDR'],
    ['a decimal text kept as written', { amount: '15000.50', currency: 'PHP' }, '15000.50', 'PHP'],
    ['empty texts stay empty', { amount: '', currency: '' }, '', ''],
  ])('%s', (_, json, amount, currency) => {
    expect(parseMoney(json)).toEqual({ amount, currency });
  });

  // Numbers are refused rather than turned into text, because a JSON number does not keep its
  // written decimals: 1500.50 would come back as "1500.5".
  it.each([{ amount: 1500 }, { currency: 360 }, { amount: true }])('fails on %j', (json) => {
    expect(() => parseMoney(json)).toThrow(DecodingError);
  });

  // "1.500,00" is not a valid JavaScript number, so this passes only while moneyText joins the
  // texts without parsing them.
  it('writes currency and amount as received', () => {
    expect(moneyText({ amount: '1.500,00', currency: 'IDR' })).toBe('IDR 1.500,00');
  });
});

describe('payment methods', () => {
  const method = { code: 'QRIS', label: 'QRIS', type: 'QR' };

  it('reads defaults and whole minimums', () => {
    const [a, b] = decodeBareList(PaymentMethodSchema, [
      method,
      { ...method, code: 'VA', enabled: false, minimumAmount: 10000.0, country: 'ID' },
    ]);
    // The type is missing here on purpose: it is required in the input but checked only, then
    // dropped.
    expect(a).toEqual({ code: 'QRIS', label: 'QRIS', enabled: true, minimumAmount: 0 });
    expect(b).toMatchObject({ code: 'VA', enabled: false, minimumAmount: 10000 });
  });

  // The first entry stays valid and only the second is spoiled, so a throw proves that a bad entry
  // is not just skipped. Setting a key to undefined after the spread stands for a missing field.
  it.each<[string, Record<string, unknown>]>([
    ['no type', { type: undefined }],
    ['no label', { label: undefined }],
    ['a text minimum', { minimumAmount: '1000' }],
    ['a text enabled flag', { enabled: 'false' }],
    ['a numeric country', { country: 62 }],
  ])('fails the whole list on %s', (_, change) => {
    expect(() => decodeBareList(PaymentMethodSchema, [method, { ...method, ...change }])).toThrow(
      DecodingError,
    );
  });
});

describe('parcelPaymentFromJson', () => {
  it('reads a payment', () => {
    const p = parcelPaymentFromJson({
      id: 'pay1',
      state: 'PENDING',
      amount: { amount: '5000', currency: 'IDR' },
      method: 'QRIS',
      channelType: 'QR',
      payData: '000201...',
      createdAt: '2024-03-05T10:00:00Z',
      depositId: 'p1',
    });
    expect(p).toMatchObject({
      id: 'pay1',
      state: 'pending',
      amount: { amount: '5000', currency: 'IDR' },
      cashierUrl: null,
      updatedAt: null,
    });
    expect(p.createdAt).toEqual(new Date('2024-03-05T10:00:00Z'));
    // Needs its own assertion, since toMatchObject ignores extra keys.
    expect(p).not.toHaveProperty('depositId');
  });

  // A list is also an object to typeof, yet it must give null like the plain values.
  it.each<[string, unknown]>([
    ['a number', 5000],
    ['a text', '5000'],
    ['a list', [{ amount: '1' }]],
    ['null', null],
    ['absent', undefined],
  ])('gives no amount when it is %s', (_, amount) => {
    expect(parcelPaymentFromJson({ id: 'x', amount }).amount).toBeNull();
  });

  // Once the amount is an object it is decoded strictly: a numeric amount inside it fails the
  // payment instead of giving null.
  it.each<[string, Record<string, unknown>]>([
    ['an amount object with a numeric amount', { amount: { amount: 5000 } }],
    ['a numeric depositId', { depositId: 1 }],
    ['a numeric pay data', { payData: 123 }],
    ['no id', { id: undefined }],
  ])('fails on %s', (_, change) => {
    expect(() => parcelPaymentFromJson({ id: 'x', ...change })).toThrow(DecodingError);
  });

  it('maps an unknown state to unknown', () => {
    expect(parcelPaymentFromJson({ id: 'x', state: 'SETTLED' }).state).toBe('unknown');
  });
});

describe('pickup quotes', () => {
  // The state reads as unknown, which would not settle a due fee; the quote is settled only
  // because feeDue defaults to false.
  it('reads an empty quote as settled with country ID', () => {
    const q = pickupQuoteFromJson({});
    expect(q).toEqual({ feeDue: false, paymentState: 'unknown', amount: null, country: 'ID' });
    expect(isPickupFeeSettled(q)).toBe(true);
  });

  // Typed over PaymentState, so a state added to the type without a decision here fails the type
  // check.
  const settled: Record<PaymentState, boolean> = {
    notRequired: true,
    pending: false,
    paid: true,
    failed: false,
    expired: false,
    refundPending: false,
    refunded: false,
    unknown: false,
  };
  it.each(paymentStateMembers.map((s) => [s, settled[s]] as const))(
    'a due fee in state %s is settled: %s',
    (paymentState, expected) => {
      expect(isPickupFeeSettled({ feeDue: true, paymentState, amount: null, country: 'ID' })).toBe(
        expected,
      );
      expect(isPickupFeeSettled({ feeDue: false, paymentState, amount: null, country: 'ID' })).toBe(
        true,
      );
    },
  );

  it.each([{ feeDue: 'true' }, { feeDue: 1 }, { country: 1 }, { paymentState: false }])(
    'fails on %j',
    (json) => {
      expect(() => pickupQuoteFromJson(json)).toThrow(DecodingError);
    },
  );

  it('keeps an empty country text', () => {
    expect(pickupQuoteFromJson({ country: '' }).country).toBe('');
    expect(pickupQuoteFromJson({ country: 'PH', feeDue: null }).country).toBe('PH');
  });

  it('reads states with the shared rule', () => {
    expect(PaymentStateSchema.parse('PAID')).toBe('paid');
  });
});

describe('walletTopUpFromJson', () => {
  const topUp = { id: 't1', state: 'PAID', amount: { amount: '10000' } };

  it('keeps only id and state', () => {
    expect(walletTopUpFromJson({ ...topUp, method: 'QRIS', payData: 'x' })).toEqual({
      id: 't1',
      state: 'paid',
    });
  });

  // Top-ups are stricter than parcel payments: an amount of 10000 gives null there but fails here,
  // because the amount must be a money object.
  it.each<[string, Record<string, unknown>]>([
    ['no amount', { amount: undefined }],
    ['a numeric amount', { amount: 10000 }],
    ['an amount object with a numeric amount', { amount: { amount: 10000 } }],
    ['a numeric cashier address', { cashierUrl: 1 }],
    ['no id', { id: undefined }],
  ])('fails with %s although the value is not kept', (_, change) => {
    expect(() => walletTopUpFromJson({ ...topUp, ...change })).toThrow(DecodingError);
  });
});
