/*
 * Shows a courier's parcels for one combination of bucket, submitted search and day range. These
 * three states are folded into a key, the key selects a holder from the family, and the holder's
 * view decides between progress, error, end-of-list footer and rows. Changing any of them
 * therefore moves the screen to another holder, while text still being typed has no effect on the
 * list.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { sessionStateProvider } from '@/core/session';
import {
  DateFilterButton,
  EndOfListFooter,
  HeaderBackButton,
  ParcelSearchBar,
  SegmentedTabs,
  useText,
  type DateFilterRange,
  useHolderView,
} from '@/ui';
import { DiscoverHeaderCard } from '@/ui/banners';
import * as icons from '@/ui/icons/materialIcons';
import { CourierListRow, ListFailure, ListLoading } from './CourierListRow';
import {
  courierParcelBuckets,
  courierParcelQueryFor,
  courierParcelQueryText,
  courierParcelsProvider,
  courierParcelStatusLabel,
  courierParcelSubtitle,
  courierParcelTabKeys,
} from './courierParcels';
import { holderCase, useFamilyKeysOfScreen } from './holders';
import styles from './CourierViews.module.css';

/** The courier's dropped-off parcels by bucket, with a submitted search and a day range. */
export function CourierParcelStatusScreen() {
  const t = useText();
  // A missing user, a missing name and a blank name all end up as an empty string, which hides the
  // greeting.
  const name = useAtomValue(sessionStateProvider).user?.displayName?.trim() ?? '';
  // A position in `courierParcelBuckets`, whose order also gives the tab labels, so labels and
  // selection stay in step.
  const [tabIndex, setTabIndex] = useState(0);
  // Follows each keystroke in the field. It is kept apart from `query` so that typing does not
  // select a new holder before the search is submitted.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  // Null until a range is picked.
  const [range, setRange] = useState<DateFilterRange | null>(null);

  // Memoised so that re-renders which leave tab, search and range alone, such as those caused by
  // typing, pass on the very same key.
  const key = useMemo(
    () => courierParcelQueryFor(tabIndex, query, range),
    [tabIndex, query, range],
  );
  const holder = courierParcelsProvider(key);
  // Must be given the same key as the holder read above, as both describe what the screen shows
  // now.
  useFamilyKeysOfScreen(courierParcelsProvider, key, courierParcelQueryText);
  const view = holderCase(useHolderView(holder));
  // Bound to the holder of the current key, so Retry reloads the bucket, search and range on
  // screen and not an earlier combination.
  const retry = useSetAtom(holder);

  const search = () => {
    // The keyboard closes; an all-blank text clears the search.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Typing "  123 " and submitting gives "123". Submitting the same text again leaves the state
    // and the key unchanged, so it does not act as a reload.
    setQuery(typed.trim());
  };

  return (
    <section className={styles.page} data-testid="courier-parcel-status">
      <header className={styles.header}>
        <div className={styles.headerRow}>
          <HeaderBackButton />
          <h1 className={styles.headerTitle}>{t('Parcel Status', 'Status Paket')}</h1>
          <span className={styles.headerSpacer} aria-hidden />
        </div>
        {name !== '' ? (
          <p className={styles.greeting} data-testid="parcel-status-greeting">
            {t(`Hi, ${name}!`, `Hai, ${name}!`)}
          </p>
        ) : null}
        <div className={styles.headerSearch}>
          <ParcelSearchBar
            value={typed}
            onChange={setTyped}
            onSearch={search}
            fieldKey="parcel-status-search"
          />
        </div>
        <div className={styles.headerCard}>
          <DiscoverHeaderCard />
        </div>
      </header>

      <section className={styles.statusBody}>
        <SegmentedTabs
          labels={courierParcelBuckets.map((b) => t(b.en, b.id))}
          selectedIndex={tabIndex}
          onSelected={setTabIndex}
          keys={courierParcelTabKeys}
        />
        <div className={styles.sortRow}>
          <span className={styles.sortLabel}>{t('Most Recent', 'Terbaru')}</span>
          <DateFilterButton
            range={range}
            onChanged={setRange}
            data-testid="parcel-status-date-filter"
          />
        </div>

        {view.kind === 'loading' ? (
          <ListLoading data-testid="parcel-status-loading" />
        ) : view.kind === 'error' ? (
          <ListFailure
            text={t('Could not load your parcels.', 'Gagal memuat paket Anda.')}
            onRetry={() => retry()}
            retryKey="parcel-status-retry"
            data-testid="parcel-status-error"
          />
        ) : view.data.length === 0 ? (
          <EndOfListFooter data-testid="parcel-status-end" />
        ) : (
          <div data-testid="parcel-status-list">
            {view.data.map((parcel) => {
              // `id` here is the Indonesian wording of the status, not the parcel's id, which is
              // read from `parcel.id` below.
              const [en, id] = courierParcelStatusLabel(parcel.status);
              return (
                <CourierListRow
                  key={parcel.id}
                  icon={icons.inventory_2_outlined}
                  title={parcel.waybillNo ?? t('No waybill', 'Tanpa resi')}
                  lines={courierParcelSubtitle(parcel)}
                  badge={t(en, id)}
                  spacing="above"
                  data-testid={`parcel-status-row-${parcel.id}`}
                />
              );
            })}
          </div>
        )}
      </section>
    </section>
  );
}
