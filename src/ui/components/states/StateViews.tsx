/*
 * Draws the states a screen shows in place of, or after, its content: an empty, error or offline
 * message, placeholder rows, the end of a list and the confirmation of a finished action. The
 * components hold no state; what appears follows from their props and, for built-in texts, from
 * the current language through `useText`. Optional parts depend on whether a prop is given: an
 * action brings the Retry button, while a label brings a success button and its action enables it.
 * `LoadingView` is passed on from its own module so that callers can take it from here too.
 */
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { PaintedIllustration, type LumaroIllustrationKind } from '@/ui/illustrations';
import { SkeletonBox } from '@/ui/motion';
import { useText } from '@/ui/text';
import { Button } from '../Button';
import { renderKitIcon, type KitIcon } from '../KitIcon';
import styles from './States.module.css';

/** What a `StateMessageView` stands for; chooses its default title and message. */
export type StateVariant = 'empty' | 'error' | 'offline';

/**
 * With no props at all this gives the inbox icon over an empty title. Texts are replaced one by
 * one, so a given title can stand above the variant's default message.
 */
export interface StateMessageViewProps {
  /** Shown when no illustration is given. */
  icon?: KitIcon;
  /**
   * Wins over `icon` when both are given.
   */
  illustration?: LumaroIllustrationKind;
  /**
   * "empty" when left out. It also picks the default icon and is written to `data-variant`.
   */
  variant?: StateVariant;
  /**
   * Only a missing title falls back to the default; an empty string is kept as given and also
   * turns off the check for a repeated title.
   */
  title?: string;
  /**
   * An empty string replaces the offline default but still renders its paragraph.
   */
  message?: string;
  /**
   * Its presence decides whether the Retry button exists; `retryLabel` alone shows nothing.
   */
  onRetry?: () => void;
  retryLabel?: string;
  /** Element key of the retry button ("state-retry" unless a screen names its own). */
  retryKey?: string;
  /** Element key of the centred content. */
  contentKey?: string;
  'data-testid'?: string;
}

