/*
 * Checks the payment text helpers with tables of cases: which pay links are accepted, how each
 * state is labelled, and which steps a payment's history shows. The history cases build their
 * payment from JSON, so the service's state names are covered along with the helper.
 */
import { describe, expect, it } from 'vitest';
import { parcelPaymentFromJson, PaymentState } from '@/core/models';
import { httpsPaymentLink, paymentStateLabel, paymentTimelineFor } from './paymentTexts';

// Null on the right means the link is refused. The upper-case row shows that the parsed form is
// returned: scheme and host come back in lower case.
describe('httpsPaymentLink', () => {
  it.each([
    ['https://pay.example/x', 'https://pay.example/x'],
    ['  https://pay.example/x?ref=1  ', 'https://pay.example/x?ref=1'],
    ['HTTPS://PAY.EXAMPLE/x', 'https://pay.example/x'],
    ['http://pay.example/x', null],
    ['javascript:alert(1)', null],
    ['https://u@host/x', null],
    ['https://u:p@host/x', null],
    ['https://', null],
    ['pay.example/x', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%j gives %j', (text, link) => {
    expect(httpsPaymentLink(text)).toBe(link);
  });
});

describe('payment state texts', () => {
  it.each([
    ['notRequired', 'No fee', 'Tanpa biaya'],
    ['pending', 'Processing', 'Diproses'],
    ['paid', 'Paid', 'Berhasil'],
    ['failed', 'Failed', 'Gagal'],
    ['expired', 'Expired', 'Kedaluwarsa'],
    ['refundPending', 'Refund in progress', 'Refund diproses'],
    ['refunded', 'Refunded', 'Dikembalikan'],
    ['unknown', '—', '—'],
  ] as const)('paymentStateLabel(%s)', (state, en, id) => {
    expect(paymentStateLabel(PaymentState[state])).toEqual([en, id]);
  });

  // The two times differ by seven minutes, so a step that took the wrong one would fail.
  const created = '2026-03-05T02:00:00Z';
  const updated = '2026-03-05T02:07:00Z';
  // A pending payment has no time on its second step, and states without a step of their own,
  // including unfamiliar ones, leave only "Created".
  it.each([
    [
      'PENDING',
      [
        ['payment-timeline-created', created],
        ['payment-timeline-pending', null],
      ],
    ],
    [
      'PAID',
      [
        ['payment-timeline-created', created],
        ['payment-timeline-paid', updated],
      ],
    ],
    [
      'REFUND_PENDING',
      [
        ['payment-timeline-created', created],
        ['payment-timeline-refund-pending', updated],
      ],
    ],
    ['NOT_REQUIRED', [['payment-timeline-created', created]]],
    ['SOMETHING_NEW', [['payment-timeline-created', created]]],
  ] as const)('paymentTimelineFor a %s payment', (state, expected) => {
    const payment = parcelPaymentFromJson({
      id: 'x',
      state,
      createdAt: created,
      updatedAt: updated,
    });
    // `toISOString` always writes milliseconds, so "02:07:00.000Z" is cut to "02:07:00Z" to match
    // the input strings.
    expect(
      paymentTimelineFor(payment).map((e) => [
        e.key,
        e.at ? e.at.toISOString().replace('.000', '') : null,
      ]),
    ).toEqual(expected);
  });
});
