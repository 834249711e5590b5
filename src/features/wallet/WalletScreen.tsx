/*
 * Draws the wallet page from the state of one overview controller: the snapshot feeds balance,
 * withdrawals and ledger, while buttons and pull-to-refresh call back into that controller. A
 * timer runs for as long as the screen is mounted and asks for fresh withdrawals when one is still
 * processing. Local state names the open sheet, so cash in and withdraw can't be shown together.
 * The ledger area tells "not loaded", "failed" and "empty" apart by the balance, which is null
 * until a load has succeeded.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import type { PayoutMethod, WalletTransaction } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { sessionStateProvider } from '@/core/session';
import type { WalletOverviewController } from '@/features/wallet/overview';
import {
  Button,
  formatMoneyLabel,
  HeaderBackButton,
  MaterialIcon,
  PullToRefresh,
  StateMessageView,
  useText,
} from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { CashInSheet } from './CashInSheet';
import { useRefreshedWalletOverview } from './useWalletOverview';
import {
  balanceText,
  formatLedgerDate,
  hasProcessingWithdrawal,
  isCreditEntry,
  listedWithdrawals,
  walletTransactionKindLabel,
  withdrawalDestination,
  withdrawalsHeading,
  withdrawalStateLabel,
} from './walletLabels';
import { WithdrawSheet } from './WithdrawSheet';
import styles from './WalletScreen.module.css';

/** How often a processing withdrawal is looked at again while the screen is shown. */
export const withdrawalWatchMs = 10_000;

/** One tick of the withdrawal watch: withdrawals and balance, only while one is processing. */
export function watchWithdrawals(controller: WalletOverviewController): void {
  // The state is read from the controller at tick time, not from a rendered snapshot, so the
  // interval in WalletScreen needn't restart whenever the state changes. A tick that falls into a
  // running load is dropped, not queued; the next one comes 10 seconds later.
  const { loading, withdrawals } = controller.state;
  if (!loading && hasProcessingWithdrawal(withdrawals)) void controller.refreshWithdrawals();
}

/**
 * `methods` exists only in the withdraw variant, so the JSX has to narrow on `kind` before it can
 * read the list.
 */
type OpenSheet = { kind: 'cashIn' } | { kind: 'withdraw'; methods: readonly PayoutMethod[] };

