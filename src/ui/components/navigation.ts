import { useCallback, useContext } from 'react';
import { useLocation, useNavigate, type Location, type NavigateFunction } from 'react-router';
import { AppNavigatorContext } from '@/core/navigation';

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
  // Inside the app the page stack decides; it knows about redirects the history does not.
  const app = useContext(AppNavigatorContext);
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(() => {
    if (!app) return maybePopCurrentRoute(navigate, location);
    if (!app.canPop()) return false;
    app.pop();
    return true;
  }, [app, navigate, location]);
}

/** Whether the page bar should offer its back arrow. */
export function useCanPopCurrentRoute(): boolean {
  const app = useContext(AppNavigatorContext);
  const location = useLocation();
  return app ? app.canPop() : canPopCurrentRoute(location);
}
