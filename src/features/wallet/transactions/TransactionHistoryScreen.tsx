/*
 * Shows the signed-in user's transactions as one scrolling list with filter chips on top and month
 * headers between the entries. The controller owns the state: the screen asks for page 1 when it
 * mounts or gets another controller, and chips, retry, pull to refresh and the load button only
 * call its methods. Each published state is turned into a flat item list for the virtual rows.
 * Loading, error and empty views go below that list, so the chips stay usable while there are no
 * entries.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { appLanguageProvider } from '@/core/language';
import type { TransactionRecord } from '@/core/models';
import { LoadingView, PageAppBar, PullToRefresh, StateMessageView, useControllerState } from '@/ui';
import { formatDateTime, formatMoneyLabel } from '@/ui/format';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { VirtualRows } from '@/ui/components';
import {
  transactionFilters,
  transactionStatusLabel,
  transactionTypeIcon,
  transactionTypeLabel,
  withMonthHeaders,
} from './transactionLabels';
import { transactionListProvider } from './transactionList';
import styles from './TransactionHistoryScreen.module.css';

/**
 * One flat union lets a single virtual list hold the chips, headers, entries, failure note and
 * load button. Header and entry have the shape that withMonthHeaders returns, so its output is
 * pushed in unchanged.
 */
type Item =
  | { kind: 'filters' }
  | { kind: 'header'; text: string; key: string }
  | { kind: 'entry'; entry: TransactionRecord }
  | { kind: 'failedMore' }
  | { kind: 'loadMore' };

/**
 * One entry as a card. The visible parts are hidden from assistive technology and the group's
 * label carries the same facts as one sentence, so a text added to the card must also go into the
 * label.
 */
function TransactionRow({ entry, code }: { entry: TransactionRecord; code: string }) {
  // Only the exact value IN counts as incoming; any other direction gets the minus sign and the
  // outgoing styles.
  const incoming = entry.direction === 'IN';
  const type = transactionTypeLabel(entry.type, code);
  const amount = `${incoming ? '+' : '-'}${formatMoneyLabel(entry.amount)}`;
  const status = transactionStatusLabel(entry.status, code);
  const reference = entry.reference?.label;
  const date = entry.createdAt ? formatDateTime(entry.createdAt) : '';
  const details = reference ? `${date} · ${reference}` : date;
  // An entry with neither date nor reference adds nothing here, so the label doesn't end in a
  // stray comma.
  const label = [type, amount, status, ...(details ? [details] : [])].join(', ');
  return (
    <div
      className={styles.card}
      role="group"
      aria-label={label}
      data-testid={`tx-row-${entry.id}`}
      data-direction={incoming ? 'in' : 'out'}
    >
      <span className={incoming ? styles.iconIn : styles.iconOut} aria-hidden="true">
        <MaterialIcon icon={transactionTypeIcon(entry.type)} size={22} />
      </span>
      <span className={styles.texts} aria-hidden="true">
        <span className={styles.type}>{type}</span>
        {details ? <span className={styles.details}>{details}</span> : null}
      </span>
      <span className={styles.end} aria-hidden="true">
        <span className={incoming ? styles.amountIn : styles.amountOut}>{amount}</span>
        <span className={styles.status}>{status}</span>
      </span>
    </div>
  );
}

