import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './EntranceAnimation.module.css';
import { isReducedMotion } from './reducedMotion';

export const entranceDurationMs = 440;
export const entranceRisePx = 14;
export const staggerStepMs = 80;

export interface EntranceAnimationProps {
  children: ReactNode;
  /** Wait before the fade starts, in ms. */
  delay?: number;
  duration?: number;
  rise?: number;
  className?: string;
  'data-testid'?: string;
}

/**
 * Fades its child in while it rises into place. Whether to animate is decided once, at mount:
 * with reduced motion the child stands at its end from the first frame, and a later change of
 * the setting does not touch an entrance that has started.
 */
export function EntranceAnimation({
  children,
  delay = 0,
  duration = entranceDurationMs,
  rise = entranceRisePx,
  className,
  'data-testid': testId,
}: EntranceAnimationProps) {
  const [animating, setAnimating] = useState(() => !isReducedMotion());
  const style = animating
    ? ({
        '--entrance-duration': `${duration}ms`,
        '--entrance-rise': `${rise}px`,
        animationDelay: `${delay}ms`,
      } as CSSProperties)
    : undefined;
  return (
    <div
      className={
        [animating ? styles.entrance : undefined, className].filter(Boolean).join(' ') || undefined
      }
      style={style}
      data-testid={testId}
      data-entrance={animating ? 'running' : 'done'}
      onAnimationEnd={(event) => {
        // Dropping the animation once finished leaves no transform layer behind.
        if (event.target === event.currentTarget) setAnimating(false);
      }}
    >
      {children}
    </div>
  );
}

/** The n-th item of a column (from 0) enters 80 ms after the one before it. */
export function wrapInStaggeredEntrance(index: number, child: ReactNode, key?: string | number) {
  return (
    <EntranceAnimation key={key} delay={staggerStepMs * Math.max(0, Math.trunc(index))}>
      {child}
    </EntranceAnimation>
  );
}
