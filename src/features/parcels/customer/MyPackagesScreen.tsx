/*
 * Shows the customer's parcels as swipeable tabs with a text search and an optional date range.
 * The range picks which provider is loaded, and that single result feeds every tab; each tab then
 * narrows it by its own rule and the search text without another request. The screen component
 * owns the query, range and current tab, the list component filters and draws, and a card opens
 * its parcel's route. The current tab and the scroll position are kept in step from both sides:
 * choosing a tab scrolls the pages, and a swipe that comes to rest sets the tab.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { memo, useDeferredValue, useMemo, useRef, useState, type UIEvent } from 'react';
import type { ParcelDeposit } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { sessionStateProvider } from '@/core/session';
import {
  accessClasses,
  buildPageAppBar,
  DateFilterButton,
  formatIsoDate,
  MaterialIcon,
  PaintedIcon,
  PullToRefresh,
  SkeletonList,
  StateMessageView,
  StatusChip,
  TapCard,
  useText,
  VirtualRows,
  type DateFilterRange,
} from '@/ui';
import { HomeHeroBanner } from '@/ui/banners';
import * as icons from '@/ui/icons/materialIcons';
import { myParcelsInRangeProvider, myParcelsProvider } from './parcelData';
import {
  filterPackagesByQuery,
  filterPackagesByTab,
  packageCountLabel,
  packageStatusLineFor,
  packageTabLooks,
  packageTabs,
  packageTimeText,
  type PackageTab,
} from './packages';
import { parcelStatusLabel } from './parcelStatus';
import styles from './MyPackagesScreen.module.css';

/**
 * Without a range the plain provider serves the list. With one, both ends are formatted as date
 * texts first, so the provider's key holds texts and not Date objects.
 */
function holderFor(range: DateFilterRange | null) {
  return range
    ? myParcelsInRangeProvider({ from: formatIsoDate(range.start), to: formatIsoDate(range.end) })
    : myParcelsProvider;
}

