import { appConfig } from '@/core/config';
import { platformPreferences, type Preferences } from '@/platform/preferences';
import { pushPlatform, type PushPlatform } from '@/platform/push';
import { rebateAlerts, type RebateAlerts } from '@/platform/rebateAlerts';
import type { RebatePushService } from './rebatePush';

export const pushUnavailableLine =
  'Rebate push initialization unavailable; in-app alerts remain available.';

export interface BootstrapPushOptions {
  push?: PushPlatform;
  baseUrl?: () => string;
  log?: (line: string) => void;
  preferences?: () => Preferences;
  alerts?: () => RebateAlerts;
}

/** Sets up rebate push; gives null (and logs why once) when the device has none. Never fails. */
export async function bootstrapPush({
  push = pushPlatform(),
  baseUrl = () => appConfig.apiBaseUrl,
  log = (line) => console.info(line),
  preferences = platformPreferences,
  alerts = rebateAlerts,
}: BootstrapPushOptions = {}): Promise<RebatePushService | null> {
  try {
    await push.initialize();
    // The service's code comes only on a device that has push.
    const { RebatePushService, registerRebateBackgroundHandler } = await import('./rebatePush');
    registerRebateBackgroundHandler(push);
    const messaging = push.messaging();
    // axios comes in its own chunk: a browser, which has no push, never loads it at start.
    const { createPushHttpClient } = await import('./pushHttp');
    const httpClient = createPushHttpClient(baseUrl());
    return new RebatePushService(messaging, httpClient, {
      preferences: preferences(),
      alerts: alerts(),
      log,
    });
  } catch {
    log(pushUnavailableLine);
    return null;
  }
}
