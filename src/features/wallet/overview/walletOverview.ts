import { ApiException, type ApiClient } from '@/core/api';
import type { Container } from '@/core/container';
import { StateController } from '@/core/controller';
import type { Money, PayoutMethod, WalletTransaction, WalletWithdrawal } from '@/core/models';
import { perSignedInUser } from '@/core/session';
import { WalletError } from './walletError';

/** Withdrawals the wallet lists and adds after a request; other states are not shown. */
export const knownWithdrawalStates: readonly string[] = ['PROCESSING', 'COMPLETED', 'FAILED'];

export function isKnownWithdrawalState(state: string): boolean {
  return knownWithdrawalStates.includes(state);
}

/** One withdrawal request: `payouts` to an e-wallet, `withdrawals` to a bank account. */
export interface WithdrawalRequest {
  readonly endpoint: 'payouts' | 'withdrawals';
  readonly accountName: string;
  readonly accountNo: string;
  readonly amount: number;
  /** Kept across retries of the same request, so the service books it once. */
  readonly key: string;
  readonly methodCode: string | null;
}

/** Why a withdrawal was refused: 409 is a balance too low, unless the state moved on. */
export function withdrawalError(error: unknown): WalletError {
  if (
    error instanceof ApiException &&
    error.status === 409 &&
    error.code !== 'INVALID_STATE_TRANSITION'
  ) {
    return WalletError.insufficientBalance;
  }
  return WalletError.generic;
}

/** Ledger pages hold 20 entries; a full page means an older one may exist. */
export const walletLedgerPageSize = 20;

export interface WalletOverviewState {
  /** The balance of the last successful load; null before the first. */
  readonly balance: Money | null;
  /** Ledger entries loaded so far, pages in the order loaded. */
  readonly transactions: readonly WalletTransaction[];
  readonly withdrawals: readonly WalletWithdrawal[];
  /** Empty means withdrawals go to a bank account. */
  readonly payoutMethods: readonly PayoutMethod[];
  /** A refresh (or a withdrawal request) is under way. */
  readonly loading: boolean;
  readonly error: WalletError | null;
  readonly hasMore: boolean;
  /** The last ledger page loaded. */
  readonly page: number;
  readonly loadingMore: boolean;
}

export const initialWalletOverviewState: WalletOverviewState = Object.freeze({
  balance: null,
  transactions: [],
  withdrawals: [],
  payoutMethods: [],
  loading: false,
  error: null,
  hasMore: false,
  page: 1,
  loadingMore: false,
});

/**
 * Copy-with: fields not given stay; `error` is replaced when one is given and cleared by
 * `clearError`, which wins over a given error.
 */
export function copyWalletOverviewState(
  state: WalletOverviewState,
  patch: Partial<Omit<WalletOverviewState, 'error'>> & {
    error?: WalletError;
    clearError?: boolean;
  },
): WalletOverviewState {
  const { error, clearError, ...rest } = patch;
  return Object.freeze({
    ...state,
    ...rest,
    error: clearError ? null : (error ?? state.error),
  });
}

/**
 * The one wallet overview every wallet view reads: balance, the first ledger pages, the
 * withdrawals and the payout methods. Belongs to one signed-in user.
 */
