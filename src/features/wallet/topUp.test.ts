/*
 * Drives `TopUpController` against a fake API: it loads the currency and payment methods, then
 * creates a top-up and follows it with status reads until it ends. `ready` hands out a controller
 * that has already loaded, and cases replace only the API calls they are about. Submitting runs on
 * fake timers because the reads are 2 s apart, so a case keeps the pending promise, moves the
 * clock and awaits the result afterwards. The last case takes the controller from its provider to
 * tie it to the signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, apiExceptionFromBody, type ApiClient } from '@/core/api';
import type { PaymentMethod, WalletSummary, WalletTopUp } from '@/core/models';
import { testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import { TopUpController, topUpFormProvider } from './topUp';

const method = (code: string) =>
  ({ code, label: code, enabled: true, minimumAmount: 0 }) as PaymentMethod;
const topUp = (state: string, id = 'tu-1') => ({ id, state }) as WalletTopUp;
const summary = (currency: string, country: string): WalletSummary => ({
  balance: { amount: '10', currency },
  country,
  payoutMethods: [],
});
/**
 * Status 0 stands for a request without an answer. It is still an `ApiException`, which the
 * controller reports differently from a plain `Error`.
 */
const noAnswer = () =>
  new ApiException({
    status: 0,
    code: 'NETWORK_ERROR',
    title: '',
    retryAfter: null,
    fieldErrors: [],
  });

/**
 * By default there is one payment method, which loading selects by itself, and a top-up that stays
 * pending however often it is read.
 */
