import type { PendingDropOff } from '@/core/models';
import type { SecureStorage } from '@/platform/secureStorage';

/** A drop-off request saved (with its idempotency key) before it is sent, per user. */
export interface PendingDropOffStore {
  save(userId: string, pending: PendingDropOff): Promise<void>;
  read(userId: string): Promise<PendingDropOff | null>;
  delete(userId: string): Promise<void>;
}

export function pendingDropOffKey(userId: string): string {
  return `lumaro.pendingDropOff.${userId}`;
}

export class MemoryPendingDropOffStore implements PendingDropOffStore {
  readonly #entries = new Map<string, PendingDropOff>();

  async save(userId: string, pending: PendingDropOff): Promise<void> {
    this.#entries.set(userId, pending);
  }

  async read(userId: string): Promise<PendingDropOff | null> {
    return this.#entries.get(userId) ?? null;
  }

  async delete(userId: string): Promise<void> {
    this.#entries.delete(userId);
  }
}

// The drop-off's records load with the first read or write, not at start-up.
const parcelModels = () => import('@/core/models/parcels');

/**
 * The pending drop-off as JSON in encrypted storage, one key per user, so another account on
 * the same device never sees it. A stored value that does not decode fails the read (the
 * drop-off screen then offers recovery); the size must be an exact wire value.
 */
export class SecurePendingDropOffStore implements PendingDropOffStore {
  readonly #secure: SecureStorage;

  constructor(secure: SecureStorage) {
    this.#secure = secure;
  }

  save(userId: string, pending: PendingDropOff): Promise<void> {
    return this.savePendingDropOff(userId, pending);
  }

  async read(userId: string): Promise<PendingDropOff | null> {
    const raw = await this.#secure.get(pendingDropOffKey(userId));
    if (raw === null) return null;
    const { pendingDropOffFromJson } = await parcelModels();
    return pendingDropOffFromJson(JSON.parse(raw));
  }

  delete(userId: string): Promise<void> {
    return this.deletePendingDropOff(userId);
  }

  async savePendingDropOff(userId: string, pending: PendingDropOff): Promise<void> {
    const { pendingDropOffToJson } = await parcelModels();
    return this.#secure.set(
      pendingDropOffKey(userId),
      JSON.stringify(pendingDropOffToJson(pending)),
    );
  }

  deletePendingDropOff(userId: string): Promise<void> {
    return this.#secure.remove(pendingDropOffKey(userId));
  }
}
