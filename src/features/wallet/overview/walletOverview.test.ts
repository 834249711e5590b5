/*
 * Checks the wallet overview: its error sentences, its state copy, the controller's loading,
 * paging and withdrawals, and the provider that hands out a controller for the signed-in user. The
 * controller tests start a method without awaiting it, let `scriptedApi` hold the calls it makes,
 * and release them one at a time through `answer` while they look at `state` in between. A call
 * has to be open before it can be answered, so the order of the `answer` lines mirrors the order
 * in which the controller asks. Overlapping refreshes are told apart by the amounts and ids in
 * their answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, type ApiClient } from '@/core/api';
import type { WalletSummary, WalletTransaction, WalletWithdrawal } from '@/core/models';
import { settle, testContainer } from '@/test/container';
import { deferred, testUser } from '@/test/session';
import {
  copyWalletOverviewState,
  existingWalletOverview,
  initialWalletOverviewState,
  WalletOverviewController,
  walletOverviewProvider,
} from './walletOverview';
import { WalletError, walletErrors, walletErrorText } from './walletError';

const summary = (amount: string): WalletSummary => ({
  balance: { amount, currency: 'IDR' },
  country: 'ID',
  payoutMethods: [],
});
/**
 * Amounts count up from `from`, so the first row tells which answer a list came from:
 * `entries(100, 20)` starts at 100 and ends at 119.
 */
const entries = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        kind: 'REBATE',
        direction: 'CREDIT',
        amount: { amount: String(from + i), currency: 'IDR' },
        createdAt: null,
      }) as unknown as WalletTransaction,
  );
const withdrawal = (id: string, state = 'PROCESSING') =>
  ({ id, state, amount: { amount: '1', currency: 'IDR' }, method: null }) as WalletWithdrawal;

