import styles from './RealtimeIndicator.module.css';

/** The teal dot with "Real-time" (the same word in both languages) over live lists. */
export function RealtimeIndicator({ testId }: { testId?: string }) {
  return (
    <span className={styles.row} data-testid={testId}>
      <span className={styles.dot} aria-hidden="true" />
      Real-time
    </span>
  );
}
