/*
 * Draws the home tab for couriers and customers from one shared page: a header with bell, help
 * button and welcome strip, then a hero banner and the content of the role. HomeDashboard reads
 * the session user, the unread count and the navigator, and passes an open callback down, so the
 * content components name routes without touching the navigator. The courier content reads its
 * counters through a hook of its own, so a customer page does not subscribe to them. The tiles and
 * cards at the bottom keep no state and show what their props say.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { unreadNotificationCountProvider } from '@/features/wallet';
import { sessionStateProvider } from '@/core/session';
import { CoverImage, designImages, HomeHeroBanner } from '@/ui/banners';
import { accessClasses, ActionRow, PillBadge, SurfacePanel } from '@/ui/components';
import { MaterialIcon, type MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText, type TextChooser } from '@/ui/text';
import { useCourierSummaryValue } from './courierSummaryValue';
import styles from './HomeDashboard.module.css';

/**
 * Conditions such as courier && styles.headerCourier yield false when they do not hold, and a
 * class missing from the module yields undefined. The filter drops both, so the word "false" or
 * "undefined" never lands in the class attribute.
 */
function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The display name without surrounding blanks, or the member fallback. */
export function memberName(displayName: string | null | undefined, t: TextChooser): string {
  // Null, undefined and blank names all end up as the empty string here, so one test below covers
  // the three cases: "  Sam " gives "Sam", while "   " gives the translated fallback.
  const trimmed = displayName?.trim() ?? '';
  return trimmed !== '' ? trimmed : t('Lumaro member', 'Pengguna Lumaro');
}

/** The bell badge text: the digits up to 9, "9+" above; none at 0. */
export function unreadBadgeLabel(count: number): string | null {
  // A negative count is treated like 0. The caller tests for null to leave out the whole badge
  // element, so an empty string here would draw an empty pill instead.
  if (count <= 0) return null;
  // The cut is above 9: 9 gives "9", while 10 and 250 both give "9+", which keeps the label at two
  // characters or fewer.
  return count > 9 ? '9+' : String(count);
}

export interface HomeDashboardProps {
  /**
   * Selects the whole role variant: title, routes, welcome strip, test ids and content. A
   * balanceCard passed while this is false is not rendered, because the customer branch does not
   * receive it.
   */
  courier: boolean;
  /** The courier's wallet balance card, placed under the hero banner. */
  balanceCard?: ReactNode;
}

/** The first tab of both role shells. */
export function HomeDashboard({ courier, balanceCard }: HomeDashboardProps) {
  const t = useText();
  const navigator = useAppNavigator();
  const user = useAtomValue(sessionStateProvider).user;
  const unread = useAtomValue(unreadNotificationCountProvider);
  // The session may hold no user, and the optional access then passes undefined on, so the header
  // shows the member fallback instead of failing.
  const name = memberName(user?.displayName, t);
  // The void operator discards whatever push returns, so open fits the (path: string) => void type
  // of the content props. Nothing here waits for the navigation to finish.
  const open = (path: string) => void navigator.push(path);
  // The header shows this shortened text, while the customer content gets the raw unread number,
  // because its dot needs a comparison and not a label.
  const badge = unreadBadgeLabel(unread);

  // Both roles share this frame, but their routes differ in more than the prefix: the bell opens
  // /courier/notifications for a courier and /customer/alerts for a customer. The visually hidden
  // texts give the two icon buttons a name in the page itself, beside the title tooltip. In the
  // strip the courier's name gets a line of its own, whereas the customer's name is set inside the
  // translated greeting, so each language can place it freely.
  return (
    <div className={styles.page} data-testid={courier ? 'courier-home' : 'customer-home'}>
      <header className={cx(styles.header, courier && styles.headerCourier)}>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.iconButton}
            title={t('Notifications', 'Notifikasi')}
            onClick={() => open(courier ? '/courier/notifications' : '/customer/alerts')}
          >
            <span className={accessClasses.visuallyHidden}>{t('Notifications', 'Notifikasi')}</span>
            <span className={styles.bell}>
              <MaterialIcon icon={icons.notifications_none_rounded} size={22} />
              {badge !== null && (
                <span className={styles.badge}>
                  <PillBadge label={badge} highlighted data-testid="home-unread-badge" />
                </span>
              )}
            </span>
          </button>
          <h1 className={styles.title}>{courier ? 'Lumaro Courier' : 'Lumaro Digital'}</h1>
          <button
            type="button"
            className={styles.iconButton}
            title={t('Help', 'Bantuan')}
            data-testid={courier ? 'dashboard-help' : undefined}
            onClick={() => open(courier ? '/courier/help' : '/customer/help')}
          >
            <span className={accessClasses.visuallyHidden}>{t('Help', 'Bantuan')}</span>
            <MaterialIcon icon={icons.help_outline_rounded} size={22} />
          </button>
        </div>
        <div
          className={cx(styles.strip, !courier && styles.stripCustomer)}
          data-testid="home-welcome"
        >
          {!courier && <span className={styles.stripDot} />}
          <div className={styles.stripTexts}>
            {courier ? (
              <>
                <span className={styles.welcomeBack}>{t('WELCOME BACK', 'SELAMAT DATANG')}</span>
                <span className={styles.memberName}>{name}</span>
              </>
            ) : (
              <span className={styles.greeting}>
                {t(`Welcome, ${name}!`, `Selamat datang, ${name}!`)}
              </span>
            )}
          </div>
          <PillBadge label={courier ? 'COURIER' : t('Customer', 'Pelanggan')} highlighted />
        </div>
      </header>
      <div className={styles.body}>
        <HomeHeroBanner courier={courier} data-testid="home-hero" />
        <div className={styles.gap16} />
        {courier ? (
          <CourierContent balanceCard={balanceCard} open={open} />
        ) : (
          <CustomerContent unread={unread} open={open} />
        )}
      </div>
    </div>
  );
}

