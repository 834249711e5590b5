/*
 * Builds the layer of client calls for the wallet, transactions, withdrawals and notifications on
 * top of whichever base class it is given. A call that returns data starts loading the models,
 * sends its request through the base's `data` and then decodes the body with the loaded schema.
 * The model names imported at the top are types, so the decoding code itself comes in through the
 * dynamic import. Reads use the bearer options, while the two posting calls use options that carry
 * an idempotency key.
 */
import type {
  AppNotification,
  TransactionPage,
  WalletSummary,
  WalletTransaction,
  WalletWithdrawal,
} from '@/core/models';
import { withText, type Query, type CallsBase } from '../clientBase';
import { areaModels, decodeDataList, decodeRecord } from './areaModels';

/**
 * Takes a function, not a promise, so evaluating this module does not start the import by itself.
 */
const walletModels = areaModels(() => import('@/core/models/wallet'));

/** The wallet, its ledger and withdrawals, and the notifications. */
export function walletCalls<B extends CallsBase>(base: B) {
  abstract class WalletCalls extends base {
    async fetchWallet(): Promise<WalletSummary> {
      // Not awaited here, so the import can run while the request is on its way; awaiting it first
      // would add the two waits together.
      const models = walletModels();
      const body = await this.data('GET', '/api/v1/me/wallet', { options: this.bearerOptions() });
      return decodeRecord((await models).WalletSummarySchema, body);
    }

    async fetchWalletTransactions(page = 1): Promise<WalletTransaction[]> {
      const models = walletModels();
      const body = await this.data('GET', '/api/v1/me/wallet/transactions', {
        query: { page, size: 20 },
        options: this.bearerOptions(),
      });
      // With `required`, an answer that lacks its `data` list is a decoding error, not an empty
      // ledger.
      return decodeDataList((await models).WalletTransactionSchema, body, { required: true });
    }

    async fetchWithdrawals(): Promise<WalletWithdrawal[]> {
      const models = walletModels();
      const body = await this.data('GET', '/api/v1/me/wallet/withdrawals', {
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).WalletWithdrawalSchema, body, { required: true });
    }

    /**
     * `payouts` sends to an e-wallet, `withdrawals` to a bank account. Both take the caller's
     * key, kept across retries of the same request so a lost answer never holds the money twice.
     */
    async postWithdrawal(withdrawal: {
      endpoint: 'payouts' | 'withdrawals';
      amount: number;
      methodCode?: string | null;
      accountName: string;
      accountNo: string;
      key: string;
    }): Promise<WalletWithdrawal> {
      const models = walletModels();
      const payload: Record<string, unknown> = { amount: withdrawal.amount };
      // Adds `method` only when there is a code: null, undefined and an empty text leave the key
      // out. The call stands between `amount` and the account fields because keys go out in the
      // order they are set.
      withText(payload, 'method', withdrawal.methodCode);
      payload.accountName = withdrawal.accountName;
      payload.accountNo = withdrawal.accountNo;
      const body = await this.data('POST', `/api/v1/me/wallet/${withdrawal.endpoint}`, {
        body: payload,
        options: this.idempotentOptions(withdrawal.key),
      });
      return decodeRecord((await models).WalletWithdrawalSchema, body);
    }

    async fetchTransactionsPage(page: number, type?: string | null): Promise<TransactionPage> {
      const models = walletModels();
      // An empty or null type is left out, so (2, '') asks for page=2 and size=20 alone.
      const query = withText<Query>({ page, size: 20 }, 'type', type);
      const body = await this.data('GET', '/api/v1/me/transactions', {
        query,
        options: this.bearerOptions(),
      });
      // The requested page goes along for answers without pagination, which then report this
      // number.
      return (await models).transactionPageFromJson(body, page);
    }

    async fetchNotifications(unreadOnly = false): Promise<AppNotification[]> {
      const models = walletModels();
      // Without the filter no parameter is sent at all, rather than `unread=false`.
      const body = await this.data('GET', '/api/v1/me/notifications', {
        query: unreadOnly ? { unread: true } : {},
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).AppNotificationSchema, body, { required: true });
    }

    /** With no ids the request has no body at all, and the service marks every notification. */
    async postNotificationsRead(ids: readonly string[] = []): Promise<void> {
      // Uses `send` because nothing in the answer is decoded. The key is new on each call, so
      // calling again is a new request to the service.
      await this.send('POST', '/api/v1/me/notifications:mark-read', {
        body: ids.length > 0 ? { ids: [...ids] } : undefined,
        options: this.freshIdempotentOptions(),
      });
    }
  }
  return WalletCalls;
}