function fakeApi(fields: Partial<Record<keyof ApiClient, unknown>> = {}) {
  return {
    fetchWallet: vi.fn(async () => summary('IDR', 'ID')),
    fetchPaymentMethods: vi.fn(async () => [method('QRIS')]),
    postTopUp: vi.fn(async () => topUp('pending')),
    fetchTopUp: vi.fn(async () => topUp('pending')),
    ...fields,
  } as unknown as ApiClient & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * Passing a summary spares the wallet read; with the default API the controller is then ready to
 * submit with QRIS selected.
 */
async function ready(api = fakeApi()) {
  const controller = new TopUpController(api);
  await controller.loadTopUpOptions(summary('IDR', 'ID'));
  return controller;
}

describe('loadTopUpOptions', () => {
  // The fake wallet is Indonesian, so the peso row can only pass if the given summary is used.
  it.each([
    ['a peso balance', summary('PHP', 'PH'), 'PH', 'PHP'],
    ['a rupiah balance', summary('IDR', 'ID'), 'ID', 'IDR'],
  ])('asks for the methods of the country of %s', async (_, given, country, currency) => {
    const api = fakeApi();
    const controller = new TopUpController(api);
    await controller.loadTopUpOptions(given);
    expect(api.fetchWallet).not.toHaveBeenCalled();
    expect(api.fetchPaymentMethods).toHaveBeenCalledWith(country);
    expect(controller.state.currency).toBe(currency);
  });

  it('reads the wallet first without a summary, and selects a single method', async () => {
    const api = fakeApi({ fetchWallet: vi.fn(async () => summary('PHP', 'PH')) });
    const controller = new TopUpController(api);
    await controller.loadTopUpOptions(null);
    expect(api.fetchPaymentMethods).toHaveBeenCalledWith('PH');
    expect(controller.state).toMatchObject({ currency: 'PHP', selectedMethod: 'QRIS' });
  });

  it('selects nothing among two or more methods', async () => {
    const controller = await ready(
      fakeApi({ fetchPaymentMethods: vi.fn(async () => [method('QRIS'), method('VA')]) }),
    );
    expect(controller.state.selectedMethod).toBeNull();
  });

  it('shows the generic error after a refused call, and keeps its state after any other failure', async () => {
    const refused = new TopUpController(
      fakeApi({
        fetchPaymentMethods: vi.fn(async () => {
          throw noAnswer();
        }),
      }),
    );
    await refused.loadTopUpOptions(summary('PHP', 'PH'));
    // The currency stays IDR although the summary said PHP: a refused load does not take on the
    // given currency.
    expect(refused.state).toMatchObject({ currency: 'IDR', methods: [], error: 'generic' });

    const broken = await ready();
    const before = broken.state;
    // Swaps the call on the client the controller already holds, so a good load is followed by a
    // broken one. The field is private, hence the cast.
    (broken as unknown as { api: ApiClient }).api.fetchPaymentMethods = vi.fn(async () => {
      throw new Error('bad shape');
    });
    await broken.loadTopUpOptions(null);
    // Compares identity: not even an equal copy of the state may replace the old one.
    expect(broken.state).toBe(before);
  });
});

describe('submitTopUp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes at once for a top-up paid at creation, without a status read', async () => {
    const api = fakeApi({ postTopUp: vi.fn(async () => topUp('paid')) });
    const controller = await ready(api);
    // The clock is never moved here, so a wait before answering would hang the case.
    await expect(controller.submitTopUp(5000)).resolves.toBe(true);
    expect(api.postTopUp).toHaveBeenCalledWith(5000, 'QRIS');
    expect(api.fetchTopUp).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ busy: false, error: null, topUp: { state: 'paid' } });
  });

  it('reads a pending top-up 30 times, 2 s apart, then shows the pending text', async () => {
    const api = fakeApi();
    const controller = await ready(api);
    const result = controller.submitTopUp(5000);
    // The first read comes 2 s after the creation, not at once; the reads start at the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.fetchTopUp).not.toHaveBeenCalled();
    expect(controller.state.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.fetchTopUp).toHaveBeenCalledTimes(1);
    // One read so far plus 29 more makes 30, the last at 60 s.
    await vi.advanceTimersByTimeAsync(29 * 2000);
    await expect(result).resolves.toBe(false);
    expect(api.fetchTopUp).toHaveBeenCalledTimes(30);
    expect(controller.state).toMatchObject({ busy: false, error: 'topupPending' });
    // Another 10 s would have room for five reads, so an unchanged count shows that polling ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.fetchTopUp).toHaveBeenCalledTimes(30);
  });

  // An expired top-up shares its text with one that ran out of reads. A read without an answer
  // counts as failed, while an undecodable one gives the generic error.
  it.each([
    ['ends "EXPIRED"', async () => topUp('expired'), 'topupPending'],
    ['ends "FAILED"', async () => topUp('failed'), 'topupFailed'],
    [
      'read gets no answer',
      async () => {
        throw noAnswer();
      },
      'topupFailed',
    ],
    [
      'read cannot be decoded',
      async () => {
        throw new Error('bad shape');
      },
      'generic',
    ],
  ])('a top-up whose %s shows %s', async (_, read, error) => {
    const controller = await ready(fakeApi({ fetchTopUp: vi.fn(read) }));
    const result = controller.submitTopUp(5000);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe(false);
    expect(controller.state).toMatchObject({ busy: false, error, selectedMethod: 'QRIS' });
  });

  it('shows topupFailed when the creation gets no answer, and generic without a method', async () => {
    const lost = await ready(
      fakeApi({
        postTopUp: vi.fn(async () => {
          throw noAnswer();
        }),
      }),
    );
    // False means not paid; with no answer to the creation there is no top-up to keep or to
    // follow.
    await expect(lost.submitTopUp(5000)).resolves.toBe(false);
    expect(lost.state).toMatchObject({ error: 'topupFailed', topUp: null, busy: false });

    // Two methods leave none selected, so submitting is refused before anything is posted.
    const api = fakeApi({ fetchPaymentMethods: vi.fn(async () => [method('A'), method('B')]) });
    const unchosen = await ready(api);
    await expect(unchosen.submitTopUp(5000)).resolves.toBe(false);
    expect(unchosen.state.error).toBe('generic');
    expect(api.postTopUp).not.toHaveBeenCalled();
    unchosen.selectTopUpMethod('B');
    expect(unchosen.state).toMatchObject({ error: null, selectedMethod: 'B' });
  });

  // Goes through the real body parser, so field errors take the shape a service answer would give
  // them. An empty `field` covers a refusal that names none.
  const refusal = (status: number, field: string) =>
    apiExceptionFromBody(
      status,
      { code: 'VALIDATION_FAILED', title: 'Some fields are not valid.', errors: [{ field }] },
      `Request failed with status code ${status}`,
      null,
    );
  // `belowMinimum` needs both a refusal by the service and an amount under the minimum: 5000 is
  // below 10000 but not below 5000, and a minimum of 0 never counts. Without an answer it stays
  // false even at 10000, because nothing was refused.
  it.each([
    ['below the method’s minimum', 10000, true, refusal(422, 'amount')],
    ['without a field named', 10000, true, refusal(400, '')],
    ['at the minimum', 5000, false, refusal(422, 'amount')],
    ['of a method without a minimum', 0, false, refusal(422, 'amount')],
    ['that got no answer', 10000, false, noAnswer()],
  ])('a top-up of 5000 refused %s (minimum %d) is below it: %s', async (_, min, below, failure) => {
    const api = fakeApi({
      fetchPaymentMethods: vi.fn(async () => [{ ...method('VA'), minimumAmount: min }]),
      postTopUp: vi.fn(async () => {
        throw failure;
      }),
    });
    const controller = await ready(api);
    await expect(controller.submitTopUp(5000)).resolves.toBe(false);
    expect(controller.state).toMatchObject({
      busy: false,
      error: 'topupFailed',
      belowMinimum: below,
    });
    // VA is the only method and already selected; choosing it again still clears the error and the
    // flag.
    controller.selectTopUpMethod('VA');
    expect(controller.state).toMatchObject({ error: null, belowMinimum: false });
  });

  it('follows one top-up per intent: taps and a reload while it is followed start none', async () => {
    const api = fakeApi({
      fetchPaymentMethods: vi.fn(async () => [method('QRIS'), method('VA')]),
      fetchTopUp: vi.fn().mockResolvedValueOnce(topUp('pending')).mockResolvedValue(topUp('paid')),
    });
    const controller = await ready(api);
    controller.selectTopUpMethod('QRIS');
    // Two quick taps on Continue.
    const first = controller.submitTopUp(5000);
    // Nothing is awaited between the two calls, so the first must mark itself busy synchronously
    // or both would post.
    const again = controller.submitTopUp(5000);
    expect(api.postTopUp).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The chosen chip, another chip, and the sheet opened again.
    controller.selectTopUpMethod('QRIS');
    controller.selectTopUpMethod('VA');
    await controller.loadTopUpOptions(summary('IDR', 'ID'));
    // While a top-up is followed, neither a chip nor a reload may change the method it was made
    // with or end the busy state.
    expect(controller.state).toMatchObject({ busy: true, selectedMethod: 'QRIS' });
    const later = controller.submitTopUp(7000);
    expect(api.postTopUp).toHaveBeenCalledTimes(1);

    // With the 1 s above this reaches 4 s, the read that finds the top-up paid.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(first).resolves.toBe(true);
    // Only the call that started the top-up reports true; the ignored ones give false, even though
    // it was paid.
    await expect(again).resolves.toBe(false);
    await expect(later).resolves.toBe(false);
    expect(controller.state).toMatchObject({ busy: false, error: null, selectedMethod: 'QRIS' });
    expect(controller.state.methods.map((m) => m.code)).toEqual(['QRIS', 'VA']);
    // Once it has ended, the next tap is a new intent.
    controller.selectTopUpMethod('VA');
    // Not awaited, since only the post made at once matters here.
    void controller.submitTopUp(7000);
    expect(api.postTopUp).toHaveBeenLastCalledWith(7000, 'VA');
  });

  it('stops polling for a user who signed out, and drops the answers', async () => {
    const api = fakeApi();
    const { container, session } = testContainer(api);
    session.signIn(testUser({ id: 'a' }));
    const controller = container.get(topUpFormProvider);
    await controller.loadTopUpOptions(summary('IDR', 'ID'));
    const result = controller.submitTopUp(5000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.fetchTopUp).toHaveBeenCalledTimes(1);
    // Another user signing in replaces the controller and disposes the old one.
    session.signIn(testUser({ id: 'b' }));
    const next = container.get(topUpFormProvider);
    expect(next).not.toBe(controller);
    expect(controller.disposed).toBe(true);
    // The clock has not moved since, so disposal itself ends the wait between reads and the
    // promise does not hang.
    await expect(result).resolves.toBe(false);
    // A minute covers the whole span of 30 reads, so one left running would show up in the count.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.fetchTopUp).toHaveBeenCalledTimes(1);
    expect(next.state.busy).toBe(false);
  });
});
