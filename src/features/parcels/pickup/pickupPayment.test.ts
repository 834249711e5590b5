/*
 * Drives the pickup-fee controller against a scripted API and fake timers, from loading the quote,
 * payment and methods to paying, retrying and following a pending payment. A test builds its
 * controller through scriptedApi, calls it, then checks the published state and often how many
 * mocked calls ran. Time moves only when a test advances it, so the waits between polls are
 * stepped by hand. The paying tests load first, because payPickupFee returns false without a
 * quote. The last group checks the usability, error and resend rules on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import {
  parcelPaymentFromJson,
  paymentMethodFromJson,
  pickupQuoteFromJson,
  type ParcelPayment,
} from '@/core/models';
import { apiError, deferred } from '@/test/session';
import {
  canResubmitPendingPayment,
  isPaymentMethodUsable,
  isPickupPaymentSatisfied,
  pickupPaymentErrorFor,
  PickupPaymentController,
} from './pickupPayment';

/**
 * The fee of 5000 decides which methods below survive the filter: minimums of 0 and 1000 are
 * reached, 10000 is not.
 */
const dueQuote = {
  feeDue: true,
  paymentState: 'PENDING',
  amount: { amount: '5000', currency: 'IDR' },
  country: 'ID',
};
const qris = { code: 'QRIS', label: 'QRIS', type: 'QR', minimumAmount: 0 };
const va = { code: 'VA_BCA', label: 'BCA', type: 'VA', minimumAmount: 10000 };
const ewallet = { code: 'GOPAY', label: 'GoPay', type: 'EWALLET', minimumAmount: 1000 };

/**
 * States go in as the service's upper-case text and are compared later in the decoded lower-case
 * form. Because extra is spread last, it can replace the QRIS method as well as add fields.
 */
function payment(state: string, extra: Record<string, unknown> = {}): ParcelPayment {
  return parcelPaymentFromJson({ id: 'pay-1', state, method: 'QRIS', ...extra });
}

/**
 * An empty script means a fee that is due, no payment yet (404), QRIS as the single method, and
 * PAID as the answer to both pay and retry. Give methods as a function when the fetch itself has
 * to fail.
 */
function scriptedApi(script: {
  quote?: object;
  payment?: () => Promise<ParcelPayment>;
  methods?: object[] | (() => Promise<unknown>);
  pay?: (parcelId: string, method: string, key: string) => Promise<ParcelPayment>;
  retry?: (parcelId: string, method: string) => Promise<ParcelPayment>;
}) {
  const api = {
    fetchPickupQuote: vi.fn(async () => pickupQuoteFromJson(script.quote ?? dueQuote)),
    fetchParcelPayment: vi.fn(script.payment ?? (async () => Promise.reject(apiError(404)))),
    fetchPaymentMethods: vi.fn(async () =>
      typeof script.methods === 'function'
        ? ((await script.methods()) as never)
        : (script.methods ?? [qris]).map(paymentMethodFromJson),
    ),
    postParcelPayment: vi.fn(script.pay ?? (async () => payment('PAID'))),
    postParcelPaymentRetry: vi.fn(script.retry ?? (async () => payment('PAID'))),
  };
  return { api, controller: new PickupPaymentController(api as unknown as ApiClient) };
}

