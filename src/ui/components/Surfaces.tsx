import { type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { MaterialIcon, type MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { renderKitIcon, type KitIcon } from './KitIcon';
import { useCanPopCurrentRoute, useMaybePopCurrentRoute } from './navigation';
import styles from './Surfaces.module.css';

/** Padding of a surface: one value for every side, or CSS padding text. */
export type Insets = number | string;

function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

function pressHandlers(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}

export interface TapCardProps {
  children: ReactNode;
  padding?: Insets;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The white tappable card; without onTap it looks the same and takes no taps. */
export function TapCard({ children, padding = 0, onTap, className, style, ...rest }: TapCardProps) {
  return (
    <div
      className={cx(styles.tapCard, onTap && styles.pressable, className)}
      style={{ padding, ...style }}
      data-testid={rest['data-testid']}
      {...pressHandlers(onTap)}
    >
      {children}
    </div>
  );
}

export interface SurfacePanelProps {
  children: ReactNode;
  padding?: Insets;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The white bordered panel; no clipping and no tap of its own. */
export function SurfacePanel({
  children,
  padding = 0,
  className,
  style,
  ...rest
}: SurfacePanelProps) {
  return (
    <div
      className={cx(styles.surfacePanel, className)}
      style={{ padding, ...style }}
      data-testid={rest['data-testid']}
    >
      {children}
    </div>
  );
}

export interface ActionRowProps {
  title: string;
  subtitle?: string | null;
  icon: KitIcon;
  onTap?: () => void;
  /** The selected look: blue fill, white content, no outline. */
  selected?: boolean;
  /** Accepted for callers that mark a row as the main one; it has no look of its own yet. */
  emphasised?: boolean;
  /** Replaces the right chevron. */
  trailing?: ReactNode;
  'data-testid'?: string;
}

/** A list row with an icon box, a title, an optional subtitle and a trailing chevron. */
export function ActionRow({
  title,
  subtitle,
  icon,
  onTap,
  selected = false,
  trailing,
  'data-testid': testId,
}: ActionRowProps) {
  return (
    <div
      className={cx(
        styles.actionRow,
        selected && styles.actionRowSelected,
        onTap && styles.pressable,
      )}
      data-testid={testId}
      data-selected={selected || undefined}
      {...pressHandlers(onTap)}
    >
      <span className={styles.rowIconBox}>{renderKitIcon(icon, 21)}</span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle ? <span className={styles.rowSubtitle}>{subtitle}</span> : null}
      </span>
      <span className={styles.rowTrailing}>
        {trailing ?? <MaterialIcon icon={icons.chevron_right_rounded} size={20} />}
      </span>
    </div>
  );
}

export interface PillBadgeProps {
  label: string;
  highlighted?: boolean;
  'data-testid'?: string;
}

/** A small rounded label: mint and dark teal, or accent teal when highlighted. */
export function PillBadge({ label, highlighted = false, 'data-testid': testId }: PillBadgeProps) {
  return (
    <span className={cx(styles.pill, highlighted && styles.pillHighlighted)} data-testid={testId}>
      {label}
    </span>
  );
}

export interface StatusChipProps {
  label: string;
  /** Text and icon colour; the fill is this colour at 12 %. Any CSS colour. */
  colour: string;
  icon?: KitIcon;
  compact?: boolean;
  'data-testid'?: string;
}

/** A stadium chip tinted by one colour. */
export function StatusChip({ label, colour, icon, compact = false, ...rest }: StatusChipProps) {
  return (
    <span
      className={cx(styles.chip, compact && styles.chipCompact)}
      style={{ '--chip-colour': colour } as CSSProperties}
      data-testid={rest['data-testid']}
    >
      {renderKitIcon(icon, compact ? 12 : 16)}
      <span>{label}</span>
    </span>
  );
}

/**
 * How a back button is drawn where it stands: `square` on the dark headers (wallet, parcel
 * status, payment details), `bar` in a page bar, `round` in the sign-in header and `ringed`
 * in the registration bar.
 */
export type BackButtonLook = 'square' | 'bar' | 'round' | 'ringed';

const backIcons: Record<BackButtonLook, [MaterialGlyph, number]> = {
  square: [icons.chevron_left_rounded, 24],
  bar: [icons.arrow_back, 24],
  round: [icons.arrow_back_rounded, 22],
  ringed: [icons.arrow_back_rounded, 20],
};

export interface BackButtonProps {
  look: BackButtonLook;
  /** What Back does; by default it closes the current page when there is one below it. */
  onBack?: () => void;
  'data-testid'?: string;
}

/** The app's one back button: named and titled "Back", 48 × 48, with the kit's focus ring. */
export function BackButton(props: BackButtonProps) {
  return props.onBack ? (
    <BackButtonFace {...props} onBack={props.onBack} />
  ) : (
    <PagePopButton {...props} />
  );
}

function PagePopButton(props: BackButtonProps) {
  const pop = useMaybePopCurrentRoute();
  return <BackButtonFace {...props} onBack={() => pop()} />;
}

function BackButtonFace({
  look,
  onBack,
  'data-testid': testId,
}: BackButtonProps & { onBack: () => void }) {
  const t = useText();
  const label = t('Back', 'Kembali');
  const [icon, size] = backIcons[look];
  return (
    <button
      type="button"
      className={cx(styles.back, styles[look], styles.pressable)}
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onBack}
    >
      <MaterialIcon icon={icon} size={size} />
    </button>
  );
}

/** The square back button of dark headers; on the first page it does nothing. */
export function HeaderBackButton({ 'data-testid': testId }: { 'data-testid'?: string }) {
  return <BackButton look="square" data-testid={testId} />;
}

export { BrandLogo } from './BrandLogo';

export interface PageAppBarProps {
  title: string;
  actions?: readonly ReactNode[];
  'data-testid'?: string;
}

/** The ink page bar of light screens with a white centred title and trailing actions. */
export function PageAppBar({ title, actions, 'data-testid': testId }: PageAppBarProps) {
  const canPop = useCanPopCurrentRoute();
  return (
    <header className={styles.pageBar} data-testid={testId}>
      <div className={styles.pageBarSide}>{canPop ? <BackButton look="bar" /> : null}</div>
      <h1 className={styles.pageBarTitle}>{title}</h1>
      <div className={cx(styles.pageBarSide, styles.pageBarActions)}>{actions}</div>
    </header>
  );
}

/** The page bar of light screens, as an element. */
export function buildPageAppBar(title: string, actions?: readonly ReactNode[]): ReactElement {
  return <PageAppBar title={title} actions={actions} />;
}

const accentTeal = [0x00, 0xd2, 0xc4] as const;
const slate = [0x64, 0x74, 0x8b] as const;

/**
 * The label colour of a segmented tab bar during a change: 1 is selected (accent teal), 0 is not
 * (slate), values between blend linearly.
 */
export function tabLabelColour(selectedness: number): string {
  const t = Math.min(1, Math.max(0, selectedness));
  const [r, g, b] = slate.map((from, i) => Math.round(from + ((accentTeal[i] ?? 0) - from) * t));
  return `rgb(${r}, ${g}, ${b})`;
}
