import { Capacitor } from '@capacitor/core';
import { createBrowserPreferences } from './browser';
import { withTextLists } from './lists';

/** Plain (unencrypted) preferences: small texts and text lists. Never for secrets. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** A stored text list, or null when none is stored or the value is not a text list. */
  getList(key: string): Promise<string[] | null>;
  setList(key: string, values: readonly string[]): Promise<void>;
}

export { decodeTextList, withTextLists } from './lists';

/** Capacitor Preferences on the phone, localStorage in a browser. */
export function platformPreferences(): Preferences {
  if (!Capacitor.isNativePlatform()) return createBrowserPreferences();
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
