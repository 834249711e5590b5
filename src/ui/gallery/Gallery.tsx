/*
 * Draws one long page that shows the interface kit in its various looks and states, fed with fixed
 * sample data and local state instead of service calls. The toggle in the header writes the shared
 * language atom, and the captions pass through the text chooser, so both languages can be compared
 * in place. Demos that need state of their own, such as the sheet, the motion samples and the
 * filters, live in separate components, which keeps their updates from rendering the whole page
 * again. Test ids are part of the page's contract: sections and many of the controls carry a
 * "gallery-" prefix.
 */
import { useAtom } from 'jotai';
import { useState, type ReactNode } from 'react';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import {
  ActionRow,
  BottomSheet,
  BrandLogo,
  Button,
  DateFilterButton,
  EndOfListFooter,
  HeaderBackButton,
  LoadingView,
  PageAppBar,
  ParcelSearchBar,
  PillBadge,
  ProgressRing,
  SegmentedTabs,
  SkeletonList,
  StateMessageView,
  StatusChip,
  SuccessPanel,
  SurfacePanel,
  TapCard,
  useSnackBar,
  type DateFilterRange,
} from '@/ui/components';
import {
  formatCountdown,
  formatDateTime,
  formatDateTimeWithDot,
  formatIsoDate,
  formatMoneyLabel,
} from '@/ui/format';
import { lumaroIconKinds, MaterialIcon, PaintedIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import {
  AccentDashedBorderPainter,
  DashedBorderPainter,
  GridBackdropPainter,
  lumaroIllustrationKinds,
  PaintedIllustration,
} from '@/ui/illustrations';
import { CountdownBuilder, SkeletonBox, wrapInStaggeredEntrance } from '@/ui/motion';
import { useText } from '@/ui/text';
import styles from './Gallery.module.css';

/**
 * Each name is the tail of a CSS custom property: "ink" is drawn with var(--color-ink). The name
 * is also the caption and the React key, so it must be unique. A name without a matching property
 * raises no error; its swatch just stays without a background. The array order is the order on the
 * page.
 */
const palette = [
  'ink',
  'navy',
  'deep-navy',
  'brand-teal',
  'accent-teal',
  'dark-teal',
  'mint',
  'slate',
  'light-slate',
  'mist',
  'border-grey',
  'page-white',
  'box-white',
  'card-grey',
  'blue',
  'sky',
  'green',
  'red',
  'amber',
];
/**
 * Each row holds the pair's name, its English text and its Indonesian text, in the order the page
 * destructures them. The name yields two properties, so "positive" reads --status-positive-fill
 * and --status-positive-text, and both must exist. The const assertion keeps the rows three-item
 * tuples, so the destructured values are known to be present.
 */
const statusPairs = [
  ['positive', 'Paid', 'Lunas'],
  ['negative', 'Failed', 'Gagal'],
  ['pending', 'Pending', 'Menunggu'],
  ['in-progress', 'In progress', 'Diproses'],
  ['neutral', 'Closed', 'Ditutup'],
] as const;

/**
 * The id is used just for the test id, so "motion" becomes "gallery-motion". Controls inside the
 * sections use the same prefix, for example "gallery-countdown", so a new section id must not
 * repeat one of their endings. The title is shown as given, which leaves the translation to the
 * caller.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}

/**
 * One button per language, with the highlighted class and aria-pressed both derived from the same
 * comparison, so what is seen and what is announced cannot drift apart. Languages are compared by
 * code, not by object identity.
 */
function LanguageToggle() {
  // This state is shared through the jotai store rather than owned by the header: setting it
  // reaches every reader of the atom under the same store. Keeping a local copy here would change
  // the toggle and leave the rest of the page as it was.
  const [language, setLanguage] = useAtom(appLanguageProvider);
  return (
    <div className={styles.toggle} role="group" aria-label="Language">
      {[AppLanguage.english, AppLanguage.indonesian].map((l) => (
        <button
          key={l.code}
          type="button"
          className={
            l.code === language.code
              ? `${styles.toggleButton} ${styles.toggleOn}`
              : styles.toggleButton
          }
          aria-pressed={l.code === language.code}
          data-testid={`gallery-language-${l.code}`}
          onClick={() => setLanguage(l)}
        >
          {l.code.toUpperCase()}
        </button>
      ))}
    </div>
  );
}

/**
 * The hook returns both the function that asks for a message and the view that displays it, so the
 * two have to come from the same call and the view has to be rendered. The message is translated
 * at the moment of the click and handed over as a finished string, not as a pair of texts.
 */
function SnackBarDemo() {
  const t = useText();
  const snack = useSnackBar();
  return (
    <div className={styles.wrap}>
      <Button
        variant="outlined"
        data-testid="gallery-snack-show"
        onClick={() =>
          snack.show(
            t(
              'Could not open the document. Please try again.',
              'Dokumen tidak dapat dibuka. Silakan coba lagi.',
            ),
          )
        }
      >
        {t('Show snack bar', 'Tampilkan snack bar')}
      </Button>
      {snack.view}
    </div>
  );
}

/**
 * The open flag lives here, and the sheet reports a wish to close through onDismiss. That callback
 * and the Close button both set the flag to false, so there is one way to close whatever started
 * it, and the sheet can be opened again afterwards.
 */
function DarkSheetDemo() {
  const t = useText();
  const [open, setOpen] = useState(false);
  // Chosen once and used for both the sheet's accessible label and its visible heading, which
  // keeps the two the same in either language.
  const title = t('Security check', 'Verifikasi keamanan');
  return (
    <div className={styles.wrap}>
      <Button
        variant="outlined"
        data-testid="gallery-dark-sheet-open"
        onClick={() => setOpen(true)}
      >
        {t('Open dark sheet', 'Buka lembar gelap')}
      </Button>
      <BottomSheet
        open={open}
        variant="dark"
        onDismiss={() => setOpen(false)}
        label={title}
        data-testid="gallery-dark-sheet"
      >
        <div className={styles.sheetBody}>
          <h2 className={styles.sheetTitle}>{title}</h2>
          <p className={styles.sheetText}>
            {t(
              'The navy sheet of the sign-in forms. Tap the shade or press Escape to close it.',
              'Lembar navy formulir masuk. Ketuk bayangan atau tekan Escape untuk menutupnya.',
            )}
          </p>
          <Button onClick={() => setOpen(false)}>{t('Close', 'Tutup')}</Button>
        </div>
      </BottomSheet>
    </div>
  );
}

/**
 * Replays its samples by changing React keys. A new key makes React throw away the old subtree and
 * mount a fresh one, so the entrance and the countdown start from the beginning without needing a
 * reset function. With the keys removed, the two buttons would still render the section again but
 * restart nothing.
 */
function MotionSection() {
  const t = useText();
  // Key of the entrance stack. Pressing the replay button takes it from 0 to 1, and the three
  // items mount anew. The number itself is not shown, it just has to differ from the last one.
  const [round, setRound] = useState(0);
  // Counts restarts, not time: it is the key of the countdown. The remaining milliseconds come
  // from the builder, which passes them to the render function, where formatCountdown turns them
  // into text; the full 65_000 reads 1:05.
  const [countdown, setCountdown] = useState(0);
  return (
    <Section id="motion" title={t('Motion', 'Gerak')}>
      <Caption>
        {t('Staggered entrance (80 ms apart, 440 ms each)', 'Masuk bertahap (jeda 80 ms, 440 ms)')}
      </Caption>
      <div className={styles.stack} key={round} data-testid="gallery-entrance">
        {[0, 1, 2].map((i) =>
          wrapInStaggeredEntrance(
            i,
            <div className={styles.entranceItem} data-testid={`gallery-entrance-${i}`}>
              {t('Item', 'Butir')} {i + 1}
            </div>,
            i,
          ),
        )}
      </div>
      <div className={styles.wrap} style={{ marginTop: 10 }}>
        <Button
          variant="outlined"
          onClick={() => setRound((r) => r + 1)}
          data-testid="gallery-entrance-replay"
        >
          {t('Replay', 'Ulangi')}
        </Button>
      </div>
      <Caption>{t('Skeleton blocks', 'Blok kerangka')}</Caption>
      <div className={styles.wrap} data-testid="gallery-skeleton">
        <SkeletonBox width={48} height={48} radius={14} data-testid="gallery-skeleton-box" />
        <SkeletonBox width={160} height={14} radius={12} />
      </div>
      <Caption>{t('Countdown', 'Hitung mundur')}</Caption>
      <div className={styles.wrap}>
        <CountdownBuilder key={countdown} duration={65_000}>
          {(left) => (
            <span className={styles.countdown} data-testid="gallery-countdown">
              {formatCountdown(left)}
            </span>
          )}
        </CountdownBuilder>
        <Button variant="text" onClick={() => setCountdown((c) => c + 1)}>
          {t('Restart', 'Mulai ulang')}
        </Button>
      </div>
    </Section>
  );
}

/**
 * Holds the state that the tabs, search bars and date filters need, since they take their current
 * value as a prop and report changes through callbacks. The values are independent of each other:
 * no tab or date narrows anything on this page, and the plain text beside some controls just makes
 * the result visible.
 */
function FilterSection() {
  const t = useText();
  // An index into the labels and, equally, into the keys, so the two arrays must have the same
  // length and order. The second strip has its own index, so choosing in one does not move the
  // other.
  const [tab, setTab] = useState(0);
  const [mode, setMode] = useState(0);
  // The text as it is being typed, spaces included. It is separate from the submitted text so that
  // typing alone does not count as a search.
  const [search, setSearch] = useState('');
  // The trimmed copy, taken when a search is run: " M-12 " in the field is shown below as "M-12".
  // Clearing the field empties the typed text but leaves this one standing until the next search.
  const [submitted, setSubmitted] = useState('');
  // Null means that no range is chosen, and the text next to the button then shows a dash.
  // Otherwise both ends are printed as local calendar days.
  const [range, setRange] = useState<DateFilterRange | null>(null);
  // A second filter that begins with a range, so the chosen look is visible at once beside the
  // empty one. Mind the names: setRangeDemo is the value and setSetRangeDemo is its setter. The
  // initialiser is passed as a function, so the dates are worked out when the section mounts and
  // not again on later renders.
  const [setRangeDemo, setSetRangeDemo] = useState<DateFilterRange | null>(() => {
    const today = new Date();
    // Going back six days and counting today gives seven calendar days. A day number of zero or
    // less rolls into the previous month: on 3 March 2025 the day is -3, which becomes 25
    // February, and 25 February to 3 March is seven days.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
    // Both ends are built from year, month and day, so they fall on local midnight. The end is
    // therefore the start of today, not the current time.
    return { start, end: new Date(today.getFullYear(), today.getMonth(), today.getDate()) };
  });
  // These stay in English because they form test keys such as "parcel-status-tab-Completed", which
  // must not change with the language. Their order has to follow the translated labels given to
  // the tabs.
  const statusTabs = ['Dropped off', 'Unclaimed', 'Completed'];
  // The second search bar gets neither a clear handler nor a clear key, to show the bar in that
  // form. Its value is fixed to an empty string and its handlers do nothing, so typed text is not
  // kept.
  return (
    <Section id="filters" title={t('Filters and inputs', 'Filter dan masukan')}>
      <div className={styles.stack}>
        <SegmentedTabs
          labels={[
            t('Dropped off', 'Diantar'),
            t('Unclaimed', 'Belum diambil'),
            t('Completed', 'Selesai'),
          ]}
          selectedIndex={tab}
          onSelected={setTab}
          keys={statusTabs.map((l) => `parcel-status-tab-${l}`)}
        />
        <SegmentedTabs
          labels={[t('Input', 'Masuk'), t('Output', 'Keluar')]}
          selectedIndex={mode}
          onSelected={setMode}
          keys={['stats-mode-input', 'stats-mode-output']}
        />
        <div className={styles.searchBack}>
          <ParcelSearchBar
            value={search}
            onChange={setSearch}
            onSearch={() => setSubmitted(search.trim())}
            fieldKey="otp-search"
            clearKey="otp-search-clear"
            searchKey="otp-search-submit"
            onClear={() => setSearch('')}
          />
        </div>
        <span className={styles.value} data-testid="gallery-search-value">
          {submitted}
        </span>
        <div className={styles.searchBack}>
          <ParcelSearchBar
            value=""
            onChange={() => {}}
            onSearch={() => {}}
            fieldKey="parcel-status-search"
            aria-label={t('Search without clearing', 'Cari tanpa hapus')}
          />
        </div>
        <div className={styles.wrap}>
          <DateFilterButton range={range} onChanged={setRange} data-testid="gallery-date-filter" />
          <span className={styles.value} data-testid="gallery-date-value">
            {range ? `${formatIsoDate(range.start)} .. ${formatIsoDate(range.end)}` : '—'}
          </span>
        </div>
        <div className={styles.wrap}>
          <DateFilterButton
            range={setRangeDemo}
            onChanged={setSetRangeDemo}
            data-testid="gallery-date-filter-set"
          />
        </div>
      </div>
    </Section>
  );
}

/**
 * Lays out the sections in a fixed order and keeps just the state of the surfaces section itself.
 * The Material icon grid walks through all the exports of the icon module, so a newly exported
 * icon appears without a change here, and an export that is not an icon would be handed to
 * MaterialIcon as well.
 */
export function Gallery() {
  const t = useText();
  // Starting at 1 puts three looks side by side on the first render: row 0 is emphasised, row 1 is
  // selected, and row 2 has a badge and no subtitle. A single index means that tapping a row also
  // deselects the previous one.
  const [selectedRow, setSelectedRow] = useState(1);
  // Printed on the tappable card, so each tap has a visible effect. The card below it is given no
  // handler, for comparison.
  const [taps, setTaps] = useState(0);
  // A fixed instant instead of the current time, so the samples do not change from one run to the
  // next. The formatters read it in the local zone: at UTC+7 it shows 05/03/2025 09:07, while at
  // UTC-5 it is still 4 March, 21:07.
  const sampleDate = new Date('2025-03-05T02:07:00Z');
  return (
    <main className={styles.page} data-testid="kit-gallery">
      <header className={styles.topBar}>
        <h1 className={styles.topTitle}>{t('Interface kit', 'Perangkat antarmuka')}</h1>
        <LanguageToggle />
      </header>

      <Section id="palette" title={t('Palette', 'Palet')}>
        <div className={styles.swatches}>
          {palette.map((name) => (
            <div key={name} className={styles.swatch}>
              <span
                className={styles.swatchColour}
                style={{ background: `var(--color-${name})` }}
              />
              {name}
            </div>
          ))}
        </div>
        <Caption>{t('Status pairs', 'Pasangan status')}</Caption>
        <div className={styles.wrap}>
          {statusPairs.map(([pair, en, id]) => (
            <span
              key={pair}
              style={{
                background: `var(--status-${pair}-fill)`,
                color: `var(--status-${pair}-text)`,
                padding: '4px 10px',
                borderRadius: 999,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {t(en, id)}
            </span>
          ))}
        </div>
      </Section>

      <Section id="painted-icons" title={t('Painted icons', 'Ikon lukis')}>
        <div className={styles.iconGrid}>
          {lumaroIconKinds.map((kind) => (
            <div key={kind} className={styles.iconCell}>
              <PaintedIcon kind={kind} size={22} colour="var(--color-navy)" />
              <PaintedIcon kind={kind} size={44} colour="var(--color-dark-teal)" />
              {kind}
            </div>
          ))}
        </div>
      </Section>

      <Section id="illustrations" title={t('Illustrations', 'Ilustrasi')}>
        <div className={styles.illustrationGrid}>
          {lumaroIllustrationKinds.map((kind) => (
            <div key={kind} className={styles.illustrationCell}>
              <PaintedIllustration kind={kind} size={132} />
              {kind}
            </div>
          ))}
        </div>
        <Caption>
          {t('Dashed frames and grid backdrop', 'Bingkai putus-putus dan latar kisi')}
        </Caption>
        <div className={styles.stack}>
          <div className={styles.frame}>
            <DashedBorderPainter />
          </div>
          <div className={styles.darkFrame}>
            <AccentDashedBorderPainter colour="rgb(0 245 212 / 45%)" />
          </div>
          <div className={styles.darkFrame}>
            <GridBackdropPainter />
          </div>
        </div>
      </Section>

      <Section id="material-icons" title={t('Material icons', 'Ikon Material')}>
        <div className={styles.iconGrid}>
          {Object.entries(icons).map(([name, icon]) => (
            <div key={name} className={styles.iconCell}>
              <MaterialIcon icon={icon} colour="var(--color-ink)" />
              {name}
            </div>
          ))}
        </div>
      </Section>

      <Section id="surfaces" title={t('Surfaces and rows', 'Permukaan dan baris')}>
        <div className={styles.stack}>
          <div className={styles.box}>
            <PageAppBar
              title={t('My packages', 'Paket saya')}
              actions={[
                <MaterialIcon
                  key="bell"
                  icon={icons.notifications_none_rounded}
                  style={{ margin: 12 }}
                />,
              ]}
            />
          </div>
          <TapCard padding={16} onTap={() => setTaps((n) => n + 1)} data-testid="gallery-tap-card">
            {t('Tappable card', 'Kartu yang bisa diketuk')} · {taps}
          </TapCard>
          <TapCard padding={16}>{t('Card without an action', 'Kartu tanpa aksi')}</TapCard>
          <SurfacePanel padding={16}>{t('Surface panel', 'Panel permukaan')}</SurfacePanel>
          {[0, 1, 2].map((i) => (
            <ActionRow
              key={i}
              title={
                [
                  t('Parcel status', 'Status paket'),
                  t('Statistics', 'Statistik'),
                  t('Help', 'Bantuan'),
                ][i] ?? ''
              }
              subtitle={
                i === 2 ? null : t('Follow what you dropped off', 'Pantau paket yang Anda antar')
              }
              icon={
                (
                  [
                    icons.inventory_2_outlined,
                    icons.bar_chart_rounded,
                    icons.help_outline_rounded,
                  ] as const
                )[i] ?? icons.search
              }
              selected={selectedRow === i}
              emphasised={i === 0}
              onTap={() => setSelectedRow(i)}
              trailing={i === 2 ? <PillBadge label={t('NEW', 'BARU')} /> : undefined}
              data-testid={`gallery-row-${i}`}
            />
          ))}
          <div className={styles.wrap}>
            <PillBadge label={t('NEW', 'BARU')} />
            <PillBadge label="3" />
          </div>
          {/* The highlighted pill is made for the ink header it sits on. */}
          <div className={styles.dark}>
            <PillBadge label="COURIER" highlighted />
            <PillBadge label="3" highlighted />
          </div>
          <div className={styles.wrap}>
            <StatusChip
              label={t('Paid', 'Lunas')}
              colour="var(--color-green)"
              icon={icons.check_circle}
            />
            <StatusChip label={t('Fee due', 'Biaya terutang')} colour="var(--color-amber)" />
            <StatusChip label="COURIER" colour="var(--color-navy)" compact />
            <StatusChip
              label={t('Failed', 'Gagal')}
              colour="var(--color-red)"
              icon={icons.error_outline}
              compact
            />
          </div>
          <div className={styles.dark}>
            <HeaderBackButton />
            <BrandLogo height={44} tint="var(--color-brand-teal)" label="LUMARO" />
          </div>
        </div>
      </Section>

      <Section id="buttons" title={t('Buttons', 'Tombol')}>
        <div className={styles.stack}>
          <Button>{t('Continue', 'Lanjutkan')}</Button>
          <Button disabled>{t('Continue', 'Lanjutkan')}</Button>
          <Button disabled aria-busy data-testid="gallery-busy-button">
            <ProgressRing label={t('Signing in', 'Sedang masuk')} />
          </Button>
          <div className={styles.wrap}>
            <Button variant="tonal" icon={icons.refresh}>
              {t('Try again', 'Coba lagi')}
            </Button>
            <Button variant="outlined">{t('Cancel', 'Batal')}</Button>
            <Button variant="text">{t('Later', 'Nanti')}</Button>
          </div>
        </div>
      </Section>

      <Section id="states" title={t('State views', 'Tampilan status')}>
        <div className={styles.stack}>
          <div className={styles.stateBox}>
            <StateMessageView
              illustration="emptyParcels"
              title={t('No parcels yet', 'Belum ada paket')}
              message={t(
                'Parcels you receive show up here.',
                'Paket yang Anda terima muncul di sini.',
              )}
            />
          </div>
          <div className={styles.stateBox}>
            <StateMessageView icon={icons.inventory_2_outlined} />
          </div>
          <div className={styles.stateBox}>
            <StateMessageView
              variant="error"
              icon={icons.error_outline}
              message={t(
                'Something went wrong. Please try again.',
                'Terjadi kesalahan. Silakan coba lagi.',
              )}
              onRetry={() => {}}
            />
          </div>
          <div className={styles.stateBox}>
            <StateMessageView variant="offline" illustration="lockerOffline" onRetry={() => {}} />
          </div>
          <div className={styles.stateBox}>
            <LoadingView />
          </div>
          <div className={styles.stateBox}>
            <LoadingView message={t('Loading your parcels…', 'Memuat paket Anda…')} />
          </div>
          <div className={styles.box} style={{ padding: 16 }}>
            <SkeletonList rowCount={3} />
          </div>
          <div className={styles.box}>
            <EndOfListFooter />
          </div>
          <div className={styles.box}>
            <SuccessPanel
              title={t('Parcel dropped off', 'Paket berhasil diantar')}
              details={[
                { icon: icons.inventory_2_outlined, text: t('Compartment M-12', 'Loker M-12') },
                { icon: icons.history_rounded, text: formatDateTimeWithDot(sampleDate) },
              ]}
              primaryLabel={t('Back to home', 'Kembali ke beranda')}
              onPrimary={() => {}}
              secondaryLabel={t('Drop off another', 'Antar paket lain')}
              onSecondary={() => {}}
            />
          </div>
          <div className={styles.box} style={{ padding: 16 }}>
            <SuccessPanel
              inline
              title={t('Code sent', 'Kode terkirim')}
              details={[
                {
                  icon: icons.support_agent,
                  text: t('Check your WhatsApp.', 'Periksa WhatsApp Anda.'),
                },
              ]}
            />
          </div>
          <Caption>{t('Snack bar (4 s)', 'Snack bar (4 dtk)')}</Caption>
          <SnackBarDemo />
          <Caption>{t('Dark bottom sheet', 'Lembar bawah gelap')}</Caption>
          <DarkSheetDemo />
        </div>
      </Section>

      <MotionSection />
      <FilterSection />

      <Section id="formatters" title={t('Formatters', 'Pemformat')}>
        <div className={styles.stack} style={{ fontSize: 13 }}>
          <span>{formatMoneyLabel({ currency: 'IDR', amount: '15000' })}</span>
          <span>{formatMoneyLabel({ currency: 'PHP', amount: '1,500.50' })}</span>
          <span>{formatIsoDate(sampleDate)}</span>
          <span>{formatDateTimeWithDot(sampleDate)}</span>
          <span>{formatDateTime(sampleDate)}</span>
          <span>
            {formatCountdown(59_000)} · {formatCountdown(3_661_000)}
          </span>
        </div>
      </Section>
    </main>
  );
}
