/*
 * Shows the cabinets of one availability tab, narrowed by a search that runs over the already
 * loaded list without another request. Typing updates the field's text and a normalised query
 * together; the deferred query and the chosen tab then filter the provider's list. The stable open
 * callback and the memoised rows work as a pair, so a keystroke that leaves the rows unchanged
 * need not redraw them. Loading, failure and an empty result each replace the list, while the
 * search bar and tabs stay in place.
 */
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { Locker } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import {
  accessClasses,
  ActionRow,
  PillBadge,
  PullToRefresh,
  StateMessageView,
  VirtualRows,
  buildPageAppBar,
} from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { lockersProvider } from './data/lockersData';
import { useHolderView } from '@/ui';
import { isLockerAvailable, lockerMatchesTabQuery } from './lockerRules';
import styles from './LockersScreen.module.css';
import { ListLoading, SearchInput } from './ListPieces';

/** A row's height with a one-line address, as first guessed before it is measured. */
const rowHeightPx = 72;

/** The Lockers tab of both roles: available or unavailable cabinets, narrowed by a search. */
export function LockersScreen() {
  const t = useText();
  const navigator = useAppNavigator();
  // Kept raw, as typed, because it is fed back into the field; the query next to it holds the
  // normalised form. Showing the query instead would swallow spaces and capitals while the user
  // types.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [showAvailable, setShowAvailable] = useState(true);
  const [retrying, setRetrying] = useState(false);
  const lockers = useHolderView(lockersProvider);

  // Turns " Mall A " into "mall a", so the matching rule receives a trimmed, lower-case query.
  const apply = (value: string) => setQuery(value.trim().toLowerCase());
  // Null while nothing has loaded and also after a failure; the body below tells the two apart by
  // looking at latest.
  const all = lockers.latest?.ok ? lockers.latest.data : null;
  // The field follows every keystroke at once; the list follows as soon as the device is free.
  const appliedQuery = useDeferredValue(query);
  // Comparing with showAvailable puts each cabinet in exactly one tab: with the unavailable tab
  // chosen, a full cabinet gives false === false and stays. While the deferred query lags behind
  // the typed one, the inputs are unchanged and the same array comes back without filtering.
  const shown = useMemo(
    () =>
      all?.filter(
        (l) => isLockerAvailable(l) === showAvailable && lockerMatchesTabQuery(l, appliedQuery),
      ),
    [all, showAvailable, appliedQuery],
  );
  // Keeps one identity for as long as the navigator does. An inline function would be new on every
  // render and defeat the memo on LockerDirectoryRow.
  const open = useCallback(
    (locker: Locker) => void navigator.push('/cabinet', locker),
    [navigator],
  );
  const retry = () => {
    // Marks this reload as a retry, so the error view yields to the loading view; a pull to
    // refresh calls reload directly and keeps the body. The finally clears the mark on failure
    // too.
    setRetrying(true);
    void lockers.reload().finally(() => setRetrying(false));
  };

  const mapLabel = t('Map', 'Peta');
  let body;
  if (lockers.latest === null || (retrying && lockers.loading)) {
    body = <ListLoading />;
  } else if (!lockers.latest.ok) {
    body = (
      <StateMessageView
        variant="error"
        icon={icons.cloud_off_outlined}
        message={t('Unable to load lockers', 'Gagal memuat loker')}
        onRetry={retry}
        data-testid="lockers-error"
      />
    );
  } else if (!shown || shown.length === 0) {
    // Reached both when the tab has no cabinets and when the search matches none. The undefined
    // check is for the type, since an ok answer has already produced an array here.
    body = <NoMoreLockersTile />;
  } else {
    body = (
      <div className={styles.list}>
        <VirtualRows
          items={shown}
          itemKey={(locker) => locker.id}
          estimateSize={() => rowHeightPx}
          gap={12}
          role="list"
          data-testid="lockers-list"
          renderItem={(locker) => <LockerDirectoryRow locker={locker} onOpen={open} />}
        />
      </div>
    );
  }

  return (
    <section className={styles.page} data-testid="lockers-screen">
      {buildPageAppBar(t('Lockers', 'Loker'), [
        <button
          key="map"
          type="button"
          className={styles.barAction}
          aria-label={mapLabel}
          title={mapLabel}
          data-testid="lockers-map"
          onClick={() => void navigator.push('/lockers')}
        >
          <MaterialIcon icon={icons.map_outlined} size={24} />
        </button>,
      ])}
      <div className={styles.controls}>
        <LockerSearchBar
          value={text}
          hint={t('Search locker...', 'Cari loker...')}
          buttonLabel={t('Search', 'Cari')}
          onChange={(value) => {
            // The field takes the raw value at once, and the query is derived from the same value
            // and not from the text state, which still holds the previous keystroke in this
            // render.
            setText(value);
            apply(value);
          }}
          onSubmit={() => apply(text)}
        />
        <LockerAvailabilityTabs value={showAvailable} onChange={setShowAvailable} />
      </div>
      <PullToRefresh
        className={styles.refresh}
        onRefresh={lockers.reload}
        enabled={lockers.latest !== null}
      >
        {body}
      </PullToRefresh>
    </section>
  );
}

