import styles from './ProgressRing.module.css';

/** The small turning ring a busy submit button shows in place of its label. */
export function ProgressRing({ size = 18, label }: { size?: number; label: string }) {
  return (
    <span
      className={styles.ring}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    />
  );
}