// The controller's poll waits use setTimeout, so the fake clock must be in place before a load or
// payment can start one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loadPickupPayment', () => {
  // The load returns right after the quote for these rows, so payment stays null. The first row is
  // satisfied by feeDue alone; the other two fall back to the quote's own paymentState.
  it.each([
    ['a quote with no fee due', { ...dueQuote, feeDue: false }],
    ['a quote already paid', { ...dueQuote, paymentState: 'PAID' }],
    ['a quote not requiring payment', { ...dueQuote, paymentState: 'NOT_REQUIRED' }],
  ])('fetches nothing more for %s and is satisfied', async (_name, quote) => {
    const { api, controller } = scriptedApi({ quote });
    await controller.loadPickupPayment('p-1');
    expect(api.fetchParcelPayment).not.toHaveBeenCalled();
    expect(api.fetchPaymentMethods).not.toHaveBeenCalled();
    expect(isPickupPaymentSatisfied(controller.state)).toBe(true);
    expect(controller.state.loading).toBe(false);
  });

  // Preselection needs exactly one method left after filtering. The VA row offers one, but 5000 is
  // below its 10000 minimum, so the list ends up empty and the error is set.
  it.each([
    ['one usable method is preselected', [qris], 'QRIS', null],
    ['two usable methods leave the choice open', [qris, ewallet], null, null],
    ['no usable method: payment unavailable', [va], null, 'paymentUnavailable'],
  ])('%s, and a 404 payment is no payment', async (_name, methods, selected, error) => {
    const { controller } = scriptedApi({ methods });
    await controller.loadPickupPayment('p-1');
    expect(controller.state.payment).toBeNull();
    expect(controller.state.selectedMethod).toBe(selected);
    expect(controller.state.error?.kind ?? null).toBe(error);
  });

  it('treats a failed method fetch as no methods, without an error of its own', async () => {
    const { controller } = scriptedApi({ methods: () => Promise.reject(apiError(500)) });
    await controller.loadPickupPayment('p-1');
    expect(controller.state.methods).toEqual([]);
    // A 500 that reached the outer catch would give 'server'. This kind shows that the inner catch
    // turned the failure into an empty list and the load carried on.
    expect(controller.state.error?.kind).toBe('paymentUnavailable');
  });

  it('maps a failed load: service errors by status, anything else as the fee load', async () => {
    const { api, controller } = scriptedApi({});
    api.fetchPickupQuote.mockRejectedValueOnce(apiError(503));
    await controller.loadPickupPayment('p-1');
    expect(controller.state.error?.kind).toBe('paymentUnavailable');
    // The second load is possible because the failed one published loading as false; while loading
    // is true, a further call returns at once. A plain TypeError is no ApiException, hence
    // 'loadFee'.
    api.fetchPickupQuote.mockRejectedValueOnce(new TypeError('bad answer'));
    await controller.loadPickupPayment('p-1');
    expect(controller.state).toMatchObject({ loading: false, quote: null, methods: [] });
    expect(controller.state.error?.kind).toBe('loadFee');
  });

  it('polls a pending payment 2 s apart, 30 times, then leaves it pending without an error', async () => {
    const { api, controller } = scriptedApi({ payment: async () => payment('PENDING') });
    await controller.loadPickupPayment('p-1');
    // The load starts the poll without awaiting it, so it resolves here with polling still true
    // and just its own payment fetch made.
    expect(controller.state.polling).toBe(true);
    expect(api.fetchParcelPayment).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short and then adding that millisecond pins the interval to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.fetchParcelPayment).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.fetchParcelPayment).toHaveBeenCalledTimes(2);
    // The 29 polls left need 58 s, so 120 s runs well past the limit. The total of 31 is one fetch
    // by the load plus 30 by the poll.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(api.fetchParcelPayment).toHaveBeenCalledTimes(31);
    expect(controller.state).toMatchObject({ polling: false, error: null });
    expect(controller.state.payment?.state).toBe('pending');
  });

  it('reloads everything when the payment vanishes during a poll', async () => {
    let calls = 0;
    const { api, controller } = scriptedApi({
      payment: async () => {
        calls += 1;
        // Call 1 is the load, call 2 the first poll, and call 3 belongs to the reload. The poll
        // clears its polling flag before reloading, since loadPickupPayment does nothing while the
        // controller is busy.
        if (calls === 2) throw apiError(404);
        return payment(calls === 1 ? 'PENDING' : 'PAID');
      },
    });
    await controller.loadPickupPayment('p-1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.fetchPickupQuote).toHaveBeenCalledTimes(2);
    expect(controller.state.payment?.state).toBe('paid');
  });

  it('fetches nothing more once released mid-wait', async () => {
    const { api, controller } = scriptedApi({ payment: async () => payment('PENDING') });
    await controller.loadPickupPayment('p-1');
    // Disposing cancels the running wait, which clears its timer and resolves false, so the poll
    // ends before its next fetch.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.fetchParcelPayment).toHaveBeenCalledTimes(1);
  });
});

