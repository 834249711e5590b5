// Test helpers of the wallet views: a wallet API fake, and the screen renderer.
import { vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import type { WalletSummary } from '@/core/models';

export const idrWallet = (amount = '185000', payoutMethods: WalletSummary['payoutMethods'] = []) =>
  ({
    balance: { amount, currency: 'IDR' },
    country: 'ID',
    payoutMethods,
  }) satisfies WalletSummary;

/** An API with an empty wallet of the given summary; each call can be replaced. */
export function walletApi(fields: Partial<Record<keyof ApiClient, unknown>> = {}) {
  return {
    fetchWallet: vi.fn(async () => idrWallet()),
    fetchWalletTransactions: vi.fn(async () => []),
    fetchWithdrawals: vi.fn(async () => []),
    fetchPaymentMethods: vi.fn(async () => []),
    ...fields,
  } as unknown as ApiClient & Record<string, ReturnType<typeof vi.fn>>;
}

/** Wallet views are screens: rendered under StrictMode for a signed-in user. */
export { renderScreen as showWalletView } from '@/test/render';
