/*
 * Lists the pickup codes found for the applied search and shows one of four views: loading,
 * failure, empty or the rows. Typed text and applied query are separate states; searching copies
 * the trimmed text into the query, and the query selects the holder that supplies the data.
 * Pulling down reloads through the holder's view, and Retry writes to the same holder.
 */
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { buildPageAppBar, ParcelSearchBar, PullToRefresh, useHolderView, useText } from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { CourierListRow, failureText, ListEmpty, ListFailure, ListLoading } from './CourierListRow';
import { holderCase, useFamilyKeysOfScreen } from './holders';
import {
  pickupCodeHistoryProvider,
  pickupCodeStatusLabel,
  pickupCodeSubtitle,
  pickupCodeTitle,
} from './pickupCodeHistory';
import styles from './CourierViews.module.css';

/** The pickup codes issued for the courier's parcels, searchable and refreshed by pulling. */
export function PickupCodeHistoryScreen() {
  const t = useText();
  const [typed, setTyped] = useState('');
  // The applied search. Only this value selects a holder, so keystrokes change the field without
  // asking for a new list.
  const [query, setQuery] = useState('');
  const holder = pickupCodeHistoryProvider(query);
  useFamilyKeysOfScreen(pickupCodeHistoryProvider, query);
  const shown = useHolderView(holder);
  const view = holderCase(shown);
  // The setter is called without a value; that write makes the holder load again for the current
  // query.
  const retry = useSetAtom(holder);

  return (
    <div className={styles.page} data-testid="pickup-code-history">
      {buildPageAppBar(t('Pickup Code History', 'Riwayat Kode Pengambilan'))}
      <div>
        <PullToRefresh onRefresh={shown.reload} testId="otp-refresh">
          <div className={styles.historyList}>
            <ParcelSearchBar
              value={typed}
              onChange={setTyped}
              onSearch={() => setQuery(typed.trim())}
              onClear={() => {
                // Both states are reset together. Clearing only the text would leave the old
                // search's results under an empty field.
                setTyped('');
                setQuery('');
              }}
              fieldKey="otp-search"
              clearKey="otp-search-clear"
              searchKey="otp-search-submit"
            />
            <div className={styles.historyListPart}>
              {view.kind === 'loading' ? (
                <ListLoading data-testid="otp-loading" />
              ) : view.kind === 'error' ? (
                <ListFailure
                  text={failureText(
                    view.error,
                    t('Could not load the history.', 'Riwayat tidak dapat dimuat.'),
                  )}
                  onRetry={() => retry()}
                  retryKey="otp-retry"
                  data-testid="otp-error"
                />
              ) : view.data.length === 0 ? (
                <ListEmpty
                  text={
                    query !== ''
                      ? t('No matching pickup codes.', 'Tidak ada kode pengambilan yang cocok.')
                      : t('No pickup codes yet.', 'Belum ada kode pengambilan.')
                  }
                  data-testid="otp-empty"
                />
              ) : (
                <div data-testid="otp-list">
                  {view.data.map((record, i) => {
                    // Here `id` is the Indonesian text, not an identifier. A status without a
                    // label comes back unchanged in both places, so PAUSED reads "PAUSED" in
                    // either language.
                    const [en, id] = pickupCodeStatusLabel(record.status);
                    // The index is part of the key so that two records with the same deposit id
                    // still get distinct keys.
                    return (
                      <CourierListRow
                        key={`${record.depositId}-${i}`}
                        icon={icons.password_rounded}
                        title={pickupCodeTitle(record)}
                        lines={pickupCodeSubtitle(record)}
                        badge={t(en, id)}
                        spacing="below"
                      />
                    );
                  })}
                </div>
              )}
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