/** Every money movement of the user, paged 20 at a time and filterable by type. */
export function TransactionHistoryScreen() {
  const t = useText();
  const { code } = useAtomValue(appLanguageProvider);
  const controller = useAtomValue(transactionListProvider);
  const state = useControllerState(controller);
  const scroller = useRef<HTMLDivElement>(null);

  // The controller is the dependency because another user gets another one, whose list starts
  // empty and has to be loaded.
  useEffect(() => {
    void controller.reloadTransactions();
  }, [controller]);

  // A state change that leaves the items alone, such as loadingMore turning true, keeps the same
  // array, so the headers aren't worked out again. A language change does rebuild them, since the
  // header texts depend on it.
  const rows = useMemo(() => withMonthHeaders(state.items, code), [state.items, code]);
  const showList = state.items.length > 0;
  // Without entries only the chips remain, and the body below reports failure or emptiness. With
  // entries, loadFailed can only mean that a further page failed, because a reload clears the
  // items first; the note then sits above the button that asks for that page again.
  const items = useMemo((): Item[] => {
    const list: Item[] = [{ kind: 'filters' }];
    if (!showList) return list;
    list.push(...rows);
    if (state.loadFailed) list.push({ kind: 'failedMore' });
    if (state.hasMore) list.push({ kind: 'loadMore' });
    return list;
  }, [rows, showList, state.loadFailed, state.hasMore]);

  const renderItem = (item: Item) => {
    switch (item.kind) {
      case 'filters':
        return (
          <div className={styles.filters} role="group" aria-label={t('Filter', 'Filter')}>
            {transactionFilters.map((filter) => {
              // The chip for all types has the value null, which equals the typeFilter of an
              // unfiltered list.
              const selected = state.typeFilter === filter.value;
              return (
                <button
                  key={filter.value ?? 'ALL'}
                  type="button"
                  className={selected ? styles.chipSelected : styles.chip}
                  aria-pressed={selected}
                  data-testid={`tx-filter-${filter.value ?? 'ALL'}`}
                  onClick={() => void controller.setTransactionTypeFilter(filter.value)}
                >
                  {t(filter.label[0], filter.label[1])}
                </button>
              );
            })}
          </div>
        );
      case 'header':
        return <h2 className={styles.month}>{item.text}</h2>;
      case 'entry':
        return (
          <div className={styles.rowGap}>
            <TransactionRow entry={item.entry} code={code} />
          </div>
        );
      case 'failedMore':
        return (
          <p className={styles.failedMore} data-testid="tx-load-more-failed">
            {t('Could not load more. Try again.', 'Gagal memuat lagi. Coba lagi.')}
          </p>
        );
      // The button is disabled while a page is on its way, and the label stands in for the text
      // that the spinner replaces.
      case 'loadMore':
        return (
          <div className={styles.loadMoreBox}>
            <button
              type="button"
              className={styles.loadMore}
              data-testid="tx-load-more"
              disabled={state.loadingMore}
              aria-label={state.loadingMore ? t('Loading', 'Memuat') : undefined}
              onClick={() => void controller.loadMoreTransactions()}
            >
              {state.loadingMore ? (
                <span className={styles.smallSpinner} aria-hidden="true" />
              ) : (
                t('Load more', 'Muat lebih banyak')
              )}
            </button>
          </div>
        );
    }
  };

  // The order of the checks matters: loading, failed and empty all come with no entries. A reload
  // sets page back to 0, so the full loading view also shows on a refresh or filter change, while
  // loading a further page leaves the body null.
  let body = null;
  if (state.page === 0 && state.loading) {
    body = <LoadingView />;
  } else if (!showList && state.loadFailed) {
    body = (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={t('Could not load your transactions.', 'Transaksi tidak dapat dimuat.')}
        onRetry={() => void controller.reloadTransactions()}
      />
    );
  } else if (!showList) {
    body = (
      <StateMessageView
        variant="empty"
        icon={icons.inbox_outlined}
        contentKey="tx-empty"
        title={t('No transactions yet', 'Belum ada transaksi')}
        message={t(
          'Payments, top-ups, withdrawals and rebates will appear here.',
          'Pembayaran, isi saldo, penarikan, dan rebate akan muncul di sini.',
        )}
      />
    );
  }

  // The scroller element is shared with VirtualRows through the ref. Entries are keyed by id, so
  // they keep their key when a page is appended; the single items use kind and position, for
  // example filters:0.
  return (
    <section className={styles.page} data-testid="transaction-history-screen">
      <PageAppBar title={t('Transaction History', 'Riwayat Transaksi')} />
      <PullToRefresh className={styles.pull} onRefresh={() => controller.reloadTransactions()}>
        <div ref={scroller} className={styles.scroller} data-testid="tx-list">
          <VirtualRows
            items={items}
            scrollRef={scroller}
            itemKey={(item, index) =>
              item.kind === 'entry'
                ? `e:${item.entry.id}`
                : item.kind === 'header'
                  ? item.key
                  : `${item.kind}:${index}`
            }
            estimateSize={(item) => (item.kind === 'entry' ? 80 : item.kind === 'header' ? 40 : 60)}
            renderItem={renderItem}
          />
          {body}
        </div>
      </PullToRefresh>
    </section>
  );
}