/** The courier's first tab. */
export function CourierHomePage({ balanceCard }: { balanceCard?: ReactNode }) {
  // Fixes the role, so a caller supplies nothing but the card. Leaving the card out passes
  // undefined on, and the courier content then starts with the parcel status panel.
  return <HomeDashboard courier balanceCard={balanceCard} />;
}

interface ContentProps {
  /**
   * Takes a full route path. Both role contents get the same function from HomeDashboard, so all
   * pushes of this page go through one place.
   */
  open: (path: string) => void;
}

function CourierContent({ balanceCard, open }: ContentProps & { balanceCard?: ReactNode }) {
  const t = useText();
  // Null until a first answer has arrived. After that the hook falls back to the same user's last
  // answer during a reload or after a failure, so the numbers do not blink back to dashes.
  const summary = useCourierSummaryValue();
  // Separates "not known yet" from a real zero: a null summary makes summary?.unclaimed undefined
  // and shows "—", while a count of 0 shows "0". A plain truthiness test would turn that 0 into a
  // dash.
  const value = (n: number | undefined) => (n === undefined ? '—' : String(n));
  // The balance card and the gap after it appear together, so without a card no empty space is
  // left at the top. The status panel is one button around both tiles, which is why a tap on
  // either number opens the same parcel status page and the tiles have no handlers themselves.
  return (
    <>
      {balanceCard !== undefined && balanceCard !== null && (
        <>
          {balanceCard}
          <div className={styles.gap16} />
        </>
      )}
      <button
        type="button"
        className={cx(styles.statusTap, styles.press)}
        data-testid="home-parcel-status"
        onClick={() => open('/courier/parcel-status')}
      >
        <SurfacePanel padding={16}>
          <div className={styles.statusHeading}>
            <MaterialIcon icon={icons.circle} size={6} colour="var(--color-dark-teal)" />
            {t('PARCEL STATUS', 'STATUS PAKET')}
          </div>
          <div className={styles.divider} />
          <div className={styles.tiles}>
            <CourierStatusTile
              label={t('Dropped off', 'Sudah drop-off')}
              value={value(summary?.droppedOffToday)}
              caption={t("Today's total", 'Total hari ini')}
              valueKey="courier-dropped-off"
            />
            <div className={styles.tileSeparator} />
            <CourierStatusTile
              label={t('Unclaimed', 'Belum diambil')}
              value={value(summary?.unclaimed)}
              caption={t('Awaiting pickup', 'Menunggu diambil')}
              valueKey="courier-unclaimed"
              highlighted
            />
          </div>
        </SurfacePanel>
      </button>
      <div className={styles.gap20} />
      <p className={styles.quickHeading}>{t('QUICK DISPATCH ACTIONS', 'AKSES CEPAT')}</p>
      <div className={styles.quickRows}>
        {buildCourierQuickAction(
          t('Drop-off Statistics', 'Statistik Drop-off'),
          icons.bar_chart_rounded,
          '/courier/statistics',
          'courier-statistics',
          open,
        )}
        {buildCourierQuickAction(
          t('Pickup Code History', 'Riwayat Kode Pengambilan'),
          icons.history_rounded,
          '/courier/otp-history',
          'courier-otp',
          open,
        )}
        {buildCourierQuickAction(
          t('Help', 'Bantuan'),
          icons.support_agent,
          '/courier/help',
          'quick-help',
          open,
        )}
      </div>
    </>
  );
}

/** A plain action row of the courier's quick actions that pushes its route. */
export function buildCourierQuickAction(
  title: string,
  icon: MaterialGlyph,
  route: string,
  key: string,
  open: (path: string) => void,
): ReactNode {
  // The key serves twice, as the React key and as the test id of the row, so it has to be unique
  // among the rows of a list. The function is called directly and not rendered as a component, so
  // a hook added here would run as part of CourierContent.
  return (
    <ActionRow key={key} data-testid={key} title={title} icon={icon} onTap={() => open(route)} />
  );
}

export interface CourierStatusTileProps {
  label: string;
  /**
   * Already formatted text, so the tile needs no rule for counts that are still unknown;
   * CourierContent turns those into a dash first.
   */
  value: string;
  caption: string;
  highlighted?: boolean;
  /**
   * Becomes the test id of the number alone, so a test can read "3" without the label and caption
   * around it.
   */
  valueKey: string;
}

