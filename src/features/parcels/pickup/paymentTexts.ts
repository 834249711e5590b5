import { PaymentState, type ParcelPayment } from '@/core/models';

/**
 * A pay link the app may offer: https with a host and no user part, so "https://bank@evil"
 * cannot dress one site up as another. The parsed form is what gets opened, never the raw text.
 */
export function httpsPaymentLink(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}

const stateLabels: Readonly<Record<PaymentState, readonly [string, string]>> = {
  notRequired: ['No fee', 'Tanpa biaya'],
  pending: ['Processing', 'Diproses'],
  paid: ['Paid', 'Berhasil'],
  failed: ['Failed', 'Gagal'],
  expired: ['Expired', 'Kedaluwarsa'],
  refundPending: ['Refund in progress', 'Refund diproses'],
  refunded: ['Refunded', 'Dikembalikan'],
  unknown: ['—', '—'],
};

/** [English, Indonesian] of a payment's state. */
export function paymentStateLabel(state: PaymentState): readonly [string, string] {
  return stateLabels[state] ?? stateLabels.unknown;
}

/** Background and text colour of the state pill. */
export function paymentStatePillColours(state: PaymentState): { fill: string; text: string } {
  if (state === PaymentState.paid || state === PaymentState.refunded) {
    return { fill: '#DCFCE7', text: '#14532D' };
  }
  if (state === PaymentState.failed || state === PaymentState.expired) {
    return { fill: '#FEE2E2', text: '#7F1D1D' };
  }
  return { fill: '#FEF3C7', text: '#7C2D12' };
}

export interface PaymentTimelineItem {
  readonly key: string;
  readonly en: string;
  readonly id: string;
  readonly at: Date | null;
}

const stateSteps: Partial<Record<PaymentState, readonly [string, string, string]>> = {
  pending: ['Waiting for payment', 'Menunggu pembayaran', 'pending'],
  paid: ['Paid', 'Dibayar', 'paid'],
  failed: ['Failed', 'Gagal', 'failed'],
  expired: ['Expired', 'Kedaluwarsa', 'expired'],
  refundPending: ['Refund in progress', 'Refund diproses', 'refund-pending'],
  refunded: ['Refund completed', 'Refund selesai', 'refunded'],
};

/** "Created", then the step of the payment's state (a pending one shows no time). */
export function paymentTimelineFor(payment: ParcelPayment): readonly PaymentTimelineItem[] {
  const items: PaymentTimelineItem[] = [
    { key: 'payment-timeline-created', en: 'Created', id: 'Dibuat', at: payment.createdAt },
  ];
  const step = stateSteps[payment.state];
  if (step) {
    items.push({
      key: `payment-timeline-${step[2]}`,
      en: step[0],
      id: step[1],
      at: payment.state === PaymentState.pending ? null : payment.updatedAt,
    });
  }
  return items;
}
