/*
 * Lists the whole cabinet directory in picker order and serves two purposes through one flag. The
 * provider's answer is sorted once into a cached copy, passed to the list and drawn as virtual
 * rows. A tap comes back up to the screen, which either closes with the cabinet as its result or
 * pushes the cabinet's page. The row decides whether a tap is possible at all, so the screen's
 * handler does not check availability again.
 */
import type { Locker } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { PullToRefresh, StateMessageView, VirtualRows, buildPageAppBar } from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { lockersProvider } from './data/lockersData';
import { useHolderView } from '@/ui';
import {
  compareLockersForPicker,
  isLockerAvailable,
  lockerStatusLabel,
  lockerStatusText,
} from './lockerRules';
import styles from './CabinetLists.module.css';
import { ListLoading } from './ListPieces';

// A first guess of a row's height, before each is measured.
const rowHeightPx = 84;

/**
 * Lives outside the component, so the copies survive redraws and remounts; weak keys keep the
 * cache from holding old answers in memory.
 */
const sortedCopies = new WeakMap<readonly Locker[], readonly Locker[]>();
/**
 * Looks up by array identity, not by content: a fresh answer with equal cabinets is sorted again,
 * and one edited in place would not be.
 */
function sortedLockers(lockers: readonly Locker[]): readonly Locker[] {
  let sorted = sortedCopies.get(lockers);
  if (!sorted) {
    // Sorts a copy because the array belongs to the provider, which other screens read too.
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
  const lockers = useHolderView(lockersProvider);
  const title = pickMode
    ? t('Find a cabinet', 'Temukan kabinet')
    : t('Locate a cabinet', 'Temukan kabinet');

  let body;
  // Null means that no answer has arrived yet; a failed answer is not null and goes to the error
  // branch.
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
    const sorted = sortedLockers(lockers.latest.data);
    // Popping hands the chosen cabinet to whoever opened this screen, so pick mode expects an
    // opener that waits for a result.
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
 * Relies on the caller for the order of the rows. With no cabinets the header remains and a note
 * replaces the list.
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
  // Availability matters just in pick mode; in view mode a cabinet that is full or offline can
  // still be opened.
  const tappable = !pickMode || isLockerAvailable(locker);
  // The number, state and address lines appear in this order, each left out when it has nothing to
  // show. The state line belongs to pick mode, where it explains why a row takes no taps.
  const lines = [
    locker.lockerNo === '' ? null : `${t('Cabinet ', 'Kabinet ')}${locker.lockerNo}`,
    pickMode ? lockerStatusText(lockerStatusLabel(locker), t) : null,
    locker.address ? locker.address : null,
  ].filter((line): line is string => line !== null);
  // Built once and placed in either wrapper below, so both kinds of row differ just in the
  // chevron, the dimming and the tap.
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
  // Follows tappable, so the unavailable id appears in pick mode alone.
  const testId = tappable ? `locker-${locker.id}` : `locker-unavailable-${locker.id}`;
  // Without a click handler on the div, onTap cannot run for a cabinet that may not be picked.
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
