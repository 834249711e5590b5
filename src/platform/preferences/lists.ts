import type { Preferences } from './interface';

/** Text lists are kept as JSON text, the same on every adapter. */
export function decodeTextList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** Builds the list operations on top of get and set. */
export function withTextLists(base: Pick<Preferences, 'get' | 'set' | 'remove'>): Preferences {
  return {
    get: (key) => base.get(key),
    set: (key, value) => base.set(key, value),
    remove: (key) => base.remove(key),
    getList: async (key) => decodeTextList(await base.get(key)),
    setList: (key, values) => base.set(key, JSON.stringify(values)),
  };
}
