import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DurationMs } from '../format';

export const countdownTickMs = 1000;

/** Below one microsecond counts as nothing left. */
function clampRemaining(ms: DurationMs): DurationMs {
  return ms < 0.001 || Number.isNaN(ms) ? 0 : ms;
}

function sameDuration(a: DurationMs, b: DurationMs): boolean {
  return Math.round(a * 1000) === Math.round(b * 1000);
}

export interface CountdownBuilderProps {
  /** The time to count down from, in ms. */
  duration: DurationMs;
  /** Builds the content from the time left (ms). */
  children: (remaining: DurationMs) => ReactNode;
}

/**
 * Counts a duration down by exactly one second per tick and rebuilds with the time left. A new
 * duration starts over; an equal one keeps counting. Give it a new key for each cool-down.
 */
export function CountdownBuilder({ duration, children }: CountdownBuilderProps) {
  const [run, setRun] = useState(() => ({
    duration,
    remaining: clampRemaining(duration),
    start: 0,
  }));
  let current = run;
  if (!sameDuration(run.duration, duration)) {
    current = { duration, remaining: clampRemaining(duration), start: run.start + 1 };
    setRun(current);
  }

  const remainingRef = useRef(current.remaining);
  const startRemaining = clampRemaining(current.duration);
  const start = current.start;
  useEffect(() => {
    remainingRef.current = startRemaining;
    if (startRemaining <= 0) return;
    const timer = setInterval(() => {
      const next = clampRemaining(remainingRef.current - countdownTickMs);
      remainingRef.current = next;
      if (next === 0) clearInterval(timer);
      setRun((r) => (r.start === start ? { ...r, remaining: next } : r));
    }, countdownTickMs);
    return () => clearInterval(timer);
  }, [start, startRemaining]);

  return <>{children(current.remaining)}</>;
}