/** The customer's parcels in three tabs, searched on the device as the user types. */
export function MyPackagesScreen() {
  const t = useText();
  const store = useStore();
  // Signed out, nameless and blank names all end as an empty text, which hides the greeting.
  const name = useAtomValue(sessionStateProvider).user?.displayName?.trim() ?? '';
  const [query, setQuery] = useState('');
  // Held here and not in a tab, so one chosen range applies to every tab. A change swaps the
  // holder below.
  const [range, setRange] = useState<DateFilterRange | null>(null);
  const [tab, setTab] = useState<PackageTab>('forPickup');
  const pages = useRef<HTMLDivElement>(null);
  const holder = holderFor(range);
  // `loadable` turns a pending or failed load into a state to draw, so the search field and tabs
  // stay on screen instead of suspending or throwing. holderFor runs on each render, so the memo
  // holds only while the same range gives back the same holder.
  const list = useAtomValue(useMemo(() => loadable(holder), [holder]));
  const refresh = useSetAtom(holder);
  // The input shows `query` at once while the lists filter by this later copy, so typing does not
  // wait for long lists to render.
  const deferredQuery = useDeferredValue(query);

  // Used by the pull gesture, which gets a promise that settles with the new load. The order
  // matters: reading the holder before refreshing it would wait for the old answer.
  const refreshList = async () => {
    refresh();
    // A failed load resolves here as well; its error reaches the user through `list`.
    await store.get(holder).catch(() => undefined);
  };

  const showTab = (next: PackageTab) => {
    setTab(next);
    const el = pages.current;
    // Pages are as wide as the scroller, so the tab at index 2 in a 360 px scroller starts at 720.
    if (el) el.scrollTo({ left: packageTabs.indexOf(next) * el.clientWidth });
  };
  // A swipe ends on a page: that page's tab is the current one.
  const onPagesScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // A scroller without layout has width 0, and dividing by it would give no usable index.
    if (el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    const next = packageTabs[index];
    // Scroll events also arrive mid-swipe, so the tab changes only within 2 px of a page's start.
    // At 360 px wide, 359 is page 1 and off by 1, which counts; 300 also rounds to page 1 but is
    // 60 away and is ignored. `next` is undefined when a position rounds to an index outside the
    // tabs.
    if (next && next !== tab && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) setTab(next);
  };

  return (
    <section className={styles.page} data-testid="my-packages">
      {buildPageAppBar(t('My Packages', 'Paket Saya'))}
      <div className={styles.band}>
        {name !== '' ? (
          <p className={styles.greeting}>{t(`Hi, ${name}!`, `Hai, ${name}!`)}</p>
        ) : null}
        <label className={`${styles.search} ${accessClasses.fieldBox}`}>
          <MaterialIcon icon={icons.search} size={20} />
          <input
            data-testid="packages-search"
            type="search"
            enterKeyHint="search"
            value={query}
            placeholder={t('Search by Waybill or Phone', 'Cari berdasarkan Resi atau Telepon')}
            aria-label={t('Search by Waybill or Phone', 'Cari berdasarkan Resi atau Telepon')}
            onChange={(e) => setQuery(e.target.value)}
          />
        </label>
      </div>
      <div className={styles.hero}>
        <HomeHeroBanner discover data-testid="packages-hero" />
      </div>
      <div className={styles.tabBar} role="tablist">
        {packageTabs.map((key) => {
          // `look.key` ties a tab to its panel: the panel's id is this key plus "-page", and its
          // aria-labelledby points back here. Change both places together.
          const look = packageTabLooks[key];
          return (
            <button
              key={key}
              type="button"
              role="tab"
              id={look.key}
              aria-selected={tab === key}
              aria-controls={`${look.key}-page`}
              className={styles.tab}
              data-testid={look.key}
              onClick={() => showTab(key)}
            >
              {t(look.label[0], look.label[1])}
            </button>
          );
        })}
      </div>
      {/* A scroller a keyboard can reach also when its tab holds nothing to focus. */}
      <div className={styles.pages} ref={pages} onScroll={onPagesScroll} tabIndex={0}>
        {packageTabs.map((key) => (
          <div
            key={key}
            className={styles.tabPage}
            role="tabpanel"
            id={`${packageTabLooks[key].key}-page`}
            aria-labelledby={packageTabLooks[key].key}
            inert={key !== tab}
          >
            <PullToRefresh onRefresh={refreshList}>
              {list.state === 'loading' ? (
                <div style={{ padding: 16 }}>
                  <SkeletonList rowCount={3} />
                </div>
              ) : list.state === 'hasError' ? (
                <div className={styles.list}>
                  <div className={styles.errorGap} />
                  <StateMessageView
                    variant="error"
                    icon={icons.error_outline}
                    message={`${t('Could not load parcels: ', 'Tidak dapat memuat paket: ')}${String(list.error)}`}
                    onRetry={() => refresh()}
                    data-testid={key === tab ? 'packages-error' : undefined}
                  />
                </div>
              ) : (
                <PackageListTab
                  parcels={list.data}
                  tab={key}
                  current={key === tab}
                  query={deferredQuery}
                  range={range}
                  onRange={setRange}
                />
              )}
            </PullToRefresh>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The header stays while a range is set even if nothing matches, because it holds the button that
 * changes the range. With no range and no matches, a gap takes its place.
 */
function PackageListTab({
  parcels,
  tab,
  current,
  query,
  range,
  onRange,
}: {
  parcels: readonly ParcelDeposit[];
  tab: PackageTab;
  current: boolean;
  /**
   * The deferred search text, which may trail what the input shows.
   */
  query: string;
  /**
   * Already applied by the load that produced `parcels`; here it only feeds the date button and
   * keeps the header visible.
   */
  range: DateFilterRange | null;
  onRange: (range: DateFilterRange | null) => void;
}) {
  const t = useText();
  const look = packageTabLooks[tab];
  // The count and the empty message both follow from this result, so they reflect the search as
  // well as the tab.
  const shown = useMemo(
    () => filterPackagesByQuery(filterPackagesByTab(parcels, tab), query),
    [parcels, tab, query],
  );
  // Keys stay unique on the page: only the current tab's list carries them.
  const header =
    shown.length > 0 || range ? (
      <div className={styles.listHeader}>
        <p className={styles.count} data-testid={current ? 'packages-count' : undefined}>
          {packageCountLabel(shown.length, t(look.countSuffix[0], look.countSuffix[1]))}
        </p>
        <DateFilterButton
          range={range}
          onChanged={onRange}
          data-testid={current ? 'packages-date-filter' : undefined}
        />
      </div>
    ) : (
      <div className={styles.emptyGap} />
    );
  // The count covers all matches even where fewer cards are drawn: with 30 matches, a tab beside
  // the shown one says 30 and draws 4 cards. The two constants used here are declared further
  // down, which works because they are read only at render time.
  return (
    <div className={styles.list}>
      {header}
      {shown.length === 0 ? (
        <StateMessageView
          illustration={look.illustration}
          title={t(look.empty[0], look.empty[1])}
          data-testid={current ? 'packages-empty' : undefined}
        />
      ) : current ? (
        <VirtualRows
          items={shown}
          itemKey={(parcel) => parcel.id}
          estimateSize={() => cardHeightPx}
          gap={12}
          renderItem={(parcel) => <PackageCard parcel={parcel} tab={tab} current />}
        />
      ) : (
        // A tab beside the shown one draws only its top, for the swipe that brings it in.
        shown
          .slice(0, besideTabCards)
          .map((parcel) => (
            <PackageCard key={parcel.id} parcel={parcel} tab={tab} current={false} />
          ))
      )}
    </div>
  );
}

/** A card's height with one line of waybill, as first guessed before it is measured. */
const cardHeightPx = 140;
/** Cards a tab beside the shown one draws. */
const besideTabCards = 4;

/**
 * Memoised so that a new search text does not redraw cards that stay in the list. That relies on
 * getting the same parcel object again, since props are compared by identity.
 */
const PackageCard = memo(function PackageCard({
  parcel,
  tab,
  current,
}: {
  parcel: ParcelDeposit;
  tab: PackageTab;
  /**
   * Only switches the test ids on; the card looks the same either way.
   */
  current: boolean;
}) {
  const t = useText();
  const navigator = useAppNavigator();
  // The colour must be a six-digit hex value, because the icon box appends "1a" to it as the alpha
  // part, about 10 percent opacity.
  const status = parcelStatusLabel(parcel.status);
  // The tab is passed along with the parcel, since the wording depends on both.
  const line = packageStatusLineFor(tab, parcel);
  // An empty result leaves out the clock icon and the text, but the details button stays.
  const time = packageTimeText(tab, parcel);
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  const open = () => void navigator.push(`/customer/parcel/${encodeURIComponent(parcel.id)}`);
  return (
    // The whole card opens the parcel for a finger; keyboards and screen readers use its one
    // button, so no control sits inside another.
    <TapCard className={styles.card} data-testid={current ? `parcel-${parcel.id}` : undefined}>
      <div onClick={open}>
        <div className={styles.cardTop}>
          <span
            className={styles.iconBox}
            style={{ background: `${status.colour}1a`, color: status.colour }}
          >
            <PaintedIcon kind="parcel" size={22} colour={status.colour} />
          </span>
          <div className={styles.cardTexts}>
            <p className={styles.small}>{t('Waybill', 'Resi')}</p>
            <p className={styles.waybill}>{parcel.waybillNo ?? parcel.id}</p>
            <p className={line.overdue ? `${styles.small} ${styles.overdue}` : styles.small}>
              {t(line.en, line.id)}
            </p>
          </div>
          <div className={styles.chips}>
            <StatusChip
              compact
              label={t(status.en, status.id)}
              colour={status.colour}
              icon={status.icon}
            />
            {parcel.type.toUpperCase() === 'COD' ? (
              <StatusChip compact label="COD" colour="#B45309" />
            ) : null}
          </div>
        </div>
        <div className={styles.rule} />
        <div className={styles.cardBottom}>
          {time ? (
            <>
              <MaterialIcon icon={icons.schedule_outlined} size={14} />
              <span className={styles.time}>{time}</span>
            </>
          ) : null}
          <button
            type="button"
            className={styles.details}
            data-testid={current ? `parcel-details-${parcel.id}` : undefined}
            onClick={(event) => {
              // The button sits inside the clickable area, so without this the click would bubble
              // up and push the route twice.
              event.stopPropagation();
              open();
            }}
          >
            {t('Package Details', 'Detail Paket')}
            <MaterialIcon icon={icons.chevron_right_rounded} size={16} />
          </button>
        </div>
      </div>
    </TapCard>
  );
});