/**
 * The value is the raw text, and the owner must store what onChange reports, or the field will not
 * accept typing.
 */
interface LockerSearchBarProps {
  value: string;
  hint: string;
  buttonLabel: string;
  onChange: (value: string) => void;
  onSubmit: () => void;
}

export function LockerSearchBar({
  value,
  hint,
  buttonLabel,
  onChange,
  onSubmit,
}: LockerSearchBarProps) {
  return (
    <form
      className={`${styles.searchBar} ${accessClasses.fieldBox}`}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Handling the
        // form's submit event covers the Enter key as well as the button.
        event.preventDefault();
        onSubmit();
      }}
    >
      <SearchInput testId="locker-search" hint={hint} value={value} onChange={onChange} />
      <button type="submit" className={styles.searchSubmit} data-testid="locker-search-submit">
        {buttonLabel.toUpperCase()}
      </button>
    </form>
  );
}

export function LockerAvailabilityTabs({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (available: boolean) => void;
}) {
  const t = useText();
  // The selected argument controls the look and the pressed state, while report is the value sent
  // on a tap. They differ on the tab not chosen: with value false, the first tab has selected
  // false and reports true.
  const tab = (label: string, selected: boolean, report: boolean) => (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={() => onChange(report)}
    >
      {selected ? (
        <span className={styles.liveDot} data-testid="locker-live-dot" aria-hidden="true" />
      ) : null}
      {label}
    </button>
  );
  // One boolean feeds both tabs, once negated, so exactly one of them is pressed.
  return (
    <div className={styles.tabs} role="group" data-testid="locker-tabs">
      {tab(t('Available', 'Tersedia'), value, true)}
      {tab(t('Unavailable', 'Tidak Tersedia'), !value, false)}
    </div>
  );
}

/**
 * The memo compares both props by identity. Filtering passes on the same cabinet objects, so a row
 * that survives a new query can skip its redraw as long as onOpen is stable.
 */
export const LockerDirectoryRow = memo(function LockerDirectoryRow({
  locker,
  onOpen,
}: {
  locker: Locker;
  onOpen: (locker: Locker) => void;
}) {
  const t = useText();
  // The cabinet number stands in as the subtitle when the address is null or undefined.
  return (
    <ActionRow
      data-testid={`directory-${locker.id}`}
      title={locker.lockerName}
      subtitle={locker.address ?? locker.lockerNo}
      icon={icons.door_sliding_outlined}
      onTap={() => onOpen(locker)}
      trailing={
        <PillBadge
          label={
            isLockerAvailable(locker)
              ? t('Available', 'Tersedia')
              : t('Unavailable', 'Tidak tersedia')
          }
        />
      }
    />
  );
});

/** The tab's empty list: the kit's empty view. */
export function NoMoreLockersTile() {
  const t = useText();
  return (
    <StateMessageView
      icon={icons.meeting_room_outlined}
      title={t('No more data', 'Tidak ada data')}
      message={t('All real-time lockers are up to date', 'Semua loker real-time sudah diperbarui')}
      data-testid="locker-empty-tile"
    />
  );
}
