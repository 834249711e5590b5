/*
 * Checks the label tables and month grouping as plain functions, then the paged list controller,
 * then the provider across a change of user. The controller tests run against a fake API whose
 * requests stay open until the test settles them by hand. That control over the order of answers
 * is what lets them check double taps, late pages and overlapping reloads without timers.
 */
import * as icons from '@/ui/icons/materialIcons';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import type { TransactionPage, TransactionRecord } from '@/core/models';
import { settle, testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import {
  transactionMonthHeader,
  transactionStatusLabel,
  transactionTypeIcon,
  transactionTypeLabel,
  withMonthHeaders,
} from './transactionLabels';
import { TransactionListController, transactionListProvider } from './transactionList';

describe('transaction labels', () => {
  // The last two rows cover the fallback: an unknown type and a known one in the wrong case both
  // read as received and share the adjustment icon.
  it.each([
    ['PICKUP_PAYMENT', 'Pickup payment', 'Pembayaran pickup', 'inventory_2_outlined'],
    ['TOPUP', 'Wallet top-up', 'Isi saldo wallet', 'add_card_outlined'],
    ['WITHDRAWAL', 'Withdrawal', 'Penarikan', 'account_balance_outlined'],
    ['REBATE', 'Courier rebate', 'Rebate kurir', 'card_giftcard_outlined'],
    ['ADJUSTMENT', 'Adjustment', 'Penyesuaian', 'tune_outlined'],
    ['CASHBACK', 'CASHBACK', 'CASHBACK', 'tune_outlined'],
    ['topup', 'topup', 'topup', 'tune_outlined'],
  ])('type %s reads %s / %s with %s', (type, en, id, icon) => {
    expect(transactionTypeLabel(type, 'en')).toBe(en);
    expect(transactionTypeLabel(type, 'id')).toBe(id);
    // The table holds the icon's export name, and the glyph itself is compared.
    expect(transactionTypeIcon(type)).toBe(icons[icon as keyof typeof icons]);
  });

  it.each([
    ['PENDING', 'Pending', 'Menunggu'],
    ['PROCESSING', 'Processing', 'Diproses'],
    ['COMPLETED', 'Successful', 'Berhasil'],
    ['PAID', 'Paid', 'Dibayar'],
    ['SUCCESS', 'Success', 'Berhasil'],
    ['FAILED', 'Failed', 'Gagal'],
    ['EXPIRED', 'Expired', 'Kedaluwarsa'],
    ['REFUND_PENDING', 'Refund pending', 'Refund diproses'],
    ['REFUNDED', 'Refunded', 'Dikembalikan'],
    ['APPROVED', 'Approved', 'Disetujui'],
    ['REJECTED', 'Rejected', 'Ditolak'],
    ['ON_HOLD', 'ON_HOLD', 'ON_HOLD'],
  ])('status %s reads %s / %s', (status, en, id) => {
    expect(transactionStatusLabel(status, 'en')).toBe(en);
    expect(transactionStatusLabel(status, 'id')).toBe(id);
  });

  // The expected texts hold only when the tests run in the Jakarta time zone, seven hours ahead of
  // UTC. There 16:59 UTC on 31 December is 23:59, the last minute that still belongs to 2024.
  it.each([
    // Local time (Asia/Jakarta): late on 31 July UTC is already August.
    ['2025-07-15T03:00:00Z', 'July 2025', 'Juli 2025'],
    ['2025-07-31T18:00:00Z', 'August 2025', 'Agustus 2025'],
    ['2025-03-01T00:00:00Z', 'March 2025', 'Maret 2025'],
    ['2024-12-31T16:59:00Z', 'December 2024', 'Desember 2024'],
    [null, '', ''],
  ])('month header of %s is %j / %j', (iso, en, id) => {
    const date = iso === null ? null : new Date(iso);
    expect(transactionMonthHeader(date, 'en')).toBe(en);
    expect(transactionMonthHeader(date, 'id')).toBe(id);
  });

  it('puts a header before the first entry and before every change, also for entries without a date', () => {
    const at = (iso: string | null) => ({ createdAt: iso === null ? null : new Date(iso) });
    // July comes back after June and again after the undated entries, so it needs a new header
    // each time, while the two undated neighbours share one empty header.
    const entries = [
      at('2025-07-20T03:00:00Z'),
      at('2025-07-02T03:00:00Z'),
      at('2025-06-20T03:00:00Z'),
      at('2025-07-01T03:00:00Z'),
      at(null),
      at(null),
      at('2025-07-01T03:00:00Z'),
    ];
    // Flattens the result to header texts and a plain e for each entry, so order and grouping are
    // compared in one list.
    const shape = withMonthHeaders(entries, 'en').map((x) =>
      x.kind === 'header' ? `[${x.text}]` : 'e',
    );
    expect(shape).toEqual([
      '[July 2025]',
      'e',
      'e',
      '[June 2025]',
      'e',
      '[July 2025]',
      'e',
      '[]',
      'e',
      'e',
      '[July 2025]',
      'e',
    ]);
  });
});

/**
 * Only the id is filled in, which is enough because the controller passes entries through without
 * reading their fields.
 */
const record = (id: string) => ({ id }) as unknown as TransactionRecord;
/**
 * The controller reads only items and total from an answer, so the page number given here doesn't
 * steer it.
 */
const page = (ids: string[], total: number, n = 1): TransactionPage => ({
  items: ids.map(record),
  total,
  page: n,
  pageSize: 20,
});
/**
 * For example, a prefix of a and a count of 3 give a0, a1 and a2.
 */
const ids = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

/**
 * A fake API that records each request with its own resolve and reject. A promise runs its
 * executor at once, so the entry is in calls as soon as the request is made, and the index in
 * calls is the order of asking, not of answering.
 */
function deferredApi() {
  const calls: {
    page: number;
    type: string | null | undefined;
    resolve: (p: TransactionPage) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetchTransactionsPage = vi.fn(
    (n: number, type?: string | null) =>
      new Promise<TransactionPage>((resolve, reject) =>
        calls.push({ page: n, type, resolve, reject }),
      ),
  );
  return { api: { fetchTransactionsPage } as unknown as ApiClient, calls, fetchTransactionsPage };
}

describe('TransactionListController', () => {
  it('loads page 1, offers more only while page × 20 is below the total, and asks once for a double tap', async () => {
    const d = deferredApi();
    const c = new TransactionListController(d.api, 'u');
    const reload = c.reloadTransactions();
    // The reload runs up to its first await before it returns, so the loading state can be checked
    // while the request is still open.
    expect(c.state).toMatchObject({ loading: true, page: 0, items: [] });
    // 20 entries shown of 21 means one more page.
    d.calls[0]!.resolve(page(ids('a', 20), 21));
    await reload;
    expect(c.state).toMatchObject({ loading: false, page: 1, hasMore: true });

    const more = c.loadMoreTransactions();
    // The first call has already set loadingMore, so this one returns without a request and the
    // count stays at 2.
    void c.loadMoreTransactions();
    expect(d.fetchTransactionsPage).toHaveBeenCalledTimes(2);
    expect(d.calls[1]).toMatchObject({ page: 2, type: null });
    d.calls[1]!.resolve(page(['a20'], 21, 2));
    await more;
    // Two pages cover 40 entries, which is not below 21, so nothing more is offered although the
    // second page held one entry.
    expect(c.state).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
    expect(c.state.items).toHaveLength(21);

    const again = c.reloadTransactions();
    // A full page alone doesn't promise another: 20 is not below the total of 20.
    d.calls[2]!.resolve(page(ids('b', 20), 20));
    await again;
    expect(c.state.hasMore).toBe(false);
  });

  it('keeps the rows and the page after a failed further page, and asks for the same page again', async () => {
    const d = deferredApi();
    const c = new TransactionListController(d.api, 'u');
    const reload = c.reloadTransactions();
    d.calls[0]!.resolve(page(ids('a', 20), 40));
    await reload;
    const failing = c.loadMoreTransactions();
    d.calls[1]!.reject(new Error('offline'));
    await failing;
    // The page stays at 1 because it moves on only with a successful answer, so the next attempt
    // computes page 2 again.
    expect(c.state).toMatchObject({ loadFailed: true, loadingMore: false, page: 1, hasMore: true });
    expect(c.state.items).toHaveLength(20);
    void c.loadMoreTransactions();
    // Starting the retry clears the failure before any answer arrives.
    expect(c.state.loadFailed).toBe(false);
    expect(d.calls[2]!.page).toBe(2);
  });

  it('drops a page answer from before a filter change or a newer reload', async () => {
    const d = deferredApi();
    const c = new TransactionListController(d.api, 'u');
    const first = c.reloadTransactions();
    d.calls[0]!.resolve(page(ids('a', 20), 60));
    await first;

    // Page 2 of "all" is on its way when the filter changes.
    const more = c.loadMoreTransactions();
    // The change clears the list and sends its own page 1 request, the third call, while the
    // second is still unanswered.
    const filtered = c.setTransactionTypeFilter('REBATE');
    expect(c.state).toMatchObject({ typeFilter: 'REBATE', items: [], loading: true });
    expect(d.calls[2]).toMatchObject({ page: 1, type: 'REBATE' });
    // This answer belongs to an older generation, so its 20 entries must not land in the filtered
    // list.
    d.calls[1]!.resolve(page(ids('late', 20), 60, 2));
    await more;
    expect(c.state.items).toEqual([]);
    d.calls[2]!.resolve(page(['r0'], 1));
    await filtered;
    expect(c.state.items.map((i) => i.id)).toEqual(['r0']);

    // Two reloads: the older answer arriving last changes nothing.
    const older = c.reloadTransactions();
    // The two reloads are calls 3 and 4; the newer one is answered first, and the older answer
    // must neither replace its entry nor touch the loading flag.
    const newer = c.reloadTransactions();
    d.calls[4]!.resolve(page(['new'], 1));
    await newer;
    d.calls[3]!.resolve(page(['old'], 1));
    await older;
    expect(c.state.items.map((i) => i.id)).toEqual(['new']);
    expect(c.state.loading).toBe(false);
  });

  it('reports a failed first page as loadFailed with no rows', async () => {
    const d = deferredApi();
    const c = new TransactionListController(d.api, 'u');
    const reload = c.reloadTransactions();
    d.calls[0]!.reject(new Error('500'));
    await reload;
    // Page 0 together with loadFailed sets this apart from a failed further page, which keeps its
    // rows and page number.
    expect(c.state).toMatchObject({ loadFailed: true, loading: false, items: [], page: 0 });
  });
});

describe('transactionListProvider', () => {
  it('gives a new user a new list and drops what the old one still receives', async () => {
    const d = deferredApi();
    const { container, session } = testContainer(d.api);
    session.signIn(testUser({ id: 'a' }));
    const first = container.get(transactionListProvider);
    // The request is left open across the change of user, so that its answer arrives when the
    // first list is already disposed.
    const pending = first.reloadTransactions();
    session.signIn(testUser({ id: 'b' }));
    const second = container.get(transactionListProvider);
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    d.calls[0]!.resolve(page(['secret'], 1));
    await pending;
    await settle();
    // The second list was never asked to load, so any entry in it would have come from the first
    // user's answer.
    expect(second.state.items).toEqual([]);
    expect(second.userId).toBe('b');
  });
});
