// Apart from the other state views: the loading page of the router shows it, and it needs
// nothing of theirs.
import { useText } from '@/ui/text';
import styles from './States.module.css';

export interface LoadingViewProps {
  message?: string;
  'data-testid'?: string;
}

/** The centred progress view. */
export function LoadingView({ message, 'data-testid': testId }: LoadingViewProps) {
  const t = useText();
  return (
    <div className={styles.loading} data-testid={testId} role="status" aria-live="polite">
      <svg
        className={styles.spinner}
        viewBox="0 0 40 40"
        aria-label={message ?? t('Loading', 'Memuat')}
      >
        <circle className={styles.spinnerArc} cx="20" cy="20" r="16" strokeDasharray="70 100" />
      </svg>
      {message ? <p className={styles.loadingMessage}>{message}</p> : null}
    </div>
  );
}
