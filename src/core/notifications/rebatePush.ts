import axios, { type AxiosInstance } from 'axios';
import { overridable } from '@/core/container';
import type { SessionUser } from '@/core/models';
import type { PushMessage, PushMessaging, PushPlatform } from '@/platform/push';

/**
 * Keeps this device registered for courier rebate pushes. Start-up builds the one instance;
 * its registration steps run one after another behind `syncTail`.
 */
export class RebatePushService {
  currentUser: SessionUser | null = null;
  registeredUser: SessionUser | null = null;
  /** Completion of the last queued registration step. */
  syncTail: Promise<void> = Promise.resolve();
  installationId: string | null = null;
  /** The device is registered for the current user. */
  active = false;
  availabilityListener: ((active: boolean) => void) | null = null;

  constructor(
    readonly messaging: PushMessaging,
    /** Its own client for the device requests: not the API client, no auth retry. */
    readonly httpClient: AxiosInstance,
  ) {}
}

/** The push service, or null when this device has no push (start-up overrides it). */
export const rebatePushServiceProvider = overridable<RebatePushService | null>(
  'rebatePushServiceProvider',
  () => null,
);

/** The device requests' client: the API base URL, JSON answers, 10 s time-outs, nothing else. */
export function createPushHttpClient(baseUrl: string): AxiosInstance {
  return axios.create({ baseURL: baseUrl, responseType: 'json', timeout: 10_000 });
}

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