export class WalletOverviewController extends StateController<WalletOverviewState> {
  /** Bumped by every refresh: only the latest one publishes, and older pages are dropped. */
  #refreshGeneration = 0;
  #withdrawalsBusy = false;
  /** The latest refresh: when it began (`performance.now()`) and whether its answers came. */
  #latestRefresh: {
    readonly began: number;
    readonly loaded: Promise<boolean>;
    settled: boolean;
  } | null = null;

  constructor(
    private readonly api: ApiClient,
    /** The user this overview belongs to. */
    readonly userId: string | null,
  ) {
    super(initialWalletOverviewState);
  }

  #copy(patch: Parameters<typeof copyWalletOverviewState>[1]): void {
    this.publish(copyWalletOverviewState(this.state, patch));
  }

  /** Loads balance, ledger page 1 and withdrawals again; failures become `error`. */
  refreshOverview(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const began = performance.now();
    const loaded = this.#refresh();
    const latest = { began, loaded, settled: false };
    this.#latestRefresh = latest;
    return loaded.then(() => {
      latest.settled = true;
    });
  }

  /**
   * Loads again unless a refresh that began at or after `since` (a `performance.now()` time),
   * or with `orOnItsWay` one still under way, loads: its answers serve as well.
   */
  async refreshUnlessLoadedSince(since: number, { orOnItsWay = false } = {}): Promise<void> {
    const latest = this.#latestRefresh;
    const serves = latest && (latest.began >= since || (orOnItsWay && !latest.settled));
    if (serves && (await latest.loaded)) return;
    await this.refreshOverview();
  }

  async #refresh(): Promise<boolean> {
    const generation = ++this.#refreshGeneration;
    this.#copy({ loading: true, clearError: true });
    try {
      const summary = await this.api.fetchWallet();
      const entries = await this.api.fetchWalletTransactions(1);
      const withdrawals = await this.api.fetchWithdrawals();
      if (generation !== this.#refreshGeneration) return true;
      this.publish(
        Object.freeze({
          balance: summary.balance,
          transactions: entries,
          withdrawals,
          payoutMethods: summary.payoutMethods,
          loading: false,
          error: null,
          hasMore: entries.length >= walletLedgerPageSize,
          page: 1,
          loadingMore: false,
        }),
      );
      return true;
    } catch {
      if (generation === this.#refreshGeneration) {
        this.#copy({ loading: false, error: WalletError.generic });
      }
      return false;
    }
  }

  /** Appends the next older ledger page when one may exist. */
  async loadOlderEntries(): Promise<void> {
    if (this.disposed || !this.state.hasMore || this.state.loadingMore) return;
    const generation = this.#refreshGeneration;
    const next = this.state.page + 1;
    this.#copy({ loadingMore: true });
    try {
      const entries = await this.api.fetchWalletTransactions(next);
      // A refresh since then replaced page 1: this page belongs to the list before it.
      if (generation !== this.#refreshGeneration) {
        this.#copy({ loadingMore: false });
        return;
      }
      this.#copy({
        transactions: [...this.state.transactions, ...entries],
        hasMore: entries.length >= walletLedgerPageSize,
        page: next,
        loadingMore: false,
      });
    } catch {
      if (generation !== this.#refreshGeneration) {
        this.#copy({ loadingMore: false });
        return;
      }
      this.#copy({ loadingMore: false, error: WalletError.generic });
    }
  }

  /**
   * Sends a withdrawal; an accepted one in a known state is listed first at once, then the
   * whole overview loads again. Gives true when the service accepted the request.
   */
  async submitWithdrawal(request: WithdrawalRequest): Promise<boolean> {
    if (this.disposed) return false;
    // A refresh already under way would publish the balance from before the request.
    ++this.#refreshGeneration;
    this.#copy({ loading: true, clearError: true });
    let accepted;
    try {
      accepted = await this.api.postWithdrawal({
        endpoint: request.endpoint,
        amount: request.amount,
        methodCode: request.methodCode,
        accountName: request.accountName,
        accountNo: request.accountNo,
        key: request.key,
      });
    } catch (error) {
      this.#copy({ loading: false, error: withdrawalError(error) });
      return false;
    }
    if (isKnownWithdrawalState(accepted.state)) {
      this.#copy({
        withdrawals: [accepted, ...this.state.withdrawals.filter((w) => w.id !== accepted.id)],
      });
    }
    await this.refreshOverview();
    return true;
  }

  /**
   * Withdrawals and balance only, while a withdrawal is processed. Silent on failure, and
   * dropped when anything else published meanwhile.
   */
  async refreshWithdrawals(): Promise<void> {
    if (this.disposed || this.state.loading || this.#withdrawalsBusy) return;
    const before = this.state;
    this.#withdrawalsBusy = true;
    try {
      const withdrawals = await this.api.fetchWithdrawals();
      const summary = await this.api.fetchWallet();
      if (this.disposed || this.state !== before) return;
      this.#copy({
        withdrawals,
        payoutMethods: summary.payoutMethods,
        balance: summary.balance,
      });
    } catch {
      // The next tick tries again.
    } finally {
      this.#withdrawalsBusy = false;
    }
  }
}

const overview = perSignedInUser(
  'walletOverviewProvider',
  (api, userId) => new WalletOverviewController(api, userId),
);

/** The signed-in user's wallet overview; a new user gets a new one and the old is disposed. */
export const walletOverviewProvider = overview.provider;

/**
 * The wallet overview when one already exists for the signed-in user, else null; never
 * creates it.
 */
export const existingWalletOverview = (container: Container) => overview.existing(container);
