import type { Preferences } from './index';
import { withTextLists } from './lists';

/** A map, for tests. `values` shows what was stored. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly #lists = withTextLists(this);

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  getList(key: string): Promise<string[] | null> {
    return this.#lists.getList(key);
  }

  setList(key: string, values: readonly string[]): Promise<void> {
    return this.#lists.setList(key, values);
  }
}
