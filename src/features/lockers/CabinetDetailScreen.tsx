/*
 * Shows one cabinet's name, status and address, a call button when it is not online and has a
 * number to dial, and the free compartments by size. The locker is drawn as handed in, while the
 * compartments are loaded separately by its id, so the upper part is visible even while that
 * listing loads or after it has failed. The rules in `lockerRules` turn the locker and its slots
 * into a status, a phone link and rows; the components here only choose what to draw from them.
 */
import { useAtomValue } from 'jotai';
import { linkOpenerProvider } from '@/core/container';
import { slotSizeShortForm, type Locker } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import {
  Button,
  LoadingView,
  StateMessageView,
  StatusChip,
  buildPageAppBar,
  useEntryOfOpening,
} from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { lockerSlotsProvider } from './data/lockersData';
import { useHolderView } from '@/ui';
import {
  compartmentAvailabilityFor,
  compartmentSizeLabel,
  lockerStatusLabel,
  lockerStatusText,
  telUriForLocker,
  type CompartmentAvailability,
  type LockerStatus,
} from './lockerRules';
import styles from './CabinetDetailScreen.module.css';

/**
 * The `Record` type makes the compiler ask for a colour whenever a status is added to
 * `LockerStatus`.
 */
const pillColours: Record<LockerStatus, string> = {
  offline: 'var(--status-neutral-text)',
  full: 'var(--color-red)',
  available: 'var(--color-green)',
};

/** One cabinet: its state and address, a call to its person in charge, its free compartments. */
export function CabinetDetailScreen({ locker }: { locker: Locker | null }) {
  // The hooks stand before the null check because React needs them in the same order on every
  // render, with or without a cabinet.
  const t = useText();
  const navigator = useAppNavigator();
  const title = t('Cabinet', 'Kabinet');
  if (!locker) {
    // Only a path typed by hand arrives without a cabinet.
    return (
      <section className={styles.page} data-testid="cabinet-detail-screen">
        {buildPageAppBar(title)}
        <StateMessageView
          variant="empty"
          illustration="noLockers"
          title={t('No cabinet to show', 'Tidak ada kabinet untuk ditampilkan')}
          message={t('Open a cabinet from the list of lockers.', 'Buka kabinet dari daftar loker.')}
          onRetry={() => (navigator.canPop() ? navigator.pop() : navigator.go('/welcome'))}
          retryLabel={t('Back', 'Kembali')}
          data-testid="cabinet-missing"
        />
      </section>
    );
  }
  // From here the locker is known to exist, so the body and its parts need no null handling for
  // it.
  return (
    <section className={styles.page} data-testid="cabinet-detail-screen">
      {buildPageAppBar(title)}
      <CabinetDetailBody locker={locker} />
    </section>
  );
}

function CabinetDetailBody({ locker }: { locker: Locker }) {
  const t = useText();
  const status = lockerStatusLabel(locker);
  // Null leaves the offline banner out, since its button would have nothing to dial.
  const tel = telUriForLocker(locker);
  // The banner tests `onlineStatus` itself, not the derived status: any value other than 'ONLINE'
  // counts as offline here. An empty cabinet number or address drops its line instead of leaving a
  // blank one.
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <span className={styles.badge}>
          <MaterialIcon icon={icons.inventory_2_outlined} size={26} />
        </span>
        <div className={styles.titles}>
          <h2 className={styles.name} data-testid="cabinet-name">
            {locker.lockerName}
          </h2>
          {locker.lockerNo !== '' ? (
            <p className={styles.number}>{`${t('Cabinet ', 'Kabinet ')}${locker.lockerNo}`}</p>
          ) : null}
        </div>
        <StatusChip
          compact
          label={lockerStatusText(status, t)}
          colour={pillColours[status]}
          data-testid="cabinet-status"
        />
      </div>
      {locker.address ? (
        <p className={styles.address} data-testid="cabinet-address">
          <MaterialIcon icon={icons.place_outlined} size={18} className={styles.muted} />
          <span>{locker.address}</span>
        </p>
      ) : null}
      {locker.onlineStatus !== 'ONLINE' && tel !== null ? (
        <CabinetOfflineBanner picPhone={locker.picPhone ?? ''} tel={tel} />
      ) : null}
      <h3 className={styles.heading}>{t('Compartments', 'Kompartemen')}</h3>
      <Compartments lockerId={locker.id} />
    </div>
  );
}

