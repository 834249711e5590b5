import type { AxiosInstance } from 'axios';
import { pathSegment } from '@/core/api';
import type { SessionUser } from '@/core/models';
import type { Preferences } from '@/platform/preferences';
import type { PushMessage, PushMessaging, PushPlatform } from '@/platform/push';
import type { RebateAlerts } from '@/platform/rebateAlerts';

/** Preference key of this device's push installation id. */
export const pushInstallationKey = 'push.installation';

export const pushDeferredLine = 'Rebate push registration deferred; will retry on resume.';

/** 16 random bytes as a lower-case version 4 UUID (8-4-4-4-12). */
export function installationIdFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = b.map((v) => v.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

function secureRandomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

export interface RebatePushServiceOptions {
  /** Plain preferences; their failures reach the step (unlike the key-value cache). */
  readonly preferences: Preferences;
  readonly alerts: RebateAlerts;
  readonly log?: (line: string) => void;
  readonly randomBytes?: (count: number) => Uint8Array;
}

/**
 * Keeps this device registered for courier rebate pushes. Start-up builds the one instance;
 * its registration steps run one after another behind `syncTail`.
 */
export class RebatePushService {
  currentUser: SessionUser | null = null;
  /** The user whose registration last succeeded; null again once unregistered. */
  registeredUser: SessionUser | null = null;
  /** Completion of the last queued registration step. */
  syncTail: Promise<void> = Promise.resolve();
  installationId: string | null = null;
  /** The device is registered for the current user. */
  active = false;
  availabilityListener: ((active: boolean) => void) | null = null;

  readonly #preferences: Preferences;
  readonly #alerts: RebateAlerts;
  readonly #log: (line: string) => void;
  readonly #randomBytes: (count: number) => Uint8Array;

  constructor(
    readonly messaging: PushMessaging,
    /** Its own client for the device requests: not the API client, no auth retry. */
    readonly httpClient: AxiosInstance,
    options: RebatePushServiceOptions,
  ) {
    this.#preferences = options.preferences;
    this.#alerts = options.alerts;
    this.#log = options.log ?? ((line) => console.info(line));
    this.#randomBytes = options.randomBytes ?? secureRandomBytes;
  }

  /** Hands in the signed-in user (or none) and queues one registration step for it. */
  setPushUser(user: SessionUser | null): Promise<void> {
    this.currentUser = user;
    const step = this.syncTail
      .then(() => this.syncPushRegistration(user))
      .catch(() => {
        this.#setActive(false);
        this.#log(pushDeferredLine);
      });
    this.syncTail = step;
    return step;
  }

  /** One queued step: unregister a previous user, then register a courier. */
  async syncPushRegistration(user: SessionUser | null): Promise<void> {
    if (user !== this.currentUser) return;
    const installationId = await this.pushInstallationId();

    const previous = this.registeredUser;
    if (previous && (user === null || previous.id !== user.id)) {
      this.registeredUser = null;
      try {
        await this.httpClient.delete(devicePath(installationId), {
          headers: { Authorization: `Bearer ${previous.accessToken}` },
        });
      } catch {
        // The service forgets devices it cannot reach; the token is deleted below anyway.
      }
      await this.disablePushDelivery();
    }

    if (user === null || !user.roles.has('courier')) {
      await this.disablePushDelivery();
      this.#setActive(false);
      return;
    }

    const permission = await this.messaging.requestPermission();
    if (permission !== 'granted' && permission !== 'provisional') {
      this.#setActive(false);
      return;
    }
    await this.messaging.setAutoInit(true);
    if (user !== this.currentUser) return;
    const token = await this.messaging.getToken();
    if (token === null || user !== this.currentUser) return;

    await this.httpClient.put(
      devicePath(installationId),
      { token },
      { headers: { Authorization: `Bearer ${user.accessToken}` } },
    );
    this.registeredUser = user;
    this.#setActive(user === this.currentUser);
  }

  /** Switches push delivery off on this device and removes the rebate alerts it shows. */
  async disablePushDelivery(): Promise<void> {
    await this.messaging.setAutoInit(false);
    await this.messaging.deleteToken();
    await this.#alerts.clear();
  }

  /**
   * The device's installation id: read once, or made and stored on the first step. A stored
   * value no request path can carry (an empty one) would fail every registration: it is made
   * again.
   */
  async pushInstallationId(): Promise<string> {
    if (this.installationId !== null) return this.installationId;
    const stored = await this.#preferences.get(pushInstallationKey);
    if (stored !== null && usableInPath(stored)) {
      this.installationId = stored;
      return stored;
    }
    const made = installationIdFromBytes(this.#randomBytes(16));
    await this.#preferences.set(pushInstallationKey, made);
    this.installationId = made;
    return made;
  }

  #setActive(active: boolean): void {
    this.active = active;
    this.availabilityListener?.(active);
  }
}

function usableInPath(id: string): boolean {
  try {
    pathSegment(id);
    return true;
  } catch {
    return false;
  }
}

// The installation id comes from storage: it is encoded as one segment like every path id.
function devicePath(installationId: string): string {
  return `/api/v1/me/push-devices/${pathSegment(installationId)}`;
}

export { rebatePushActiveProvider, rebatePushServiceProvider } from './pushProviders';

/** Background messages are shown by the platform; the app acts only when one is opened. */
export async function rebateBackgroundMessage(
  push: PushPlatform,
  _message: PushMessage,
): Promise<void> {
  await push.initialize();
}

export function registerRebateBackgroundHandler(push: PushPlatform): void {
  push.setBackgroundMessageHandler((message) => rebateBackgroundMessage(push, message));
}