describe('payPickupFee', () => {
  it('keeps one key per method across failures and takes a new one after an answer', async () => {
    const keys: string[] = [];
    let fail = 2;
    const { controller } = scriptedApi({
      methods: [qris, ewallet],
      pay: async (_id, _method, key) => {
        keys.push(key);
        // The count is compared before it drops: 2 and 1 throw, 0 does not. The third attempt
        // therefore gets an answer, although that answer is a failed payment.
        if (fail-- > 0) throw apiError(500, 'ERR', 'Payment broke');
        return payment('FAILED');
      },
    });
    await controller.loadPickupPayment('p-1');
    // With two usable methods nothing is preselected, so the choice has to be made explicitly.
    controller.selectPaymentMethod('QRIS');
    expect(await controller.payPickupFee('p-1')).toBe(false);
    expect(controller.state.error).toMatchObject({ kind: 'server', message: 'Payment broke' });
    expect(await controller.payPickupFee('p-1')).toBe(false);
    expect(await controller.payPickupFee('p-1')).toBe(false);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[1]).toBe(keys[2]);
    // The key is dropped once the service answers, whatever state the payment has. Only thrown
    // errors keep it, which is why all three attempts carried the same one.
    expect(controller.keyFor('QRIS')).toBeUndefined();
    expect(controller.state.error?.kind).toBe('paymentFailed');
  });

  it('gives each method its own key', async () => {
    const keys: string[] = [];
    const { controller } = scriptedApi({
      methods: [qris, ewallet],
      pay: async (_id, _method, key) => {
        keys.push(key);
        throw apiError(503);
      },
    });
    await controller.loadPickupPayment('p-1');
    controller.selectPaymentMethod('QRIS');
    await controller.payPickupFee('p-1');
    // The failed QRIS attempt leaves its key stored under that code. Choosing another method looks
    // up a different entry, finds none and creates a new key.
    controller.selectPaymentMethod('GOPAY');
    await controller.payPickupFee('p-1');
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('retries a failed payment through the retry call, which carries no key', async () => {
    const { api, controller } = scriptedApi({ payment: async () => payment('FAILED') });
    await controller.loadPickupPayment('p-1');
    expect(await controller.payPickupFee('p-1')).toBe(true);
    // The held payment's failed state selects the retry call. QRIS was preselected because a
    // failed payment still loads the methods.
    expect(api.postParcelPaymentRetry).toHaveBeenCalledWith('p-1', 'QRIS');
    expect(api.postParcelPayment).not.toHaveBeenCalled();
  });

  it('asks for a method when several are offered and none is chosen', async () => {
    const { api, controller } = scriptedApi({ methods: [qris, ewallet] });
    await controller.loadPickupPayment('p-1');
    expect(await controller.payPickupFee('p-1')).toBe(false);
    // Methods are on offer, so the error asks for a choice; with an empty list it would be
    // 'paymentUnavailable'.
    expect(controller.state.error?.kind).toBe('paymentNeeded');
    expect(api.postParcelPayment).not.toHaveBeenCalled();
  });

  it('shows what the service holds after a conflict, fetching it once', async () => {
    let fetches = 0;
    const { api, controller } = scriptedApi({
      payment: async () => {
        fetches += 1;
        // The first fetch is the load finding no payment; the second is the one made after the
        // 409.
        if (fetches === 1) throw apiError(404);
        return payment('PENDING', { payData: '000201QR' });
      },
      pay: async () => Promise.reject(apiError(409, 'CONFLICT', 'Payment exists')),
    });
    await controller.loadPickupPayment('p-1');
    // Not awaited, because the adopted payment is pending and the call goes on into the poll,
    // which cannot finish while the fake clock stands still.
    const paid = controller.payPickupFee('p-1');
    // Advancing by zero lets the queued promises settle without reaching the first 2 s poll, so
    // the count stays at two.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.fetchParcelPayment).toHaveBeenCalledTimes(2);
    expect(controller.state.payment?.payData).toBe('000201QR');
    expect(controller.state.error).toBeNull();
    // Ends the poll's wait so that the open call can resolve, with false since nothing was paid.
    controller.dispose();
    expect(await paid).toBe(false);
  });

  it('returns at once while a pay request runs', async () => {
    const answer = deferred<ParcelPayment>();
    const { api, controller } = scriptedApi({ pay: () => answer.promise });
    await controller.loadPickupPayment('p-1');
    // submitting is published before the first await, so the second call already finds the
    // controller busy.
    const first = controller.payPickupFee('p-1');
    expect(await controller.payPickupFee('p-1')).toBe(false);
    answer.resolve(payment('PAID'));
    expect(await first).toBe(true);
    expect(api.postParcelPayment).toHaveBeenCalledTimes(1);
  });
});

describe('pure rules', () => {
  // A zero minimum is accepted before the amount is read, so even an empty text passes. '50.00' is
  // read as the decimal 50 and meets a minimum of 50, while 'Rp 5.000' matches neither number
  // pattern and counts as no fee.
  it.each([
    ['disabled', { ...qris, enabled: false }, '5000', false],
    ['no minimum', qris, '', true],
    ['minimum reached exactly', { ...va, minimumAmount: 5000 }, '5000', true],
    ['minimum not reached', va, '5000', false],
    ['decimal fee', { ...va, minimumAmount: 50 }, '50.00', true],
    ['no amount', va, null, false],
    ['unreadable amount', va, 'Rp 5.000', false],
  ])('isPaymentMethodUsable: %s', (_name, method, amount, usable) => {
    expect(
      isPaymentMethodUsable(
        paymentMethodFromJson(method),
        amount === null ? null : { amount, currency: 'IDR' },
      ),
    ).toBe(usable);
  });

  it.each([
    [401, 'signInToPay'],
    [429, 'tooManyWait'],
    [503, 'paymentUnavailable'],
    [500, 'server'],
  ])('pickupPaymentErrorFor %i gives %s', (status, kind) => {
    expect(pickupPaymentErrorFor(apiError(status, 'X', 'Title')).kind).toBe(kind);
  });

  it('lets a pending payment be sent again only without instructions and with its method offered', () => {
    // The controller is built just for its initial state, so the empty API object is not called.
    const base = new PickupPaymentController({} as ApiClient).state;
    const methods = [paymentMethodFromJson(qris)];
    expect(canResubmitPendingPayment({ ...base, methods, payment: payment('PENDING') })).toBe(true);
    // The first two variants already tell the user how to pay. The third has no instructions, but
    // its method is missing from the offered list, which holds only QRIS.
    for (const extra of [
      { payData: 'QR' },
      { cashierUrl: 'https://pay.example/x' },
      { method: 'GOPAY' },
    ]) {
      expect(
        canResubmitPendingPayment({ ...base, methods, payment: payment('PENDING', extra) }),
      ).toBe(false);
    }
  });
});
