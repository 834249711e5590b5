// The page stack, kept in step with the browser history: every history entry the app makes is
// one page; going back in history closes the pages above the entry returned to.
import type { Role } from '@/core/models';
import { initialLocation, matchLocation, redirectBySession, type RedirectSession } from '../routes';

export const navStateKey = 'lumaroNav';

/** What the navigator puts into a history entry besides the extra value. */
export interface NavMarks {
  /** Ties the entry to the promise its pusher waits on. */
  readonly id: string;
  /** A page without a path of its own, shown above the path's page. */
  readonly pageId?: string;
  /** The entry starts a new stack (a redirect, `go`). */
  readonly reset?: boolean;
}

export interface StackEntry {
  /** The history entry's key. */
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** The history entry's state as stored, for the views' own location. */
  readonly state: unknown;
  readonly extra: unknown;
  readonly marks: NavMarks | null;
}

export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

interface LocationLike {
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
}

function marksOf(state: unknown): NavMarks | null {
  if (typeof state !== 'object' || state === null || !(navStateKey in state)) return null;
  const marks = (state as Record<string, unknown>)[navStateKey];
  if (typeof marks !== 'object' || marks === null) return null;
  const { id, pageId, reset } = marks as Record<string, unknown>;
  if (typeof id !== 'string') return null;
  return {
    id,
    ...(typeof pageId === 'string' ? { pageId } : {}),
    ...(reset === true ? { reset } : {}),
  };
}

/** The history state the navigator writes: its marks and the extra value. */
export function navState(marks: NavMarks, extra: unknown): Record<string, unknown> {
  return { [navStateKey]: marks, extra };
}

/** A history entry as a stack entry. State written by others is taken as the extra value. */
export function entryOf(location: LocationLike): StackEntry {
  const marks = marksOf(location.state);
  const extra = marks ? (location.state as { extra?: unknown }).extra : location.state;
  return {
    key: location.key,
    pathname: location.pathname,
    search: location.search,
    hash: location.hash,
    state: location.state,
    extra: extra ?? undefined,
    marks,
  };
}

export interface Reconciled {
  readonly stack: readonly StackEntry[];
  /** Entries closed by this step, top first. */
  readonly removed: readonly StackEntry[];
}

/** The stack after the history moved to `entry`. Repeating a step changes nothing. */
export function reconcile(
  stack: readonly StackEntry[],
  entry: StackEntry,
  action: HistoryAction,
): Reconciled {
  const found = stack.findIndex((e) => e.key === entry.key);
  if (found >= 0) {
    return { stack: stack.slice(0, found + 1), removed: stack.slice(found + 1).reverse() };
  }
  // Returning to an entry made before a reload, or a redirect: a stack of its own.
  if (entry.marks?.reset || action === 'POP' || stack.length === 0) {
    return { stack: [entry], removed: [...stack].reverse() };
  }
  if (action === 'REPLACE') {
    return { stack: [...stack.slice(0, -1), entry], removed: stack.slice(-1) };
  }
  return { stack: [...stack, entry], removed: [] };
}

export function sessionView(user: { activeRole: Role } | null): RedirectSession {
  return { signedIn: user !== null, activeRole: user?.activeRole ?? null };
}

/**
 * Where a path must go instead, or null to show it: a path with trailing slashes goes to the
 * path without them (the redirect compares exact paths), a path no route shows starts over at
 * the initial location, then the session's redirect applies.
 */
export function guardLocation(pathname: string, session: RedirectSession): string | null {
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const known = matchLocation(trimmed) ? trimmed : initialLocation;
  return redirectBySession(known, session) ?? (known === pathname ? null : known);
}

/** The entries still allowed after a session change; the top is handled by the redirect. */
export function dropForbidden(stack: readonly StackEntry[], session: RedirectSession): Reconciled {
  const kept = stack.filter((e) => guardLocation(e.pathname, session) === null);
  if (kept.length === stack.length) return { stack, removed: [] };
  return { stack: kept, removed: stack.filter((e) => !kept.includes(e)).reverse() };
}
