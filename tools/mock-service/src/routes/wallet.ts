/*
 * Serves the signed-in user's wallet: balance, ledger, withdrawals, payouts, top-ups and a
 * combined transaction history. The handlers get the wallet from walletOf, leave the bookkeeping
 * to the ledger functions and shape the answers with the serialisers. Withdrawals and payouts
 * share one handler builder and differ only in whether a payout method is demanded. The ledger and
 * history lists are sorted before they are paged, while withdrawals come back whole under data.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { apiError, fieldErrors, notFound, parseJson, say } from '../answers';
import { signedIn, signedInWithKey, type UserHandler } from '../auth';
import {
  amountOf,
  holdWithdrawal,
  readTopUp,
  readWithdrawals,
  startTopUp,
  walletOf,
} from '../ledger';
import { pageOf, paging } from '../paging';
import { enabledMethod } from '../payments';
import type { MockUser } from '../records';
import {
  entryTransactionJson,
  paymentTransactionJson,
  topUpJson,
  walletEntryJson,
  withdrawalJson,
} from '../serialisers';
import type { MockState } from '../state';

/**
 * Zero, negative and fractional amounts fail at the parse. The method is optional because only the
 * payout route insists on it, and blank account fields get through to be reported by name in the
 * handler.
 */
const WithdrawalBody = z
  .object({
    amount: z.number().int().positive(),
    method: z.string().optional(),
    accountName: z.string(),
    accountNo: z.string(),
  })
  .strict();

export function registerWalletRoutes(app: Hono, state: MockState) {
  app.get(
    '/api/v1/me/wallet',
    signedIn(state, (c, user) => {
      const wallet = walletOf(state, user);
      return c.json({
        balance: wallet.balance,
        country: wallet.country,
        payoutMethods: wallet.payoutMethods,
      });
    }),
  );

  app.get(
    '/api/v1/me/wallet/transactions',
    signedIn(state, (c, user) => {
      const page = paging(c, { page: 1, size: 20 });
      if (!page.ok) return page.res;
      // Copied first because sort works in place and would reorder the wallet's stored ledger.
      const ledger = [...walletOf(state, user).ledger].sort((a, b) =>
        b.createdAt.localeCompare(a.createdAt),
      );
      return c.json(pageOf(ledger.map(walletEntryJson), page.page, page.size));
    }),
  );

  app.get(
    '/api/v1/me/wallet/withdrawals',
    signedIn(state, (c, user) => {
      const wallet = walletOf(state, user);
      // The return value is unused, so the call matters only for what it does to the state. It
      // stands before the mapping so that the answer shows the result.
      readWithdrawals(state, wallet);
      return c.json({ data: wallet.withdrawals.map(withdrawalJson) });
    }),
  );

  app.post(
    '/api/v1/me/wallet/topups',
    signedInWithKey(state, (c, user) => {
      const parsed = parseJson(
        c,
        z.object({ amount: z.number().int().positive(), method: z.string().min(1) }).strict(),
      );
      if (!parsed.ok) return parsed.res;
      const wallet = walletOf(state, user);
      const method = enabledMethod(state, parsed.data.method, wallet.country);
      if (!method) return fieldErrors(c, 422, [{ field: 'method', code: 'INVALID' }]);
      // The minimum belongs to the method, so the method has to be settled first. With a minimum
      // of 10000, an amount of 9999 is refused and 10000 passes.
      if (parsed.data.amount < method.minimumAmount) {
        return fieldErrors(c, 422, [{ field: 'amount', code: 'OUT_OF_RANGE' }]);
      }
      return c.json(topUpJson(startTopUp(state, wallet, method, parsed.data.amount)), 201);
    }),
  );

  app.get(
    '/api/v1/me/wallet/topups/:topUpId',
    signedIn(state, (c, user) => {
      const wallet = walletOf(state, user);
      // Searching only this user's wallet makes another user's top-up id answer not found.
      const topUp = wallet.topups.find((t) => t.id === c.req.param('topUpId'));
      if (!topUp) return notFound(c);
      return c.json(topUpJson(readTopUp(state, wallet, topUp)));
    }),
  );

  const withdraw =
    (payout: boolean): UserHandler =>
    (c, user: MockUser) => {
      const parsed = parseJson(c, WithdrawalBody);
      if (!parsed.ok) return parsed.res;
      const body = parsed.data;
      const wallet = walletOf(state, user);
      const errors = [];
      if (!body.accountName.trim()) errors.push({ field: 'accountName', code: 'REQUIRED' });
      if (!body.accountNo.trim()) errors.push({ field: 'accountNo', code: 'REQUIRED' });
      // A payout method must be one the wallet lists: a missing or empty one is REQUIRED, an
      // unlisted one INVALID. The plain withdrawal route passes the method on unchecked. Errors
      // are collected, so one answer can name several fields.
      if (payout && !wallet.payoutMethods.some((m) => m.code === body.method)) {
        errors.push({ field: 'method', code: body.method ? 'INVALID' : 'REQUIRED' });
      }
      if (errors.length > 0) return fieldErrors(c, 422, errors);
      // The whole balance may be taken: from 50000, a request for 50000 passes and 50001 gets 409
      // before anything is held.
      if (body.amount > amountOf(wallet.balance)) {
        return apiError(
          c,
          409,
          'INSUFFICIENT_BALANCE',
          say(c, 'Your balance is too low.', 'Saldo Anda tidak cukup.'),
        );
      }
      return c.json(withdrawalJson(holdWithdrawal(state, wallet, body)), 201);
    };

  app.post('/api/v1/me/wallet/withdrawals', signedInWithKey(state, withdraw(false)));
  app.post('/api/v1/me/wallet/payouts', signedInWithKey(state, withdraw(true)));

  app.get(
    '/api/v1/me/transactions',
    signedIn(state, (c, user) => {
      const page = paging(c, { page: 1, size: 20 });
      if (!page.ok) return page.res;
      // An empty "?type=" becomes undefined and so means no filter.
      const type = c.req.query('type') || undefined;
      const ledger = walletOf(state, user).ledger.map(entryTransactionJson);
      const payments = state.world.payments
        .filter((p) => p.userId === user.id)
        .map((p) => paymentTransactionJson(state, p));
      // Both serialisers give rows with the same keys, which lets bookings and payments be
      // filtered and sorted as one list.
      const rows = [...ledger, ...payments]
        .filter((r) => !type || r.type === type)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return c.json(pageOf(rows, page.page, page.size));
    }),
  );
}
