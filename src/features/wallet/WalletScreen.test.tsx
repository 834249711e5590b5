/*
 * Drives the whole wallet screen, with its cash-in and withdraw sheets, against a stubbed wallet
 * API and reads the results from the page. A test renders the screen, waits for the first load,
 * then taps and types as a user would. Requests that must be seen half-way are held by promises
 * the test settles itself. The number of fetchWallet calls shows whether an action made the screen
 * read the wallet again: one call is the first load, a second is a refresh. The last group calls
 * the withdrawal watch directly with a stub controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, apiExceptionFromBody } from '@/core/api';
import {
  DecodingError,
  type WalletTopUp,
  type WalletTransaction,
  type WalletWithdrawal,
} from '@/core/models';
import { settle } from '@/test/container';
import { deferred } from '@/test/session';
import { WalletOverviewController, walletOverviewProvider } from '@/features/wallet/overview';
import { installBackButton } from '@/platform/lifecycle';
import { MemoryBackButton } from '@/platform/lifecycle/memory';
import { idrWallet, showWalletView, walletApi } from '@/test/wallet';
import { watchWithdrawals, WalletScreen, withdrawalWatchMs } from './WalletScreen';

const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
/**
 * The order matters: the screen asks for its data only after a frame, so settling first would find
 * no request to wait for. Opening a sheet is followed by the same wait.
 */
const loaded = async () => {
  await act(frame);
  await act(settle);
};

/**
 * Holds just the fields these tests need, hence the cast. A null method stands for a bank
 * transfer.
 */
const withdrawal = (id: string, state: string, method: string | null = 'DANA') =>
  ({ id, state, amount: { amount: '5000', currency: 'IDR' }, method }) as WalletWithdrawal;
/**
 * Entries carry no id; their rows are found by position, as in "wallet-tx-0".
 */
const entry = (kind: string, direction: string, createdAt: Date | null) =>
  ({
    kind,
    direction,
    amount: { amount: '2000', currency: 'IDR' },
    createdAt,
  }) as WalletTransaction;