/** An API whose answers the test hands out one by one, in the order asked. */
function scriptedApi() {
  const calls: { name: string; arg?: unknown; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const record =
    (name: string) =>
    (arg?: unknown): Promise<never> => {
      // The call stays pending until the test settles it, which lets a test look at the state
      // between two requests and choose which of two overlapping ones ends first.
      const answer = deferred<unknown>();
      calls.push({ name, arg, answer });
      return answer.promise as Promise<never>;
    };
  const api = {
    fetchWallet: vi.fn(record('wallet')),
    fetchWalletTransactions: vi.fn(record('ledger')),
    fetchWithdrawals: vi.fn(record('withdrawals')),
    postWithdrawal: vi.fn(record('withdraw')),
  } as unknown as ApiClient;
  /** Answers the oldest open call of that name. */
  const answer = async (name: string, value: unknown) => {
    // With two refreshes open, the first answer for `wallet` goes to the one that asked first.
    // Answering a call not yet made throws at once instead of leaving the test to hang.
    const call = calls.find((c) => c.name === name && !('done' in c));
    if (!call) throw new Error(`no open ${name} call`);
    // The mark takes the call out of the search, so the next answer of the same name reaches the
    // next call.
    Object.assign(call, { done: true });
    if (value instanceof Error) call.answer.reject(value);
    else call.answer.resolve(value);
    // Gives the controller time to take the answer in and make its next call, which the following
    // `answer` looks for.
    await settle();
  };
  return { api, calls, answer };
}

/**
 * Brings the controller to a known loaded state: balance 100, twenty entries and w-1. It uses up
 * one call of each kind, so later call counts start from one.
 */
async function refreshed(controller: WalletOverviewController, s: ReturnType<typeof scriptedApi>) {
  const done = controller.refreshOverview();
  await s.answer('wallet', summary('100'));
  await s.answer('ledger', entries(0, 20));
  await s.answer('withdrawals', [withdrawal('w-1')]);
  await done;
}

describe('WalletError', () => {
  it.each([
    [
      'insufficientBalance',
      'Your balance is too low for this amount.',
      'Saldo Anda tidak cukup untuk jumlah ini.',
    ],
    ['topupFailed', 'The top-up could not be completed.', 'Isi saldo tidak dapat diselesaikan.'],
    [
      'topupPending',
      'Your top-up is still being confirmed. It will appear once settled.',
      'Isi saldo masih dikonfirmasi. Akan muncul setelah lunas.',
    ],
    ['generic', 'Something went wrong. Please try again.', 'Terjadi kesalahan. Coba lagi.'],
  ] as const)('%s reads "%s" / "%s"', (error, en, id) => {
    expect(walletErrorText(error, 'en')).toBe(en);
    expect(walletErrorText(error, 'id')).toBe(id);
  });

  it('keeps its members in order', () => {
    expect(walletErrors).toEqual(['insufficientBalance', 'topupFailed', 'topupPending', 'generic']);
  });
});

describe('copyWalletOverviewState', () => {
  it('replaces a given error, keeps it otherwise, and clearError wins', () => {
    const failed = copyWalletOverviewState(initialWalletOverviewState, { error: 'generic' });
    expect(failed.error).toBe('generic');
    expect(copyWalletOverviewState(failed, { loading: true }).error).toBe('generic');
    expect(
      copyWalletOverviewState(failed, { error: 'topupFailed', clearError: true }).error,
    ).toBeNull();
  });
});

describe('WalletOverviewController', () => {
  it('loads the three parts one after another and pages older entries', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    const done = controller.refreshOverview();
    expect(controller.state.loading).toBe(true);
    // Only the wallet is asked at first; the ledger request waits for its answer, so a failure
    // there ends the refresh with nothing else open.
    expect(s.calls.map((c) => c.name)).toEqual(['wallet']);
    await s.answer('wallet', summary('100'));
    expect(s.calls.map((c) => c.name)).toEqual(['wallet', 'ledger']);
    await s.answer('ledger', entries(0, 20));
    await s.answer('withdrawals', [withdrawal('w-1')]);
    await done;
    expect(controller.state).toMatchObject({
      balance: { amount: '100' },
      loading: false,
      hasMore: true,
      page: 1,
      error: null,
    });

    const older = controller.loadOlderEntries();
    // The flag is up before any answer arrives, so a second call made right away can already see
    // that a page is loading.
    expect(controller.state.loadingMore).toBe(true);
    // A second tap while the page loads asks nothing more.
    void controller.loadOlderEntries();
    expect(s.api.fetchWalletTransactions).toHaveBeenCalledTimes(2);
    // An empty page still counts: `page` goes to 2, the twenty entries stay and `hasMore` turns
    // false. The last call below therefore asks nothing, and the count stays at two.
    await s.answer('ledger', []);
    await older;
    expect(controller.state).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
    expect(controller.state.transactions).toHaveLength(20);
    await controller.loadOlderEntries();
    expect(s.api.fetchWalletTransactions).toHaveBeenCalledTimes(2);
  });

  it('keeps what it showed when a refresh fails, and leaves a first failure empty', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    const first = controller.refreshOverview();
    await s.answer('wallet', new Error('offline'));
    // The failure ends up in `state.error` while the promise itself resolves, so a caller has to
    // read the state to notice it.
    await first;
    expect(controller.state).toMatchObject({ balance: null, transactions: [], error: 'generic' });

    await refreshed(controller, s);
    const again = controller.refreshOverview();
    expect(controller.state.error).toBeNull();
    // This balance of 5 must not remain: the ledger fails after it, and the old 100 stays, since
    // half a refresh would pair a new balance with old entries.
    await s.answer('wallet', summary('5'));
    await s.answer('ledger', new Error('500'));
    await again;
    expect(controller.state).toMatchObject({
      balance: { amount: '100' },
      loading: false,
      error: WalletError.generic,
    });
  });

  it('lets only the latest of overlapping refreshes publish, and ends loading with it', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    // A pull started before a withdrawal, answered after the refresh that followed it.
    const older = controller.refreshOverview();
    const newer = controller.refreshOverview();
    // The overtaken refresh still makes its remaining requests, so the answers come in pairs,
    // older first. Its results are dropped: 100 and the empty withdrawals lose to 40 and w-9.
    await s.answer('wallet', summary('100')); // older
    await s.answer('wallet', summary('40')); // newer
    await s.answer('ledger', entries(0, 3)); // older
    await s.answer('ledger', entries(0, 2)); // newer
    await s.answer('withdrawals', []); // older
    await s.answer('withdrawals', [withdrawal('w-9')]); // newer
    await Promise.all([older, newer]);
    expect(controller.state.balance?.amount).toBe('40');
    expect(controller.state.withdrawals.map((w) => w.id)).toEqual(['w-9']);

    // The other way round: the older answer arriving last changes nothing.
    const a = controller.refreshOverview();
    const b = controller.refreshOverview();
    // The older refresh fails while the newer one waits. Neither its error nor its end may show,
    // or `loading` would turn false before the balance of 7 arrives.
    await s.answer('wallet', new Error('slow'));
    expect(controller.state.loading).toBe(true);
    await s.answer('wallet', summary('7'));
    await s.answer('ledger', []);
    await s.answer('withdrawals', []);
    await Promise.all([a, b]);
    expect(controller.state).toMatchObject({
      balance: { amount: '7' },
      error: null,
      loading: false,
    });
  });

  // After a check found a rebate, a refresh that began once the check started already sees
  // it; a view just drawn also takes one still under way.
  type Before = (c: WalletOverviewController, s: ReturnType<typeof scriptedApi>) => Promise<number>;
  const onItsWayBefore: Before = async (c) => {
    void c.refreshOverview();
    // Taken after the refresh started, so that refresh counts as begun before the moment.
    return performance.now();
  };
  // The number counts the loads of the whole case, including those the callback starts: when the
  // earlier refresh is too old, its load and the new one make two.
  it.each<[string, number, Before, { orOnItsWay?: boolean }?]>([
    ['none has run yet', 1, async () => performance.now()],
    [
      'the last one began before the moment',
      2,
      async (c, s) => {
        await refreshed(c, s);
        return performance.now();
      },
    ],
    [
      'one that began since then loaded',
      1,
      async (c, s) => {
        const since = performance.now();
        await refreshed(c, s);
        return since;
      },
    ],
    [
      'one that began since then failed',
      2,
      async (c, s) => {
        // The refresh begins after this moment but fails and brings no data, so it does not count
        // as loaded and a second load follows.
        const since = performance.now();
        const done = c.refreshOverview();
        await s.answer('wallet', new Error('offline'));
        await done;
        return since;
      },
    ],
    [
      'one that began since then is still on its way',
      1,
      async (c) => {
        const since = performance.now();
        void c.refreshOverview();
        return since;
      },
    ],
    ['one that began before is still on its way', 2, onItsWayBefore],
    [
      'one that began before is on its way, taken by a view',
      1,
      onItsWayBefore,
      { orOnItsWay: true },
    ],
  ])(
    'refreshUnlessLoadedSince when %s: %i load(s) in all',
    async (_case, loads, before, options) => {
      const s = scriptedApi();
      const controller = new WalletOverviewController(s.api, 'u');
      const since = await before(controller, s);
      // Not awaited yet, because it may be waiting for calls that only the loop below answers.
      const refresh = controller.refreshUnlessLoadedSince(since, options);
      await settle();
      // Whatever is still open is answered, so every refresh ends.
      while (s.calls.some((c) => !('done' in c))) {
        const open = s.calls.find((c) => !('done' in c))!;
        await s.answer(open.name, open.name === 'wallet' ? summary('9') : []);
      }
      await refresh;
      // A refresh asks for the wallet once, so the number of wallet calls is the number of loads.
      expect(s.calls.filter((c) => c.name === 'wallet')).toHaveLength(loads);
      expect(controller.state.loading).toBe(false);
    },
  );

  it('drops an older page that arrives after a refresh, and clears loadingMore', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    await refreshed(controller, s);
    const older = controller.loadOlderEntries();
    const refresh = controller.refreshOverview();
    // The refresh has asked only for the wallet so far, so the open ledger call is the one for the
    // older page.
    await s.answer('ledger', entries(20, 20)); // page 2 of the list before the refresh
    await older;
    // The late page would have made forty entries on page 2. It is dropped, yet `loadingMore`
    // still has to be cleared, or the flag would stay up with no page on its way.
    expect(controller.state).toMatchObject({ loadingMore: false, page: 1 });
    expect(controller.state.transactions).toHaveLength(20);
    await s.answer('wallet', summary('1'));
    await s.answer('ledger', entries(100, 20));
    await s.answer('withdrawals', []);
    await refresh;
    expect(controller.state.transactions[0]?.amount.amount).toBe('100');
    expect(controller.state).toMatchObject({ page: 1, hasMore: true });
  });

  it('refreshes withdrawals once at a time, not while loading, and drops answers overtaken', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    const loading = controller.refreshOverview();
    await controller.refreshWithdrawals();
    expect(s.api.fetchWithdrawals).not.toHaveBeenCalled();
    await s.answer('wallet', summary('100'));
    await s.answer('ledger', []);
    await s.answer('withdrawals', [withdrawal('w-1')]);
    await loading;

    const tick = controller.refreshWithdrawals();
    void controller.refreshWithdrawals();
    // One call comes from the refresh and one from `tick`; the second tick returns without asking.
    expect(s.api.fetchWithdrawals).toHaveBeenCalledTimes(2);
    await s.answer('withdrawals', [withdrawal('w-1', 'COMPLETED')]);
    // A withdrawals refresh reads the wallet after its list, so the balance keeps up with a
    // withdrawal that changed state.
    await s.answer('wallet', summary('90'));
    await tick;
    expect(controller.state.withdrawals[0]?.state).toBe('COMPLETED');
    expect(controller.state.balance?.amount).toBe('90');

    const late = controller.refreshWithdrawals();
    const refresh = controller.refreshOverview();
    await s.answer('withdrawals', [withdrawal('stale')]);
    // The refresh asked for the wallet when it started, while the withdrawals refresh asks only
    // after its list has arrived, hence this order.
    await s.answer('wallet', summary('0')); // the refresh's
    await s.answer('wallet', summary('0')); // the withdrawals refresh's
    await late;
    // The overtaken list is dropped, and the refresh has not published yet, so the row from before
    // both of them is still shown.
    expect(controller.state.withdrawals[0]?.id).toBe('w-1');
    // The refresh still waits for its ledger answer, so awaiting it here would never end.
    void refresh;
  });
});

