import styles from './ProgressRing.module.css';

export interface ProgressRingProps {
  /** Side in px. */
  size?: number;
  /** Spoken name of what is under way. */
  label: string;
}

/** The small turning ring, in the text colour, that a busy button shows in place of its label. */
export function ProgressRing({ size = 18, label }: ProgressRingProps) {
  return (
    <span
      className={styles.ring}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    />
  );
}