describe('WalletScreen', () => {
  it('shows balance, known withdrawals and ledger rows, and leads to the history by role', async () => {
    // The data covers each kind of row: a null method, a method the wallet lists, one it does not
    // list (OLDPAY), and ON_HOLD, a state the screen leaves out.
    const api = walletApi({
      fetchWallet: vi.fn(async () =>
        idrWallet('185000', [{ code: 'DANA', label: 'Dana e-wallet' }]),
      ),
      fetchWithdrawals: vi.fn(async () => [
        withdrawal('w1', 'PROCESSING', null),
        withdrawal('w2', 'ON_HOLD'),
        withdrawal('w3', 'FAILED'),
        withdrawal('w4', 'COMPLETED', 'OLDPAY'),
      ]),
      fetchWalletTransactions: vi.fn(async () => [
        entry('REBATE', 'CREDIT', new Date('2026-01-05T10:00:00Z')),
        entry('FEE', 'DEBIT', null),
      ]),
    });
    const { navigator } = showWalletView(<WalletScreen />, api, { role: 'customer' });
    await loaded();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('IDR 185000');
    // The row for w2 is missing because of its ON_HOLD state, while the others keep the order of
    // the answer. The pattern ends in one digit so that it matches rows only, not other elements
    // sharing the prefix.
    expect(screen.getAllByTestId(/^wallet-payout-w\d$/).map((r) => r.dataset.testid)).toEqual([
      'wallet-payout-w1',
      'wallet-payout-w3',
      'wallet-payout-w4',
    ]);
    // Each by what it is: a bank transfer, an e-wallet by its name, an unknown one by its code.
    expect(screen.getByRole('heading', { name: 'Withdrawals' })).toBeTruthy();
    // textContent joins the row's parts without spaces: "IDR 5000", "Bank account" and
    // "Processing".
    expect(screen.getByTestId('wallet-payout-w1').textContent).toBe(
      'IDR 5000Bank accountProcessing',
    );
    expect(screen.getByTestId('wallet-payout-w3').textContent).toBe(
      'IDR 5000Dana e-walletFailed · Balance returned',
    );
    expect(screen.getByTestId('wallet-payout-w4').textContent).toBe('IDR 5000OLDPAYSuccessful');
    // The date is written day first, so 5 January gives 05/01/26. The entry's time of 10:00 UTC
    // falls on the same day in nearly all time zones, which keeps the text independent of where
    // the test runs.
    expect(screen.getByTestId('wallet-tx-0').textContent).toBe('Pickup rebate05/01/26+IDR 2000');
    // Without a date the row simply has no date text. DEBIT gives the minus sign, as CREDIT gives
    // the plus above.
    expect(screen.getByTestId('wallet-tx-1').textContent).toBe('Adjustment-IDR 2000');
    // Two entries are less than a full page, so no older ones are offered.
    expect(screen.queryByTestId('wallet-tx-more')).toBeNull();
    fireEvent.click(screen.getByTestId('wallet-all-history'));
    // The role given at rendering picks the path; without one, the failure test further down ends
    // at the courier's history.
    expect(navigator.push).toHaveBeenCalledWith('/customer/transactions');
  });

  it('offers older entries after a full page, and loads the next page once', async () => {
    // 20 entries make a full page and offer more; the 3 that follow are a short page, which ends
    // the list.
    const page = (n: number) => Array.from({ length: n }, () => entry('TOPUP', 'CREDIT', null));
    const api = walletApi({
      fetchWalletTransactions: vi
        .fn()
        .mockResolvedValueOnce(page(20))
        .mockResolvedValueOnce(page(3)),
    });
    showWalletView(<WalletScreen />, api);
    await loaded();
    fireEvent.click(screen.getByTestId('wallet-tx-more'));
    // Checked before anything settles: the button is disabled as soon as it is tapped, so a second
    // tap cannot ask for the same page again.
    expect(screen.getByTestId('wallet-tx-more')).toHaveProperty('disabled', true);
    await act(settle);
    // Pages count from 1, so the first load was page 1 and this one is page 2.
    expect(api.fetchWalletTransactions).toHaveBeenLastCalledWith(2);
    // The new page is added to the old one: 20 + 3 = 23 rows. The digits in the pattern keep
    // "wallet-tx-more" out of the count.
    expect(screen.getAllByTestId(/^wallet-tx-\d+$/)).toHaveLength(23);
    expect(screen.queryByTestId('wallet-tx-more')).toBeNull();
  });

  // As the client fails: no answer at all (status 0), a failing service, an answer of the
  // wrong shape.
  it.each([
    ['no answer', apiExceptionFromBody(0, null, 'Network Error', null)],
    ['a failing service', apiExceptionFromBody(503, '<html>', 'Service Unavailable', 30_000)],
    ['an answer of the wrong shape', new DecodingError('Unexpected answer: balance is missing')],
  ])(
    'after a first load that fails with %s shows "—" and says the wallet could not be loaded, with Retry',
    async (_case, failure) => {
      // A promise runs its executor at once, so this is set before the screen is drawn. Holding
      // the rejection back lets the test look at the screen while the load is still running.
      let fail!: () => void;
      const first = new Promise((_resolve, reject) => (fail = () => reject(failure)));
      // The first call gets the held promise and later ones succeed, which is what Retry needs.
      const api = walletApi({
        fetchWallet: vi.fn().mockReturnValueOnce(first).mockResolvedValue(idrWallet()),
      });
      const { navigator } = showWalletView(<WalletScreen />, api, { language: 'id' });
      // Before and while the first load runs, nothing claims the ledger is empty.
      expect(screen.queryByTestId('wallet-tx-empty')).toBeNull();
      // The frame starts the load but does not end it, so the balance reads "…" and neither the
      // failure view nor the empty text may appear yet.
      await act(frame);
      expect(screen.getByTestId('wallet-balance').textContent).toBe('…');
      expect(screen.queryByTestId('wallet-tx-empty')).toBeNull();
      expect(screen.queryByTestId('wallet-failed')).toBeNull();
      await act(async () => {
        fail();
        await settle();
      });
      expect(screen.getByTestId('wallet-balance').textContent).toBe('—');
      // With no balance known there is nothing to withdraw from.
      expect(screen.getByTestId('wallet-withdraw-btn')).toHaveProperty('disabled', true);
      // A failed load says nothing about the ledger, so the empty text stays away until the retry
      // has succeeded.
      expect(screen.queryByTestId('wallet-tx-empty')).toBeNull();
      expect(screen.queryByText('Penarikan e-wallet')).toBeNull();
      const failed = screen.getByTestId('wallet-failed');
      expect(failed.textContent).toContain('Dompet Anda tidak dapat dimuat.');
      fireEvent.click(screen.getByTestId('wallet-all-history'));
      expect(navigator.push).toHaveBeenCalledWith('/courier/transactions');

      // Looked up inside the failure view, so that it is this view's own Retry that starts the
      // second load.
      fireEvent.click(within(failed).getByTestId('state-retry'));
      await act(settle);
      expect(api.fetchWallet).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('wallet-balance').textContent).toBe('IDR 185000');
      expect(screen.queryByTestId('wallet-failed')).toBeNull();
      expect(screen.getByTestId('wallet-tx-empty').textContent).toBe('Belum ada transaksi');
    },
  );

  it('after a failed later refresh keeps what it showed, without the failure view', async () => {
    // The first answer succeeds and every later one fails, so the failure meets a screen that
    // already has data.
    const api = walletApi({
      fetchWallet: vi
        .fn()
        .mockResolvedValueOnce(idrWallet())
        .mockRejectedValue(apiExceptionFromBody(0, null, 'Network Error', null)),
    });
    const { container } = showWalletView(<WalletScreen />, api);
    await loaded();
    // Refreshes through the controller in the container, not by a tap: the screen shows the state
    // of that same controller.
    await act(() => container.get(walletOverviewProvider).refreshOverview());
    expect(api.fetchWallet).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('IDR 185000');
    expect(screen.getByTestId('wallet-tx-empty').textContent).toBe('No transactions yet');
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
  });

  it('refreshes after a paid cash in, not after closing it unpaid', async () => {
    // The IDR wallet with its balance and country replaced. The country decides which payment
    // methods are asked for, and the PHP currency puts ₱ in the amount label. The top-up comes
    // back already paid, so the sheet can close without further waiting.
    const api = walletApi({
      fetchWallet: vi.fn(async () => ({
        ...idrWallet('420.00'),
        balance: { amount: '420.00', currency: 'PHP' },
        country: 'PH',
      })),
      fetchPaymentMethods: vi.fn(async () => [
        { code: 'QRPH', label: 'QR Ph', enabled: true, minimumAmount: 0 },
      ]),
      postTopUp: vi.fn(async () => ({ id: 'tu-1', state: 'paid' })),
    });
    showWalletView(<WalletScreen />, api);
    await loaded();
    fireEvent.click(screen.getByTestId('wallet-cashin-btn'));
    await loaded();
    expect(api.fetchPaymentMethods).toHaveBeenCalledWith('PH');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Amount (₱)')).toBeTruthy();
    // The only method on offer is selected without a tap.
    expect(screen.getByTestId('topup-method-QRPH').getAttribute('aria-pressed')).toBe('true');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the first load alone: closing the sheet unpaid reads nothing again.
    expect(api.fetchWallet).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('wallet-cashin-btn'));
    await loaded();
    const amount = screen.getByTestId('topup-amount');
    // Text that is not a number keeps the button disabled; "500" enables it and is sent as the
    // number 500.
    fireEvent.change(amount, { target: { value: 'abc' } });
    expect(screen.getByTestId('topup-confirm')).toHaveProperty('disabled', true);
    fireEvent.change(amount, { target: { value: '500' } });
    fireEvent.click(screen.getByTestId('topup-confirm'));
    await loaded();
    expect(api.postTopUp).toHaveBeenCalledWith(500, 'QRPH');
    expect(screen.queryByRole('dialog')).toBeNull();
    // One first load and one refresh after payment.
    expect(api.fetchWallet).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'The minimum top-up with Bank VA is IDR 10000.'],
    ['id', 'Minimal isi saldo dengan Bank VA adalah IDR 10000.'],
  ] as const)('a top-up below the minimum names it (%s)', async (language, sentence) => {
    const api = walletApi({
      fetchPaymentMethods: vi.fn(async () => [
        { code: 'VA', label: 'Bank VA', enabled: true, minimumAmount: 10000 },
      ]),
      postTopUp: vi.fn(async () => {
        // The refusal names only the field and a code, no figure. The 10000 in the sentence
        // therefore has to come from the method's minimumAmount, and its name from the label.
        throw apiExceptionFromBody(
          422,
          { code: 'VALIDATION_FAILED', errors: [{ field: 'amount', code: 'OUT_OF_RANGE' }] },
          'Request failed with status code 422',
          null,
        );
      }),
    });
    showWalletView(<WalletScreen />, api, { language });
    await loaded();
    fireEvent.click(screen.getByTestId('wallet-cashin-btn'));
    await loaded();
    fireEvent.change(screen.getByTestId('topup-amount'), { target: { value: '5000' } });
    // Settling inside act lets the rejected request reach the sheet before the error line is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('topup-confirm'));
      await settle();
    });
    expect(screen.getByTestId('topup-error').textContent).toBe(sentence);
  });

  it('keeps a followed top-up the only one: chips and Continue do nothing, also after reopening', async () => {
    // Stays open until the end of the test, so the top-up is still under way while the sheet is
    // closed and opened again.
    const created = deferred<WalletTopUp>();
    const api = walletApi({
      fetchPaymentMethods: vi.fn(async () => [
        { code: 'QRIS', label: 'QRIS', enabled: true, minimumAmount: 0 },
        { code: 'VA', label: 'Bank VA', enabled: true, minimumAmount: 0 },
      ]),
      postTopUp: vi.fn(() => created.promise),
    });
    showWalletView(<WalletScreen />, api);
    await loaded();
    fireEvent.click(screen.getByTestId('wallet-cashin-btn'));
    await loaded();
    fireEvent.change(screen.getByTestId('topup-amount'), { target: { value: '20000' } });
    fireEvent.click(screen.getByTestId('topup-method-QRIS'));
    fireEvent.click(screen.getByTestId('topup-confirm'));
    await act(settle);
    // Both chips are locked, the chosen one and the other, so the method cannot change under a
    // running top-up.
    for (const chip of ['topup-method-QRIS', 'topup-method-VA']) {
      expect(screen.getByTestId(chip)).toHaveProperty('disabled', true);
    }
    // Unlike the withdraw sheet, this one may be closed while its request runs; the request goes
    // on without it.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('wallet-cashin-btn'));
    await loaded();
    // A valid amount is typed again so that the disabled button below can be put down to the
    // running top-up and not to an empty field.
    fireEvent.change(screen.getByTestId('topup-amount'), { target: { value: '20000' } });
    const confirm = screen.getByTestId('topup-confirm');
    expect(confirm).toHaveProperty('disabled', true);
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    // The reopened sheet follows the first request instead of sending its own.
    expect(api.postTopUp).toHaveBeenCalledTimes(1);

    // The sheet shown when it is paid closes, and the wallet is read again.
    await act(async () => {
      // The answer belongs to the request sent from the first sheet, yet it is the reopened one
      // that has to close.
      created.resolve({ id: 'tu-1', state: 'paid' } as WalletTopUp);
      await settle();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.fetchWallet).toHaveBeenCalledTimes(2);
  });

  // The payout methods choose the sheet: a wallet that lists some gets the e-wallet form, an empty
  // list gets the bank form. The flag says whether a tap on the scrim closes that sheet.
  it.each([
    ['e-wallet', false, [{ code: 'DANA', label: 'Dana' }]],
    ['bank', true, []],
  ] as const)(
    'the %s withdraw sheet closes on Escape; a tap beside it closes it too: %s',
    async (_, closedByScrim, payoutMethods) => {
      showWalletView(
        <WalletScreen />,
        walletApi({ fetchWallet: vi.fn(async () => idrWallet('185000', [...payoutMethods])) }),
      );
      await loaded();
      fireEvent.click(screen.getByTestId('wallet-withdraw-btn'));
      // The dialog element is the scrim around the sheet.
      fireEvent.click(screen.getByRole('dialog'));
      expect(screen.queryByRole('dialog') === null).toBe(closedByScrim);
      // A sheet closed by the scrim is opened again, so that Escape is tried on both kinds.
      if (closedByScrim) fireEvent.click(screen.getByTestId('wallet-withdraw-btn'));
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('locks the withdraw sheet while its request runs, shows a refusal and closes once accepted', async () => {
    // Installed before the screen is drawn, so that the sheet's back handling ends up on this
    // button and the test can press it.
    const back = new MemoryBackButton();
    installBackButton(back);
    let answer!: (v: unknown) => void;
    // The first request is refused and the second stays open until answer is called, which gives
    // time to look at the locked sheet.
    const api = walletApi({
      fetchWallet: vi.fn(async () => idrWallet('185000', [{ code: 'DANA', label: 'Dana' }])),
      postWithdrawal: vi
        .fn()
        .mockRejectedValueOnce(
          new ApiException({
            status: 409,
            code: 'INSUFFICIENT_BALANCE',
            title: '',
            retryAfter: null,
            fieldErrors: [],
          }),
        )
        .mockImplementationOnce(() => new Promise((r) => (answer = r))),
    });
    showWalletView(<WalletScreen />, api);
    await loaded();
    fireEvent.click(screen.getByTestId('wallet-withdraw-btn'));
    fireEvent.change(screen.getByTestId('withdraw-amount'), { target: { value: '5000' } });
    fireEvent.change(screen.getByTestId('withdraw-name'), { target: { value: 'Budi' } });
    fireEvent.change(screen.getByTestId('withdraw-account'), { target: { value: '081234567' } });
    const confirm = screen.getByTestId('withdraw-confirm');
    // Everything but the method is filled in, so the missing method alone holds the button back,
    // as choosing it then shows.
    expect(confirm).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByTestId('withdraw-method'), { target: { value: 'DANA' } });
    expect(confirm).toHaveProperty('disabled', false);
    fireEvent.click(confirm);
    await act(settle);
    expect(screen.getByTestId('withdraw-error').textContent).toBe(
      'Your balance is too low for this amount.',
    );

    // Sent again without retyping: a refusal leaves the form filled in and usable.
    fireEvent.click(screen.getByTestId('withdraw-confirm'));
    await act(settle);
    for (const key of [
      'withdraw-amount',
      'withdraw-name',
      'withdraw-account',
      'withdraw-method',
      'withdraw-close',
    ]) {
      expect(screen.getByTestId(key)).toHaveProperty('disabled', true);
    }
    // True means the press was handled. The dialog found after Escape shows that neither way out
    // closes the sheet while money is being requested.
    expect(back.press()).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The retry carries the same key as the refused request. A fresh key would make the second try
    // look like a different withdrawal.
    const keys = vi.mocked(api.postWithdrawal).mock.calls.map(([request]) => request.key);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    await act(async () => {
      answer(withdrawal('w9', 'PROCESSING'));
      await settle();
    });
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first load and one refresh; a refresh after the refusal as well would make three.
    expect(api.fetchWallet).toHaveBeenCalledTimes(2);
  });

  // Each refused number breaks the rule in its own way: 0917123456 has only 8 digits after 09, and
  // 639171234567 lacks the plus. The accepted ones have 171234567, nine digits, after +639 or 09.
  it.each([
    [
      'en',
      '0917123456',
      'Enter a Philippine mobile number: 09 or +639, then 9 digits.',
      '+639171234567',
    ],
    [
      'id',
      '639171234567',
      'Masukkan nomor HP Filipina: 09 atau +639, lalu 9 digit.',
      '09171234567',
    ],
  ] as const)(
    'a peso wallet (%s) says why "%s" is refused and withdraws to a Philippine number',
    async (language, refused, sentence, accepted) => {
      const api = walletApi({
        fetchWallet: vi.fn(async () => ({
          balance: { amount: '420.00', currency: 'PHP' },
          country: 'PH',
          payoutMethods: [{ code: 'PESOPAY', label: 'PesoPay e-wallet' }],
        })),
        postWithdrawal: vi.fn(async () => withdrawal('w9', 'PROCESSING', 'PESOPAY')),
      });
      showWalletView(<WalletScreen />, api, { language, role: 'customer' });
      await loaded();
      fireEvent.click(screen.getByTestId('wallet-withdraw-btn'));
      fireEvent.change(screen.getByTestId('withdraw-method'), { target: { value: 'PESOPAY' } });
      fireEvent.change(screen.getByTestId('withdraw-amount'), { target: { value: '100' } });
      fireEvent.change(screen.getByTestId('withdraw-name'), { target: { value: 'Maria Reyes' } });
      const number = screen.getByTestId('withdraw-account');
      fireEvent.change(number, { target: { value: refused } });
      // Nothing is said while the number is being typed; the sentence comes only once the field
      // loses focus.
      expect(screen.queryByTestId('withdraw-account-error')).toBeNull();
      fireEvent.blur(number);
      const error = screen.getByTestId('withdraw-account-error');
      expect(error.textContent).toBe(sentence);
      // Ties the sentence to its field, so that a screen reader reads it with the input.
      expect(number.getAttribute('aria-describedby')).toBe(error.id);
      expect(screen.getByTestId('withdraw-confirm')).toHaveProperty('disabled', true);

      // Once the number is right the error goes at once, without another blur.
      fireEvent.change(number, { target: { value: accepted } });
      expect(screen.queryByTestId('withdraw-account-error')).toBeNull();
      await act(async () => {
        fireEvent.click(screen.getByTestId('withdraw-confirm'));
        await settle();
      });
      // The number goes out as typed, with +639 or 09, not rewritten to one form. Other fields of
      // the request, such as its key, are not compared here.
      expect(api.postWithdrawal).toHaveBeenCalledWith(
        expect.objectContaining({
          endpoint: 'payouts',
          accountNo: accepted,
          methodCode: 'PESOPAY',
        }),
      );
    },
  );

  it('runs the withdrawal watch every 10 s while shown, and stops when the screen leaves', async () => {
    // Must come before rendering, so that the screen takes its frame and interval from the fake
    // clock. Just these four are faked; setTimeout and promises keep running as usual.
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const api = walletApi({
      fetchWithdrawals: vi.fn(async () => [withdrawal('w1', 'PROCESSING')]),
    });
    const { unmount } = showWalletView(<WalletScreen />, api);
    // Moves the fake clock, then lets the requests it started finish and reach the screen.
    const advance = async (ms: number) => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      await act(settle);
    };
    try {
      // 20 ms is enough for one fake frame of 16 ms, which starts the first load.
      await advance(20);
      expect(api.fetchWithdrawals).toHaveBeenCalledTimes(1);
      // Together with the 20 ms above this comes to exactly one watch period since rendering, so
      // the first tick is due and no second one.
      await advance(withdrawalWatchMs - 20);
      expect(api.fetchWithdrawals).toHaveBeenCalledTimes(2);
      unmount();
      // Five more periods would bring five more requests if the interval outlived the screen.
      await advance(5 * withdrawalWatchMs);
      expect(api.fetchWithdrawals).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when a check fails; otherwise the fake clock would stay on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('watchWithdrawals', () => {
  // One PROCESSING withdrawal among others is enough to refresh, finished ones alone are not, and
  // a load already running holds the refresh back even when one is processing.
  it.each([
    ['a processing withdrawal', ['COMPLETED', 'PROCESSING'], false, true],
    ['none processing', ['COMPLETED', 'FAILED'], false, false],
    ['a processing one while loading', ['PROCESSING'], true, false],
  ])('with %s refreshes: %s', (_, states, loading, refreshes) => {
    // Holds only the state and the method the watch needs, so the rule is tested without a screen,
    // a clock or an API.
    const controller = {
      state: { loading, withdrawals: states.map((s, i) => withdrawal(String(i), s)) },
      refreshWithdrawals: vi.fn(async () => undefined),
    } as unknown as WalletOverviewController;
    // The decision is made within the call itself, so the count can be read without waiting.
    watchWithdrawals(controller);
    expect(controller.refreshWithdrawals).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });
});
