/*
 * Draws two cabinet screens and the rows they are built from: a search whose query selects a data
 * entry, and a directory that shows the shared cabinet list sorted. Each screen reads its holder's
 * latest answer and picks one body from it: loading while there is none, an error with a retry
 * when it is not ok, otherwise the list or an empty note. Taps travel up through callbacks, so the
 * screens navigate and the rows do not. The search screen keeps its previous answer in state
 * between queries, while the directory keeps its sorted copies in a module-level cache that
 * outlives a mount.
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
import { lockerSearchProvider, lockersProvider } from './data/lockersData';
import { useHolder } from './data/useHolder';
import {
  compareLockersForPicker,
  isLockerAvailable,
  lockerStatusLabel,
  lockerStatusText,
  type LockerStatus,
} from './lockerRules';
import styles from './CabinetLists.module.css';
import { ListLoading, SearchInput } from './ListPieces';

/**
 * The Record type demands a colour for each LockerStatus, so a status added to the rules fails
 * type checking here until it gets one.
 */
const chipColours: Record<LockerStatus, string> = {
  full: 'var(--color-red)',
  available: 'var(--color-navy)',
  offline: 'var(--status-neutral-text)',
};

// First guesses of a card's and a row's height, before each is measured.
const cardHeightPx = 76;
const rowHeightPx = 84;

