/*
 * Chooses the storage adapter by platform and gives both the same list operations. On the phone
 * the plugin's code is imported only when a preference is first used, so the function itself can
 * return synchronously.
 */
import { isNativePlatform } from '../native';
import { createBrowserPreferences } from './browser';
import type { Preferences } from './interface';
import { withTextLists } from './lists';

export type { Preferences } from './interface';

/** Capacitor Preferences on the phone, localStorage in a browser. */
export function platformPreferences(): Preferences {
  if (!isNativePlatform()) return createBrowserPreferences();
  // Holds the promise, not the module, so calls made while the import is still running share it.
  let loading: Promise<Pick<Preferences, 'get' | 'set' | 'remove'>> | undefined;
  const adapter = () => {
    loading ??= import('./capacitor').then((m) => m.capacitorPreferences);
    return loading;
  };
  return withTextLists({
    get: async (key) => (await adapter()).get(key),
    set: async (key, value) => (await adapter()).set(key, value),
    remove: async (key) => (await adapter()).remove(key),
  });
}