/**
 * Takes the number twice: `picPhone` is the text to read, `tel` the link given to the opener. The
 * caller has already ruled out a null link.
 */
function CabinetOfflineBanner({ picPhone, tel }: { picPhone: string; tel: string }) {
  const t = useText();
  const openLink = useAtomValue(linkOpenerProvider);
  return (
    <div className={styles.offline} data-testid="cabinet-offline-pic">
      <p className={styles.offlineText}>
        <MaterialIcon icon={icons.support_agent} size={22} />
        <span>
          {t(
            'This cabinet is offline. Contact the PIC: ',
            'Loker ini sedang offline. Hubungi PIC: ',
          )}
          {picPhone}
        </span>
      </p>
      <Button
        variant="filled"
        icon={<MaterialIcon icon={icons.phone} size={20} />}
        data-testid="cabinet-call-pic"
        onClick={() => void openLink(tel)}
      >
        {t('Call PIC', 'Telepon PIC')}
      </Button>
    </div>
  );
}

function Compartments({ lockerId }: { lockerId: string }) {
  const t = useText();
  // Every opening asks again: counts change, and a failed listing is not kept.
  const slots = useHolderView(useEntryOfOpening(lockerSlotsProvider, lockerId));
  // Nothing has been answered yet. The checks run in a fixed order, first no answer, then failure,
  // then an empty list, because `data` may be read only once `ok` is known to be true.
  if (slots.latest === null) {
    return (
      <div className={styles.loading}>
        <LoadingView />
      </div>
    );
  }
  // Only this section shows the failure; the cabinet's details above it stay in place.
  if (!slots.latest.ok) {
    return (
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={t(
          'Compartment availability is unavailable right now.',
          'Ketersediaan kompartemen tidak tersedia saat ini.',
        )}
        onRetry={() => {
          // A press during a running reload is ignored, so repeated presses do not start several
          // requests.
          if (!slots.loading) void slots.reload();
        }}
        retryKey="cabinet-compartments-retry"
        data-testid="cabinet-compartments-failed"
      />
    );
  }
  const rows = compartmentAvailabilityFor(slots.latest.data);
  // A listing that succeeded but yields no rows is not an error, so it gets a plain note without a
  // retry button.
  if (rows.length === 0) {
    return (
      <CabinetInfoNote
        message={t(
          'No compartments listed for this cabinet.',
          'Tidak ada kompartemen yang terdaftar untuk kabinet ini.',
        )}
      />
    );
  }
  // The size is the React key, so each size may appear in `rows` only once.
  return (
    <ul className={styles.compartments} data-testid="cabinet-compartments">
      {rows.map((row) => (
        <CompartmentRow key={row.size} row={row} />
      ))}
    </ul>
  );
}

/**
 * With 3 free of 8 the row reads "3 of 8 free"; with 0 free it reads "Full" and leaves the total
 * out. The short size badge is hidden from screen readers because the full label beside it already
 * names the size.
 */
function CompartmentRow({ row }: { row: CompartmentAvailability }) {
  const t = useText();
  return (
    <li className={styles.compartment} data-testid={`cabinet-compartment-${row.size}`}>
      <span className={styles.sizeBadge} aria-hidden="true">
        {slotSizeShortForm(row.size)}
      </span>
      <span className={styles.sizeLabel}>{compartmentSizeLabel(row.size, t)}</span>
      {row.free > 0 ? (
        <span className={styles.free}>
          {t(`${row.free} of ${row.total} free`, `${row.free} dari ${row.total} kosong`)}
        </span>
      ) : (
        <span className={styles.full}>{t('Full', 'Penuh')}</span>
      )}
    </li>
  );
}

/**
 * Expects a message already in the user's language, so it needs no text hook of its own.
 */
function CabinetInfoNote({ message }: { message: string }) {
  return (
    <p className={styles.note} data-testid="cabinet-info-note">
      <MaterialIcon icon={icons.info_outlined} size={18} className={styles.muted} />
      <span>{message}</span>
    </p>
  );
}
