import type { RebateAlert, RebateAlerts } from './interface';

/** Alerts that tests read and tap by hand. */
export class MemoryRebateAlerts implements RebateAlerts {
  readonly shown: RebateAlert[] = [];
  clears = 0;
  initialTapUserId: string | null = null;
  readonly #listeners = new Set<(userId: string) => void>();

  async show(alert: RebateAlert): Promise<void> {
    this.shown.push(alert);
  }

  async clear(): Promise<void> {
    this.clears += 1;
  }

  async initialTap(): Promise<string | null> {
    return this.initialTapUserId;
  }

  onTap(listener: (userId: string) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** The user taps the alert of this courier. */
  tap(userId: string): void {
    for (const listener of [...this.#listeners]) listener(userId);
  }
}