export function CourierStatusTile({
  label,
  value,
  caption,
  highlighted = false,
  valueKey,
}: CourierStatusTileProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>{label}</span>
      <span
        className={cx(styles.tileValue, highlighted && styles.tileValueHighlighted)}
        data-testid={valueKey}
      >
        {value}
      </span>
      <span className={styles.tileCaption}>{caption}</span>
    </div>
  );
}

/**
 * The unread count serves just the dot on the notifications tile. With unread >= 1 the dot appears
 * at the same whole numbers as the bell badge: none at 0, both from 1 upwards.
 */
function CustomerContent({ unread, open }: ContentProps & { unread: number }) {
  const t = useText();
  return (
    <>
      <SurfacePanel padding={14}>
        <div className={styles.panelHeading}>
          <span className={styles.panelTitle}>{t('QUICK DISPATCH ACTIONS', 'AKSES CEPAT')}</span>
          <span className={styles.realTime}>Real-Time</span>
        </div>
        <div className={styles.quickTiles}>
          <QuickActionTile
            data-testid="quick-packages"
            icon={icons.inventory_2_outlined}
            title={t('My Packages', 'Paket Saya')}
            onTap={() => open('/customer/packages')}
          />
          <QuickActionTile
            data-testid="quick-alerts"
            icon={icons.notifications_active_outlined}
            title={t('Notifications', 'Notifikasi')}
            dot={unread >= 1}
            onTap={() => open('/customer/alerts')}
          />
          <QuickActionTile
            data-testid="quick-help"
            icon={icons.contact_support_outlined}
            title={t('Help', 'Bantuan')}
            subtitle={t('24/7 Smart locker assistance', 'Bantuan loker pintar 24/7')}
            onTap={() => open('/customer/help')}
          />
        </div>
      </SurfacePanel>
      <div className={styles.gap16} />
      <HomeHeroActionCard
        data-testid="home-hero-cta"
        eyebrow={t('Connected Ecosystem', 'Ekosistem Terhubung')}
        headline={t(
          'Discover life with Lumaro Digital',
          'Temukan kemudahan bersama Lumaro Digital',
        )}
        image={designImages.discover}
        icon={icons.add}
        onTap={() => open('/customer/discover')}
      />
    </>
  );
}

export interface QuickActionTileProps {
  icon: MaterialGlyph;
  title: string;
  /**
   * Optional: when it is missing or empty, the second line is left out entirely and the title
   * stands alone.
   */
  subtitle?: string;
  onTap: () => void;
  dot?: boolean;
  'data-testid': string;
}

/** One quick action of the customer: a single button labelled by its title. */
export function QuickActionTile({
  icon,
  title,
  subtitle,
  onTap,
  dot = false,
  ...rest
}: QuickActionTileProps) {
  // The test id is read from rest by its quoted name because the hyphen rules out a plain
  // parameter name. It also forms the id of the dot, so "quick-alerts" yields "quick-alerts-dot";
  // renaming a tile's id renames its dot too.
  return (
    <button
      type="button"
      className={cx(styles.quickTile, styles.press)}
      data-testid={rest['data-testid']}
      onClick={onTap}
    >
      <span className={styles.quickIcon}>
        <MaterialIcon icon={icon} size={22} />
        {dot && <span className={styles.quickDot} data-testid={`${rest['data-testid']}-dot`} />}
      </span>
      <span className={styles.quickTexts}>
        <span className={styles.quickTitle}>{title}</span>
        {subtitle && <span className={styles.quickSubtitle}>{subtitle}</span>}
      </span>
      <span className={styles.quickArrow}>
        <MaterialIcon icon={icons.arrow_forward} size={18} />
      </span>
    </button>
  );
}

export interface HomeHeroActionCardProps {
  /**
   * Passed in normal case and upper-cased on rendering, after translation, so "Connected
   * Ecosystem" reaches the page as "CONNECTED ECOSYSTEM".
   */
  eyebrow: string;
  headline: string;
  onTap: () => void;
  image: string;
  icon: MaterialGlyph;
  'data-testid': string;
}

/** The photo call-to-action card; a plain navy card when the photo cannot be loaded. */
export function HomeHeroActionCard({
  eyebrow,
  headline,
  onTap,
  image,
  icon,
  ...rest
}: HomeHeroActionCardProps) {
  // The whole card is a single button, so a tap on the photo, icon or text runs the same handler.
  // Its inner parts are spans because a button may hold phrasing content but no block elements.
  return (
    <button
      type="button"
      className={cx(styles.action, styles.press)}
      data-testid={rest['data-testid']}
      onClick={onTap}
    >
      <CoverImage className={styles.actionImage} src={image} />
      <span className={styles.actionShade} />
      <span className={styles.actionRow}>
        <span className={styles.actionIcon}>
          <MaterialIcon icon={icon} size={24} />
        </span>
        <span className={styles.actionTexts}>
          <span className={styles.actionEyebrow}>{eyebrow.toUpperCase()}</span>
          <span className={styles.actionHeadline}>{headline}</span>
        </span>
      </span>
    </button>
  );
}