/** "My Wallet" of both roles: balance, e-wallet withdrawals, the ledger, cash in and withdraw. */
export function WalletScreen() {
  const t = useText();
  const navigator = useAppNavigator();
  // Undefined while nobody is signed in. The history button compares it with 'courier' only, so an
  // undefined role leads to the customer route.
  const role = useAtomValue(sessionStateProvider).user?.activeRole;
  const { controller, state } = useRefreshedWalletOverview();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  useEffect(() => {
    // The interval runs even when nothing is processing, and watchWithdrawals decides on each tick
    // whether to ask. The first tick comes 10 seconds after mounting, not at once.
    const timer = setInterval(() => watchWithdrawals(controller), withdrawalWatchMs);
    // Without this a timer would outlive the screen, or go on polling the former controller after
    // `controller` changes.
    return () => clearInterval(timer);
  }, [controller]);

  // This filtered list, not `state.withdrawals`, decides whether the withdrawals section is drawn
  // at all, and its heading is worded from the same rows.
  const withdrawals = listedWithdrawals(state.withdrawals);
  // Compared with null on purpose: a balance of zero is a known balance, and a plain truth test
  // could take it for one that has not loaded.
  const hasBalance = state.balance !== null;

  // Until a load has succeeded the ledger is unknown, not empty: nothing while it loads, and
  // after a failure the sentence with Retry (a later failure keeps what was shown).
  let ledger: ReactNode = null;
  // Entries are tested first, ahead of the error, so a refresh that fails later leaves the rows in
  // place.
  if (state.transactions.length > 0) {
    // The position serves as the key. Rows keep no state of their own, so when a new entry shifts
    // the others down, React just redraws their content. The test ids follow the position too:
    // `wallet-tx-0` is whatever entry comes first.
    ledger = (
      <ul className={styles.list}>
        {state.transactions.map((entry, index) => (
          <WalletTransactionRow key={index} entry={entry} data-testid={`wallet-tx-${index}`} />
        ))}
      </ul>
    );
  } else if (hasBalance) {
    // A known balance with no entries means a load succeeded and the ledger really is empty.
    ledger = (
      <StateMessageView
        icon={icons.inbox_outlined}
        title={t('No transactions yet', 'Belum ada transaksi')}
        data-testid="wallet-tx-empty"
      />
    );
  } else if (state.error !== null && !state.loading) {
    // Needs a null balance, an error and no load in progress. Once Retry sets `loading`, the
    // branch no longer matches and the area stays blank until the outcome is known.
    ledger = (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={t('Could not load your wallet.', 'Dompet Anda tidak dapat dimuat.')}
        onRetry={() => void controller.refreshOverview()}
        data-testid="wallet-failed"
      />
    );
  }

  // Withdraw stays disabled until a balance is known; Cash In does not depend on it. The Withdraw
  // click copies the payout methods of that moment into `sheet`, so a refresh while the sheet is
  // open can't swap the list under it. WithdrawSheet relies on this, because it fixes its form
  // kind when it mounts.
  return (
    <section className={styles.page} data-testid="wallet-screen">
      <PullToRefresh onRefresh={() => controller.refreshOverview()} className={styles.scroll}>
        <header className={styles.header} data-testid="wallet-header">
          <div className={styles.headerRow}>
            <HeaderBackButton />
            <h1 className={styles.title}>{t('My Wallet', 'Dompet Saya')}</h1>
            <span className={styles.headerSpacer} aria-hidden />
          </div>
          <div className={styles.balanceLabel}>{t('AVAILABLE BALANCE', 'SALDO TERSEDIA')}</div>
          <div className={styles.balance} data-testid="wallet-balance" aria-live="polite">
            {balanceText(state)}
          </div>
          <div className={styles.headerButtons}>
            <button
              type="button"
              className={`${styles.headerButton} ${styles.secondary}`}
              disabled={!hasBalance}
              data-testid="wallet-withdraw-btn"
              onClick={() =>
                setSheet({ kind: 'withdraw', methods: controller.state.payoutMethods })
              }
            >
              {t('Withdraw', 'Tarik Saldo')}
            </button>
            <Button
              tone="accent"
              className={styles.headerButton}
              data-testid="wallet-cashin-btn"
              onClick={() => setSheet({ kind: 'cashIn' })}
            >
              {t('Cash In', 'Isi Saldo')}
            </Button>
          </div>
        </header>

        <section className={styles.panel}>
          {withdrawals.length > 0 && (
            <>
              <h2 className={styles.heading}>{t(...withdrawalsHeading(withdrawals))}</h2>
              <ul className={styles.list}>
                {withdrawals.map((w) => {
                  // The assertion requires listedWithdrawals to let through only states that have
                  // a label; destructuring a missing pair would throw during rendering. `id` here
                  // is the Indonesian text, while the withdrawal's identifier is `w.id`.
                  const [en, id] = withdrawalStateLabel(w.state)!;
                  // The destination is looked up in the current payout methods, not in the list
                  // held for the open sheet.
                  return (
                    <li key={w.id} className={styles.payout} data-testid={`wallet-payout-${w.id}`}>
                      <div className={styles.grow}>
                        <div className={styles.rowTitle}>{formatMoneyLabel(w.amount)}</div>
                        <div className={styles.rowSub}>
                          {t(...withdrawalDestination(w, state.payoutMethods))}
                        </div>
                      </div>
                      <span
                        className={styles.payoutState}
                        data-state={w.state}
                        data-testid={`wallet-payout-state-${w.id}`}
                      >
                        {t(en, id)}
                      </span>
                    </li>
                  );
                })}
              </ul>
              <div className={styles.gap16} />
            </>
          )}
          <h2 className={styles.heading}>{t('Transactions', 'Transaksi')}</h2>
          {ledger}
          {state.hasMore && (
            <button
              type="button"
              className={styles.textButton}
              disabled={state.loadingMore}
              data-testid="wallet-tx-more"
              onClick={() => void controller.loadOlderEntries()}
            >
              {t('Show older entries', 'Tampilkan mutasi lama')}
            </button>
          )}
          <button
            type="button"
            className={styles.historyButton}
            data-testid="wallet-all-history"
            onClick={() =>
              void navigator.push(
                role === 'courier' ? '/courier/transactions' : '/customer/transactions',
              )
            }
          >
            <MaterialIcon icon={icons.receipt_long_outlined} size={20} />
            {t('All transaction history', 'Semua riwayat transaksi')}
          </button>
        </section>
      </PullToRefresh>

      {sheet?.kind === 'cashIn' && (
        <CashInSheet
          onClose={(paid) => {
            // The sheet closes first and the reload follows without being awaited. Closing without
            // payment skips the reload.
            setSheet(null);
            if (paid) void controller.refreshOverview();
          }}
        />
      )}
      {sheet?.kind === 'withdraw' && (
        <WithdrawSheet payoutMethods={sheet.methods} onClose={() => setSheet(null)} />
      )}
    </section>
  );
}

/** One ledger entry: a plus for money in, a down arrow for money out. */
export function WalletTransactionRow({
  entry,
  'data-testid': testId,
}: {
  /**
   * The hyphenated prop next to this one is renamed to `testId` above, since a hyphen can't stand
   * in a variable name.
   */
  entry: WalletTransaction;
  'data-testid'?: string;
}) {
  const t = useText();
  // One flag drives the icon, the sign and `data-credit`, so they can't disagree. The sign comes
  // from here, not from the amount: an outgoing entry is a '-' followed by the formatted
  // `entry.amount`.
  const credit = isCreditEntry(entry);
  const [en, id] = walletTransactionKindLabel(entry.kind);
  // An entry without `createdAt` loses only its date line; the kind and the amount are still
  // drawn.
  return (
    <li className={styles.entry} data-testid={testId} data-credit={credit}>
      <span className={styles.entryIcon} aria-hidden>
        <MaterialIcon icon={credit ? icons.add : icons.arrow_downward} size={20} />
      </span>
      <div className={styles.grow}>
        <div className={styles.rowTitle}>{t(en, id)}</div>
        {entry.createdAt && (
          <div className={styles.rowSub}>{formatLedgerDate(entry.createdAt)}</div>
        )}
      </div>
      <span className={styles.entryAmount}>
        {credit ? '+' : '-'}
        {formatMoneyLabel(entry.amount)}
      </span>
    </li>
  );
}
