import type { ApiClient } from '@/core/api';
import { StateController } from '@/core/controller';
import { transactionPageSize, type TransactionRecord } from '@/core/models';
import { perSignedInUser } from '@/core/session';

export interface TransactionListState {
  readonly items: readonly TransactionRecord[];
  /** The type asked for; null is every type. */
  readonly typeFilter: string | null;
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly loadFailed: boolean;
}

export const initialTransactionListState: TransactionListState = Object.freeze({
  items: [],
  typeFilter: null,
  page: 0,
  hasMore: false,
  loading: false,
  loadingMore: false,
  loadFailed: false,
});

/** The paged history of one signed-in user, 20 entries a request, filterable by type. */
export class TransactionListController extends StateController<TransactionListState> {
  /** Bumped by every reload and filter change; an answer of an older one is dropped. */
  #generation = 0;

  constructor(
    private readonly api: ApiClient,
    readonly userId: string | null,
  ) {
    super(initialTransactionListState);
  }

  #copy(patch: Partial<Omit<TransactionListState, 'typeFilter'>>): void {
    this.publish(Object.freeze({ ...this.state, ...patch }));
  }

  /** Clears the list and loads page 1 of the current filter. Never fails. */
  async reloadTransactions(): Promise<void> {
    const generation = ++this.#generation;
    this.#copy({
      items: [],
      page: 0,
      hasMore: false,
      loading: true,
      loadingMore: false,
      loadFailed: false,
    });
    try {
      const page = await this.api.fetchTransactionsPage(1, this.state.typeFilter);
      if (generation !== this.#generation) return;
      this.#copy({
        loading: false,
        items: page.items,
        page: 1,
        hasMore: transactionPageSize < page.total,
      });
    } catch {
      if (generation !== this.#generation) return;
      this.#copy({ loadFailed: true, loading: false });
    }
  }

  /** Appends the next page when there is one and nothing is loading. Never fails. */
  async loadMoreTransactions(): Promise<void> {
    const { hasMore, loading, loadingMore } = this.state;
    if (!hasMore || loading || loadingMore) return;
    const generation = this.#generation;
    const next = this.state.page + 1;
    this.#copy({ loadingMore: true, loadFailed: false });
    try {
      const page = await this.api.fetchTransactionsPage(next, this.state.typeFilter);
      if (generation !== this.#generation) return;
      this.#copy({
        items: [...this.state.items, ...page.items],
        page: next,
        hasMore: next * transactionPageSize < page.total,
        loadingMore: false,
      });
    } catch {
      if (generation !== this.#generation) return;
      this.#copy({ loadFailed: true, loadingMore: false });
    }
  }

  /** Shows only this type (null: all) from page 1 again. */
  async setTransactionTypeFilter(type: string | null): Promise<void> {
    this.#generation += 1;
    this.publish(Object.freeze({ ...initialTransactionListState, typeFilter: type }));
    await this.reloadTransactions();
  }
}

/** The signed-in user's transaction list; a new user gets a new one and the old is disposed. */
export const transactionListProvider = perSignedInUser(
  'transactionListProvider',
  (api, userId) => new TransactionListController(api, userId),
).provider;
