import { ApiException } from '@/core/api';
import {
  MaterialIcon,
  PillBadge,
  ProgressRing,
  StateMessageView,
  SurfacePanel,
  useText,
  type MaterialGlyph,
} from '@/ui';
import styles from './CourierViews.module.css';
import * as icons from '@/ui/icons/materialIcons';

export interface CourierListRowProps {
  icon: MaterialGlyph;
  title: string;
  /** Lines under the title, each on its own line. */
  lines: readonly string[];
  badge: string;
  /** Space above the row (parcel status) or below it (pickup codes). */
  spacing: 'above' | 'below';
  'data-testid'?: string;
}

/** A white panel with an icon, a title, up to two lines and a status badge; not tappable. */
export function CourierListRow({
  icon,
  title,
  lines,
  badge,
  spacing,
  'data-testid': testId,
}: CourierListRowProps) {
  return (
    <SurfacePanel
      padding={16}
      className={spacing === 'above' ? styles.rowSpaced : styles.rowFollowed}
      data-testid={testId}
    >
      <div className={styles.row}>
        <MaterialIcon icon={icon} size={24} className={styles.rowIcon} />
        <div className={styles.rowTexts}>
          <span className={styles.rowTitle}>{title}</span>
          {lines.map((line, i) => (
            <span key={i} className={styles.rowLine}>
              {line}
            </span>
          ))}
        </div>
        <span className={styles.rowTrailing}>
          <PillBadge label={badge} />
        </span>
      </div>
    </SurfacePanel>
  );
}

/** The centred progress indicator of a list part, with 24 px around it. */
export function ListLoading({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const t = useText();
  return (
    <div className={styles.listLoading} data-testid={testId}>
      <ProgressRing size={32} label={t('Loading', 'Memuat')} />
    </div>
  );
}

export interface ListFailureProps {
  text: string;
  onRetry: () => void;
  retryKey: string;
  'data-testid'?: string;
}

/** A failed load: the kit's error view with the screen's sentence and Retry. */
export function ListFailure({ text, onRetry, retryKey, 'data-testid': testId }: ListFailureProps) {
  const t = useText();
  return (
    <div className={styles.listState} data-testid={testId} role="alert">
      <StateMessageView
        variant="error"
        icon={icons.error_outline}
        message={text}
        onRetry={onRetry}
        retryLabel={t('Retry', 'Coba lagi')}
        retryKey={retryKey}
      />
    </div>
  );
}

/** A list part with nothing to show: the kit's empty view with the screen's sentence. */
export function ListEmpty({
  text,
  'data-testid': testId,
}: {
  text: string;
  'data-testid'?: string;
}) {
  return (
    <div className={styles.listState} data-testid={testId}>
      <StateMessageView variant="empty" icon={icons.inbox_outlined} message={text} />
    </div>
  );
}

/**
 * The title of a failed call (the service's, else the client's description), else the
 * screen's sentence; also when the service sent an empty title, so the line is never blank.
 */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof ApiException && error.title.trim() !== '' ? error.title : fallback;
}
