import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useText } from '../../text';
import styles from './PullToRefresh.module.css';

export interface PullToRefreshProps {
  /** Runs on a completed pull; the indicator spins until it settles (a failure only ends it). */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  className?: string;
  testId?: string;
  /** Pulls are ignored while false (nothing to refresh yet). */
  enabled?: boolean;
}

/** How far the finger must travel, after resistance, before letting go refreshes. */
export const pullTriggerPx = 64;
/** Where the indicator rests while the refresh runs, from the top edge. */
export const pullRestPx = 40;
const pullMaxPx = 104;

function isScrollable(el: Element): boolean {
  const overflowY = getComputedStyle(el).overflowY;
  return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
}

/** A pull starts only at the edge: no scroll container under the pointer may be scrolled down. */
export function isAtTopEdge(target: Element | null): boolean {
  for (let el = target; el && el !== document.documentElement; el = el.parentElement) {
    if (el.scrollTop > 0 && isScrollable(el)) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/** Finger travel to indicator travel: follows closely at first, then stiffens. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(pullMaxPx, dy * 0.55);
}

/**
 * Pull to refresh around a list: dragging down from the top edge (touch, or a mouse drag on a
 * desktop) shows a ring that follows the pull; letting go past the trigger runs `onRefresh` and
 * keeps the ring spinning until it settles. Scroll containers inside keep scrolling as usual.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  testId,
  enabled = true,
}: PullToRefreshProps) {
  const t = useText();
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, enabled, refreshing });
  latest.current = { onRefresh, enabled, refreshing };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    let mounted = true;

    const begin = (y: number, target: EventTarget | null) => {
      const { enabled: on, refreshing: busy } = latest.current;
      startY = on && !busy && isAtTopEdge(target as Element | null) ? y : null;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      distance = pullDistance(y - startY);
      setPull(distance);
      return distance > 0;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const fire = distance >= pullTriggerPx;
      distance = 0;
      setPull(0);
      if (!fire) return;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => undefined)
        .finally(() => {
          if (mounted) setRefreshing(false);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY, e.target);
    };
    // Not passive: a pull must not also scroll the page or trigger the browser's own refresh.
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      mounted = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const offset = refreshing ? pullRestPx : pull;
  const shown = refreshing || pull > 0;
  const progress = Math.min(1, pull / pullTriggerPx);
  return (
    <div
      ref={root}
      className={[styles.root, pull > 0 ? styles.pulling : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      data-testid={testId}
    >
      {shown && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${offset}px)` }}
          data-testid="pull-to-refresh-indicator"
          {...(refreshing
            ? { role: 'progressbar', 'aria-label': t('Refreshing', 'Memuat ulang') }
            : { 'aria-hidden': true })}
        >
          <svg
            viewBox="0 0 24 24"
            className={refreshing ? styles.spinning : undefined}
            style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}
          >
            <circle
              cx="12"
              cy="12"
              r="8.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${(refreshing ? 0.75 : progress * 0.8) * 53.4} 53.4`}
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
