import { useCallback } from 'react';
import { useLocation, useNavigate, type Location, type NavigateFunction } from 'react-router';

/** Whether the current page has one below it in this app's history. */
export function canPopCurrentRoute(location: Pick<Location, 'key'>): boolean {
  const state: unknown = typeof window !== 'undefined' ? window.history.state : null;
  const idx = state && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
  // The browser router numbers its entries; a memory router only marks its first one.
  if (typeof idx === 'number' && location.key !== 'default') return idx > 0;
  return location.key !== 'default';
}

/** Closes the current page when there is one to return to; on the first page it does nothing. */
export function maybePopCurrentRoute(
  navigate: NavigateFunction,
  location: Pick<Location, 'key'>,
): boolean {
  if (!canPopCurrentRoute(location)) return false;
  void navigate(-1);
  return true;
}

/** `maybePopCurrentRoute` bound to the navigator that holds the calling view. */
export function useMaybePopCurrentRoute(): () => boolean {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(() => maybePopCurrentRoute(navigate, location), [navigate, location]);
}

/** Whether the page bar should offer its back arrow. */
export function useCanPopCurrentRoute(): boolean {
  return canPopCurrentRoute(useLocation());
}