/** "Find a cabinet": every cabinet whose name, number or area holds the search. */
export function FindCabinetScreen() {
  const t = useText();
  const navigator = useAppNavigator();
  const [query, setQuery] = useState('');
  // The query itself is the key of the entry. It is trimmed before it is stored, so typing a space
  // after "mall" leaves the key at "mall" and starts no new search.
  const holder = lockerSearchProvider(query);
  const search = useHolder(holder);
  // Tells a tap on retry apart from a pull to refresh. Both call reload, but only the retry swaps
  // the error for the loading view; a pull leaves the current body in place.
  const [retrying, setRetrying] = useState(false);
  // While the entry of a new query loads, the last list stays, so typing does not blink.
  const [lastAnswer, setLastAnswer] = useState(search.latest);
  // Setting state while rendering makes React redraw this component at once, before its children.
  // The inequality check ends that after one extra pass, and the null check stops a loading entry
  // from wiping the list being kept.
  if (search.latest !== null && search.latest !== lastAnswer) setLastAnswer(search.latest);
  // Going from "ma" to "mal" makes latest null until the new entry answers, so the "ma" list is
  // drawn meanwhile. The result is null just while no query has answered yet.
  const answer = search.latest ?? lastAnswer;

  // An entry no longer shown is dropped; a later search for it loads afresh.
  useEffect(() => () => lockerSearchProvider.remove(query), [query]);

  const hint = t('Search by name, number or area', 'Cari berdasarkan nama, nomor, atau area');
  let body;
  // The kept answer hides later loads, so the loading view appears on the first load or during a
  // retry.
  if (answer === null || (retrying && search.loading)) {
    body = <LoadingView />;
  } else if (!answer.ok) {
    body = (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={t('Could not load cabinets.', 'Tidak dapat memuat kabinet.')}
        onRetry={() => {
          // The flag goes up before the reload starts and comes down in finally, so a reload that
          // fails again also brings the error view back instead of leaving the loading view up.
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

  // The search field is given no value, so the browser keeps the raw text, spaces included, while
  // the state holds the trimmed query. Pulling depends on latest and not on the kept answer: with
  // an old list on show and the new entry still loading, it stays disabled.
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
  // Being unavailable changes the look and the test id but not the tap: a dimmed card still calls
  // onTap, so its details can be opened. This differs from LockerPickerRow, which refuses such
  // taps in pick mode.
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
const sortedCopies = new WeakMap<readonly Locker[], readonly Locker[]>();
/**
 * The cache is keyed by the identity of the answer's array, so a redraw with the same answer
 * returns the same sorted array, and a new answer is sorted afresh. An array changed in place
 * would keep its old order here. The weak keys let a copy go once its answer is no longer held
 * elsewhere.
 */
function sortedLockers(lockers: readonly Locker[]): readonly Locker[] {
  let sorted = sortedCopies.get(lockers);
  if (!sorted) {
    // Array sort works in place, so the spread is needed: without it the list owned by the shared
    // provider would be reordered for its other readers.
    sorted = [...lockers].sort(compareLockersForPicker);
    sortedCopies.set(lockers, sorted);
  }
  return sorted;
}

/**
 * The locker directory: every cabinet, available ones first. In pick mode a tap closes the
 * screen with the cabinet (only available ones take taps); otherwise it opens the cabinet.
 */
export function PickCabinetScreen({ pickMode }: { pickMode: boolean }) {
  const t = useText();
  const navigator = useAppNavigator();
  const lockers = useHolder(lockersProvider);
  const title = pickMode
    ? t('Find a cabinet', 'Temukan kabinet')
    : t('Locate a cabinet', 'Temukan kabinet');

  let body;
  if (lockers.latest === null) {
    body = <ListLoading />;
  } else if (!lockers.latest.ok) {
    body = (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={`${t('Could not load lockers: ', 'Tidak dapat memuat loker: ')}${String(lockers.latest.error)}`}
        onRetry={() => void lockers.reload()}
        data-testid="locker-list-error"
      />
    );
  } else {
    // This branch is reached just with an ok answer, which is what lets data be read without a
    // further check.
    const sorted = sortedLockers(lockers.latest.data);
    body = (
      <div className={styles.directory}>
        <LockerDirectoryList
          lockers={sorted}
          pickMode={pickMode}
          onTap={(locker) =>
            pickMode ? navigator.pop(locker) : void navigator.push('/cabinet', locker)
          }
        />
      </div>
    );
  }

  return (
    <section className={styles.page} data-testid="pick-cabinet-screen">
      {buildPageAppBar(title)}
      <PullToRefresh onRefresh={lockers.reload} enabled={lockers.latest !== null}>
        {body}
      </PullToRefresh>
    </section>
  );
}

/**
 * Draws the cabinets in the order given and does no sorting, so the caller must pass them sorted.
 * The header stays above an empty list, where the note takes the place of the rows.
 */
export function LockerDirectoryList({
  lockers,
  pickMode,
  onTap,
}: {
  lockers: readonly Locker[];
  pickMode: boolean;
  onTap: (locker: Locker) => void;
}) {
  const t = useText();
  return (
    <div className={styles.directoryList} data-testid="locker-list">
      <div className={styles.header}>
        <MaterialIcon icon={icons.inventory_2_outlined} size={22} className={styles.primary} />
        <span>
          {pickMode ? t('Pick a cabinet', 'Pilih kabinet') : t('Locker locations', 'Lokasi loker')}
        </span>
      </div>
      {lockers.length === 0 ? (
        <StateMessageView
          icon={icons.storefront_outlined}
          message={t(
            'No lockers to show right now.',
            'Belum ada loker untuk ditampilkan saat ini.',
          )}
          data-testid="locker-list-empty"
        />
      ) : (
        <VirtualRows
          items={lockers}
          itemKey={(locker) => locker.id}
          estimateSize={() => rowHeightPx}
          gap={8}
          role="list"
          renderItem={(locker) => (
            <LockerPickerRow locker={locker} pickMode={pickMode} onTap={() => onTap(locker)} />
          )}
        />
      )}
    </div>
  );
}

export function LockerPickerRow({
  locker,
  pickMode,
  onTap,
}: {
  locker: Locker;
  pickMode: boolean;
  onTap: () => void;
}) {
  const t = useText();
  // Viewing accepts a tap on any cabinet; picking accepts one on an available cabinet alone. A
  // full cabinet is therefore tappable with pickMode false and not with pickMode true.
  const tappable = !pickMode || isLockerAvailable(locker);
  // Missing parts drop out instead of leaving blank lines. A full cabinet numbered B-1 without an
  // address gives "Cabinet B-1" and "Full" when picking, and just "Cabinet B-1" when viewing. The
  // type guard in the filter narrows the array to plain strings.
  const lines = [
    locker.lockerNo === '' ? null : `${t('Cabinet ', 'Kabinet ')}${locker.lockerNo}`,
    pickMode ? lockerStatusText(lockerStatusLabel(locker), t) : null,
    locker.address ? locker.address : null,
  ].filter((line): line is string => line !== null);
  const content = (
    <>
      <MaterialIcon icon={icons.inventory_2_outlined} size={24} className={styles.primary} />
      <span className={styles.texts}>
        <span className={styles.rowTitle}>{locker.lockerName}</span>
        {lines.map((line, i) => (
          <span key={i} className={styles.rowLine}>
            {line}
          </span>
        ))}
      </span>
      {tappable ? (
        <MaterialIcon icon={icons.chevron_right_rounded} size={22} className={styles.chevron} />
      ) : null}
    </>
  );
  // The prefix follows tappable, not availability, so a full cabinet in view mode carries the
  // plain locker- id.
  const testId = tappable ? `locker-${locker.id}` : `locker-unavailable-${locker.id}`;
  // A row that takes no taps is a div without a click handler, so it is not a focusable button
  // either; aria-disabled tells assistive technology why.
  return tappable ? (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={`${styles.row} ${styles.dimmed}`} data-testid={testId} aria-disabled="true">
      {content}
    </div>
  );
}