/** The centred empty, error or offline message, with an optional Retry. */
export function StateMessageView({
  icon,
  illustration,
  variant = 'empty',
  title,
  message,
  onRetry,
  retryLabel,
  retryKey = 'state-retry',
  contentKey,
  'data-testid': testId,
}: StateMessageViewProps) {
  const t = useText();
  // Built on each render because the texts depend on the current language. A variant without a
  // `message` here shows no second line unless the caller gives one.
  const defaults: Record<StateVariant, { title: string; message?: string }> = {
    empty: { title: '' },
    error: { title: t('Something went wrong', 'Terjadi kesalahan') },
    offline: {
      title: t('You’re offline', 'Anda sedang offline'),
      message: t('Check your connection and try again.', 'Periksa koneksi Anda lalu coba lagi.'),
    },
  };
  // A message that opens with the title ("Something went wrong. Try again.") says it once.
  const fallback = defaults[variant].title;
  // Applies only while the title is the default one. The check for an empty fallback matters
  // because every string starts with "": without it, "No reports yet." in the empty variant would
  // move up into the title. The comparison with true turns a missing message into false.
  const repeats = title === undefined && fallback !== '' && message?.startsWith(fallback) === true;
  // For an error with "Something went wrong. Try again." the whole message becomes the title and
  // the second line goes. With "No connection. Try again." the default title stays and the message
  // follows below.
  const shownTitle = repeats ? message : (title ?? defaults[variant].title);
  const shownMessage = repeats ? undefined : (message ?? defaults[variant].message);
  return (
    <div className={styles.stateView} data-testid={testId} data-variant={variant}>
      <div className={styles.stateContent} data-testid={contentKey}>
        {illustration ? (
          <PaintedIllustration kind={illustration} size={132} />
        ) : (
          <span className={styles.stateIcon}>
            {renderKitIcon(icon ?? defaultIcon(variant), 56)}
          </span>
        )}
        <p className={styles.stateTitle}>{shownTitle}</p>
        {shownMessage !== undefined ? <p className={styles.stateMessage}>{shownMessage}</p> : null}
        {onRetry ? (
          <Button
            variant="tonal"
            icon={icons.refresh}
            className={styles.stateRetry}
            onClick={onRetry}
            data-testid={retryKey}
          >
            {retryLabel ?? t('Try again', 'Coba lagi')}
          </Button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Reached only when neither an illustration nor an icon was given. The last return serves "empty",
 * so a new variant would get the inbox too until it has its own line.
 */
function defaultIcon(variant: StateVariant): KitIcon {
  if (variant === 'error') return icons.error_outline;
  if (variant === 'offline') return icons.wifi_off;
  return icons.inbox_outlined;
}

export { LoadingView } from './LoadingView';

/**
 * `rowCount` is 3 when left out; 0 leaves the container, with its loading label, and no rows.
 */
export interface SkeletonListProps {
  rowCount?: number;
  'data-testid'?: string;
}

/** Pulsing placeholder rows: a 48 square and two lines each. */
export function SkeletonList({ rowCount = 3, 'data-testid': testId }: SkeletonListProps) {
  const t = useText();
  // The boxes carry no text, so the label on the status container is what tells a screen reader
  // that content is loading. The rows are identical and hold nothing of their own, so the index is
  // enough as a key.
  return (
    <div
      className={styles.skeletonList}
      data-testid={testId}
      role="status"
      aria-label={t('Loading', 'Memuat')}
    >
      {Array.from({ length: rowCount }, (_, i) => (
        <div key={i} className={styles.skeletonRow}>
          <SkeletonBox width={48} height={48} radius={14} />
          <div className={styles.skeletonLines}>
            <SkeletonBox width={160} height={14} radius={12} />
            <SkeletonBox width={100} height={12} radius={12} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** "No more data" under a glowing empty-parcels illustration. */
export function EndOfListFooter({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const t = useText();
  return (
    <div className={styles.footer} data-testid={testId}>
      <span className={styles.footerGlow}>
        <PaintedIllustration kind="emptyParcels" size={120} />
      </span>
      <p className={styles.footerText}>{t('No more data', 'Tidak ada data')}</p>
    </div>
  );
}

/**
 * One line under the title of a success panel. The text is used twice, on screen and in the
 * panel's accessible label; the icon adds nothing to that label.
 */
export interface SuccessDetailLine {
  icon: KitIcon;
  text: string;
}

/**
 * The title is the one required prop.
 */
export interface SuccessPanelProps {
  title: string;
  /**
   * Shown in the given order; with none, the block around them is left out as well.
   */
  details?: readonly SuccessDetailLine[];
  /**
   * Decides whether the button is shown, while `onPrimary` decides whether it can be pressed. The
   * secondary pair works the same way, and neither pair depends on the other.
   */
  primaryLabel?: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  /** Inline: no outer padding and no disc; a small green check before the title. A button
   * whose action is absent (its work is under way) is disabled. */
  inline?: boolean;
  'data-testid'?: string;
}

/** The accessible label of a success panel: the title, then each detail, joined by ". ". */
export function successPanelLabel(title: string, details: readonly SuccessDetailLine[]): string {
  // "Parcel stored" with the detail "Door 12 opened" reads "Parcel stored. Door 12 opened".
  // Without details the title stands alone, with no trailing dot.
  return [title, ...details.map((d) => d.text)].join('. ');
}

/** The body that confirms a finished action. */
export function SuccessPanel({
  title,
  details = [],
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  inline = false,
  'data-testid': testId,
}: SuccessPanelProps) {
  // The check marks are hidden from assistive technology, since the group's label already carries
  // the title and details. The two forms draw their check in different places, so exactly one is
  // present at a time.
  return (
    <div
      className={inline ? `${styles.success} ${styles.successInline}` : styles.success}
      role="group"
      aria-live="polite"
      aria-label={successPanelLabel(title, details)}
      data-testid={testId}
    >
      {inline ? null : (
        <span className={styles.successDisc} aria-hidden>
          <MaterialIcon icon={icons.check_rounded} size={48} />
        </span>
      )}
      <div className={styles.successTitleRow}>
        {inline ? (
          <span className={styles.successCheck} aria-hidden>
            <MaterialIcon icon={icons.check_circle} size={22} />
          </span>
        ) : null}
        <h2 className={styles.successTitle}>{title}</h2>
      </div>
      {details.length > 0 ? (
        <div className={styles.successDetails}>
          {details.map((line, i) => (
            <div key={i} className={styles.successDetail}>
              <span className={styles.successDetailIcon}>{renderKitIcon(line.icon, 18)}</span>
              <span>{line.text}</span>
            </div>
          ))}
        </div>
      ) : null}
      {primaryLabel !== undefined ? (
        <Button
          className={styles.successPrimary}
          onClick={onPrimary}
          disabled={onPrimary === undefined}
          data-testid="success-primary"
        >
          {primaryLabel}
        </Button>
      ) : null}
      {secondaryLabel !== undefined ? (
        <Button
          variant="outlined"
          fullWidth
          className={styles.successSecondary}
          onClick={onSecondary}
          disabled={onSecondary === undefined}
          data-testid="success-secondary"
        >
          {secondaryLabel}
        </Button>
      ) : null}
    </div>
  );
}
