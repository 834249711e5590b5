import { createContext, useContext, type ReactNode } from 'react';

/**
 * Moving between screens. Screens move by path; data that is not in the path travels as the
 * extra value (a `Role`, a `Locker`, `true`), never through shared state. Every page outside
 * the two role shells opens full screen above the tab bar, and going back returns to the page
 * under it with its state intact.
 */
export interface AppNavigator {
  /**
   * Opens the path above the current page. Resolves with the value the opened page is closed
   * with (`pop(result)`), or undefined when it is left by Back or replaced.
   */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined>;
  /** Opens a page that has no path of its own (a form pushed from a screen). */
  pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined>;
  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Whether there is a page under the top one. */
  canPop(): boolean;
  /** Goes to the path, dropping the pages opened so far (as a sign-out or a redirect does). */
  go(path: string, extra?: unknown): void;
  /** Puts the path in place of the top page. */
  replace(path: string, extra?: unknown): void;
  /**
   * Lets the only page on the stack handle the system back action instead of closing the app
   * (the sign-in screen goes to the welcome screen). Returns the function that removes it.
   */
  onRootBack(handler: () => void): () => void;
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The app's navigator; screens get it below the router. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator needs the app router above it');
  return navigator;
}
