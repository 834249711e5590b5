/*
 * Adapts the synchronous web storage to the promise-based preferences, with text lists layered on
 * top.
 */
import type { Preferences } from './interface';
import { withTextLists } from './lists';

/** Each preference under its own key in localStorage. */
export function createBrowserPreferences(storage?: Storage): Preferences {
  // Looked up on each call, so creating the preferences does not touch localStorage yet.
  const store = () => storage ?? globalThis.localStorage;
  return withTextLists({
    get: async (key) => store().getItem(key),
    set: async (key, value) => store().setItem(key, value),
    remove: async (key) => store().removeItem(key),
  });
}
