import styles from './SkeletonBox.module.css';
import { useReducedMotion } from './reducedMotion';

export interface SkeletonBoxProps {
  width: number | string;
  height: number | string;
  radius: number;
  'data-testid'?: string;
}

/** A placeholder block that pulses while content loads; still and fully opaque with reduced motion. */
export function SkeletonBox({ width, height, radius, 'data-testid': testId }: SkeletonBoxProps) {
  const still = useReducedMotion();
  return (
    <span
      aria-hidden
      className={still ? styles.box : `${styles.box} ${styles.pulse}`}
      style={{ width, height, borderRadius: radius }}
      data-testid={testId}
      data-pulse={still ? 'still' : 'pulsing'}
    />
  );
}
