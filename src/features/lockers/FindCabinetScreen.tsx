/*
 * Searches cabinets as the user types and draws the matches as cards. Each trimmed query selects
 * its own entry from the search provider, and the entry's latest answer decides between loading,
 * error, empty and list views. The previous answer is held in state to bridge the gap while a new
 * entry loads, and the entry that was left is removed from the provider. A tap on a card pushes
 * the cabinet's page with the cabinet as its argument.
 */
import { useEffect, useState } from 'react';
import type { Locker } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import {
  accessClasses,
  PullToRefresh,
  StateMessageView,
  StatusChip,
  VirtualRows,
  buildPageAppBar,
} from '@/ui';
import { LoadingView } from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { lockerSearchProvider } from './data/lockersData';
import { useHolderView } from '@/ui';
import {
  isLockerAvailable,
  lockerStatusLabel,
  lockerStatusText,
  type LockerStatus,
} from './lockerRules';
import styles from './CabinetLists.module.css';
import { SearchInput } from './ListPieces';

/**
 * Keyed by the full status type, so the lookup in the chip cannot miss a status the rules declare.
 */
const chipColours: Record<LockerStatus, string> = {
  full: 'var(--color-red)',
  available: 'var(--color-navy)',
  offline: 'var(--status-neutral-text)',
};

// A first guess of a card's height, before each is measured.
const cardHeightPx = 76;

/** "Find a cabinet": every cabinet whose name, number or area holds the search. */
export function FindCabinetScreen() {
  const t = useText();
  const navigator = useAppNavigator();
  const [query, setQuery] = useState('');
  // A changed query yields a different holder on the next render, and the view below follows it.
  // Because the text is trimmed first, "east" and "east " share one entry.
  const holder = lockerSearchProvider(query);
  const search = useHolderView(holder);
  const [retrying, setRetrying] = useState(false);
  // While the entry of a new query loads, the last list stays, so typing does not blink.
  const [lastAnswer, setLastAnswer] = useState(search.latest);
  // React allows a component to set its own state during render and redraws it straight away.
  // Without the comparison with lastAnswer this line would loop.
  if (search.latest !== null && search.latest !== lastAnswer) setLastAnswer(search.latest);
  // The current entry wins as soon as it has an answer, even a failed one; until then the previous
  // query's answer fills in.
  const answer = search.latest ?? lastAnswer;

  // An entry no longer shown is dropped; a later search for it loads afresh.
  useEffect(() => () => lockerSearchProvider.remove(query), [query]);

  const hint = t('Search by name, number or area', 'Cari berdasarkan nama, nomor, atau area');
  let body;
  // An answer already on show is replaced by the loading view just for a retry, so neither typing
  // nor pulling to refresh blanks the list.
  if (answer === null || (retrying && search.loading)) {
    body = <LoadingView />;
  } else if (!answer.ok) {
    body = (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={t('Could not load cabinets.', 'Tidak dapat memuat kabinet.')}
        onRetry={() => {
          // Raised before the reload so the error gives way at once, and lowered in finally so
          // that success and failure both end the retry.
          setRetrying(true);
          void search.reload().finally(() => setRetrying(false));
        }}
        data-testid="discover-error"
      />
    );
  } else if (answer.data.length === 0) {
    body = (
      <StateMessageView
        variant="empty"
        icon={icons.inbox_outlined}
        illustration="noLockers"
        title={t('No cabinets found', 'Kabinet tidak ditemukan')}
        message={t('Try a different name or area.', 'Coba nama atau area yang berbeda.')}
        data-testid="discover-empty"
      />
    );
  } else {
    body = (
      <div className={styles.cards}>
        <VirtualRows
          items={answer.data}
          itemKey={(locker) => locker.id}
          estimateSize={() => cardHeightPx}
          gap={8}
          role="list"
          data-testid="discover-list"
          renderItem={(locker) => (
            <LockerListItem locker={locker} onTap={() => void navigator.push('/cabinet', locker)} />
          )}
        />
      </div>
    );
  }

  // The input keeps its own text, since no value is passed to it. Refreshing is held back until
  // the current query's own entry has answered, even if an older list is visible.
  return (
    <section className={styles.page} data-testid="find-cabinet-screen">
      {buildPageAppBar(t('Find a cabinet', 'Temukan kabinet'))}
      <div className={styles.searchBox}>
        <label className={`${styles.search} ${accessClasses.fieldBox}`}>
          <SearchInput
            testId="discover-search"
            hint={hint}
            onChange={(text) => setQuery(text.trim())}
          />
        </label>
      </div>
      <PullToRefresh onRefresh={search.reload} enabled={search.latest !== null}>
        {body}
      </PullToRefresh>
    </section>
  );
}

/** One cabinet of "Find a cabinet": name, address and its state; unavailable ones dimmed. */
export function LockerListItem({ locker, onTap }: { locker: Locker; onTap: () => void }) {
  const t = useText();
  // Availability drives the dimming and the test id, while the chip takes its text and colour from
  // the status. The button stays active in either case.
  const available = isLockerAvailable(locker);
  const status = lockerStatusLabel(locker);
  return (
    <button
      type="button"
      className={available ? styles.card : `${styles.card} ${styles.muted}`}
      data-testid={available ? `locker-${locker.id}` : `locker-unavailable-${locker.id}`}
      onClick={onTap}
    >
      <span className={styles.badge}>
        <MaterialIcon icon={icons.inventory_2_outlined} size={22} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{locker.lockerName}</span>
        {locker.address ? <span className={styles.address}>{locker.address}</span> : null}
      </span>
      <StatusChip compact label={lockerStatusText(status, t)} colour={chipColours[status]} />
    </button>
  );
}

// One sorted copy per answer, not one per drawing.
