/*
 * Keeps preferences in memory, with lists going through the same JSON encoding as on the real
 * adapters.
 */
import { MemoryTexts } from '../memoryTexts';
import type { Preferences } from './interface';
import { withTextLists } from './lists';

/** A map, for tests. `values` shows what was stored. */
export class MemoryPreferences extends MemoryTexts implements Preferences {
  /**
   * Wraps this very object, so a stored list also shows up as JSON text under its key.
   */
  readonly #lists = withTextLists(this);

  getList(key: string): Promise<string[] | null> {
    return this.#lists.getList(key);
  }

  setList(key: string, values: readonly string[]): Promise<void> {
    return this.#lists.setList(key, values);
  }
}