describe('submitWithdrawal', () => {
  const request = {
    endpoint: 'payouts',
    accountName: 'Ana',
    accountNo: '081234567',
    amount: 50,
    key: 'k-1',
    methodCode: 'DANA',
  } as const;
  const refused = (status: number, code: string) =>
    new ApiException({ status, code, title: 'no', retryAfter: null, fieldErrors: [] });

  // A 409 reads as too little balance unless its code says otherwise: INVALID_STATE_TRANSITION
  // gives `generic`, while NETWORK_ERROR, used here for a refusal that carries no code, gives
  // `insufficientBalance`. Other statuses and plain errors give `generic`.
  it.each([
    ['409 INVALID_STATE_TRANSITION', refused(409, 'INVALID_STATE_TRANSITION'), 'generic'],
    ['409 INSUFFICIENT_BALANCE', refused(409, 'INSUFFICIENT_BALANCE'), 'insufficientBalance'],
    ['409 without a code', refused(409, 'NETWORK_ERROR'), 'insufficientBalance'],
    ['422', refused(422, 'VALIDATION_FAILED'), 'generic'],
    ['500', refused(500, 'INTERNAL'), 'generic'],
    ['no answer', refused(0, 'NETWORK_ERROR'), 'generic'],
    ['a decoding failure', new Error('bad shape'), 'generic'],
  ] as const)('a refusal with %s gives %s and false', async (_, failure, error) => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    await refreshed(controller, s);
    const result = controller.submitWithdrawal(request);
    expect(controller.state).toMatchObject({ loading: true, error: null });
    await s.answer('withdraw', failure);
    expect(await result).toBe(false);
    expect(controller.state).toMatchObject({ loading: false, error });
    expect(controller.state.balance?.amount).toBe('100');
    // The one call comes from `refreshed`: a refusal starts no refresh of its own, and the balance
    // of 100 stays on show.
    expect(s.api.fetchWallet).toHaveBeenCalledTimes(1);
  });

  it('lists an accepted withdrawal first, once, before the refresh ends, and passes the request on', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    await refreshed(controller, s); // lists w-1 (PROCESSING)
    const result = controller.submitWithdrawal(request);
    expect(s.api.postWithdrawal).toHaveBeenCalledWith(request);
    // This has the id of the row already listed, but an amount of 50 instead of 1, so the check
    // below proves that the answer replaces that row rather than adding a second w-1.
    await s.answer('withdraw', { ...withdrawal('w-1'), amount: { amount: '50', currency: 'IDR' } });
    expect(controller.state.withdrawals.map((w) => [w.id, w.amount.amount])).toEqual([
      ['w-1', '50'],
    ]);
    // `loading` stays up from the request through the refresh that follows it, without a gap after
    // the acceptance.
    expect(controller.state.loading).toBe(true);
    await s.answer('wallet', summary('50'));
    await s.answer('ledger', []);
    await s.answer('withdrawals', [withdrawal('w-1'), withdrawal('w-0', 'COMPLETED')]);
    expect(await result).toBe(true);
    expect(controller.state).toMatchObject({ loading: false, balance: { amount: '50' } });
  });

  it('does not list an answer in an unknown state, and still reports it accepted', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    await refreshed(controller, s);
    const result = controller.submitWithdrawal({ ...request, endpoint: 'withdrawals' });
    await s.answer('withdraw', withdrawal('w-2', 'PENDING_REVIEW'));
    expect(controller.state.withdrawals.map((w) => w.id)).toEqual(['w-1']);
    // The refresh after the acceptance fails, yet the result is true: it tells whether the
    // withdrawal was accepted, and false would invite a second request for the same money. The
    // failed refresh shows only as `error`.
    await s.answer('wallet', new Error('offline'));
    expect(await result).toBe(true);
    expect(controller.state).toMatchObject({ loading: false, error: 'generic' });
  });

  it('drops a refresh that was under way when the request went out', async () => {
    const s = scriptedApi();
    const controller = new WalletOverviewController(s.api, 'u');
    await refreshed(controller, s);
    const pull = controller.refreshOverview();
    const result = controller.submitWithdrawal(request);
    await s.answer('wallet', summary('100')); // the pull's, from before the request
    await s.answer('withdraw', withdrawal('w-5'));
    // The refresh that follows the acceptance still waits for its wallet, so this ledger answer
    // and the empty withdrawals go to the pull. Were the pull to publish, w-5 would vanish from
    // the list.
    await s.answer('ledger', []);
    await s.answer('withdrawals', []);
    await pull;
    expect(controller.state.withdrawals.map((w) => w.id)).toEqual(['w-5', 'w-1']);
    await s.answer('wallet', summary('50'));
    await s.answer('ledger', []);
    await s.answer('withdrawals', [withdrawal('w-5')]);
    expect(await result).toBe(true);
    expect(controller.state.balance?.amount).toBe('50');
  });
});

describe('walletOverviewProvider', () => {
  it('makes a new controller for a new user, disposes the old and is never made by a peek', async () => {
    const s = scriptedApi();
    const { container, session } = testContainer(s.api);
    session.signIn(testUser({ id: 'a' }));
    expect(existingWalletOverview(container)).toBeNull();
    const first = container.get(walletOverviewProvider);
    expect(existingWalletOverview(container)).toBe(first);
    const pending = first.refreshOverview();

    session.signIn(testUser({ id: 'b' }));
    // Not read since: the old user's controller is not handed out.
    expect(existingWalletOverview(container)).toBeNull();
    // This read makes the second user's controller; by the time it returns, the first one has to
    // be disposed.
    const second = container.get(walletOverviewProvider);
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(second.userId).toBe('b');

    // The old user's answers reach nobody.
    await s.answer('wallet', summary('999'));
    // The disposed controller still makes its remaining requests, so they are answered here to let
    // `pending` end. The second controller has asked nothing, and its balance stays null.
    await s.answer('ledger', []);
    await s.answer('withdrawals', []);
    await pending;
    expect(second.state.balance).toBeNull();
  });
});
