/*
 * Wraps the Capacitor plugin's object-shaped calls as plain key and value calls; list operations
 * are left to `withTextLists`.
 */
import { Preferences as Plugin } from '@capacitor/preferences';
import type { Preferences } from './interface';

export const capacitorPreferences: Pick<Preferences, 'get' | 'set' | 'remove'> = {
  async get(key) {
    return (await Plugin.get({ key })).value;
  },
  async set(key, value) {
    await Plugin.set({ key, value });
  },
  async remove(key) {
    await Plugin.remove({ key });
  },
};
