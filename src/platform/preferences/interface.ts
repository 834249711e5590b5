/** Plain (unencrypted) preferences: small texts and text lists. Never for secrets. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** A stored text list, or null when none is stored or the value is not a text list. */
  getList(key: string): Promise<string[] | null>;
  setList(key: string, values: readonly string[]): Promise<void>;
}
