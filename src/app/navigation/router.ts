// The app's history and the moves made on it from outside the page stack: one module that the
// stack navigator and the routed app both import.
import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createMemoryHistory as createMemoryHistory,
  type Location,
  type NavigateOptions,
  type NavigationType,
} from 'react-router';
import { overridable } from '@/core/container';
import type { RedirectSession } from '../routes';
import { guardLocation, navState } from './stack';

let counter = 0;
export function newNavId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
}

/** A redirect: replaces the location with a new bottom page. */
export function redirectTo(
  navigate: (to: string, options: NavigateOptions) => unknown,
  path: string,
): Promise<void> {
  return Promise.resolve(
    navigate(path, { replace: true, state: navState({ id: newNavId(), reset: true }, undefined) }),
  ).then(() => undefined);
}

/** Where the app is: the history's current entry and how it was reached. */
export interface AppRouterState {
  readonly location: Location;
  readonly historyAction: NavigationType;
}

/**
 * The app's history, watched from outside the views too: moves through `navigate`, tells its
 * listeners after each move, and `AppRouterView` shows it.
 */
export interface AppRouter {
  readonly state: AppRouterState;
  /** A path opens it; a number moves through the history (-1 is Back). */
  navigate(to: string | number, options?: NavigateOptions): void;
  subscribe(listener: (state: AppRouterState) => void): () => void;
  readonly history: ReturnType<typeof createBrowserHistory>;
}

/**
 * The router of the browser history; a test passes its own start location instead. A history
 * router, not a data router: the app loads no route data, and the data router's code was half
 * of what the start fetched for the router.
 */
export function createAppRouter(initialEntries?: string[]): AppRouter {
  // "v5Compat": the history tells its listener about its own pushes and replaces too.
  const history = initialEntries
    ? createMemoryHistory({ initialEntries, v5Compat: true })
    : createBrowserHistory({ v5Compat: true });
  const listeners = new Set<(state: AppRouterState) => void>();
  let state: AppRouterState = { location: history.location, historyAction: history.action };
  // A history takes one listener; the router hands each move on to all of its own.
  history.listen(({ action, location }) => {
    state = { location, historyAction: action };
    for (const listener of [...listeners]) listener(state);
  });
  return {
    get state() {
      return state;
    },
    history,
    navigate(to, options = {}) {
      if (typeof to === 'number') history.go(to);
      else if (options.replace) history.replace(to, options.state);
      else history.push(to, options.state);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The app's router, made once per container when the routed app first shows. */
export const routerProvider = overridable<AppRouter>('routerProvider', () => createAppRouter());

/**
 * Makes the path the current location in place of the top page, from outside the views (a
 * tapped rebate alert). A session change just before it (a role switch) first sends the
 * current page to the role's home; that redirect is let land so that it cannot overtake this
 * navigation.
 */
export function replaceAppLocation(
  router: AppRouter,
  path: string,
  session: () => RedirectSession,
  framesLeft = 30,
): void {
  const current = router.state.location.pathname;
  if (framesLeft > 0 && guardLocation(current, session()) !== null) {
    requestAnimationFrame(() => replaceAppLocation(router, path, session, framesLeft - 1));
    return;
  }
  router.navigate(path, { replace: true, state: navState({ id: newNavId() }, undefined) });
}
