import { isNativePlatform } from '../native';
import type { PushMessaging, PushPlatform } from './interface';

export {
  pushMessageFrom,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type PushPlatform,
} from './interface';

let installed: PushPlatform | undefined;

/** Replaces the platform's push for the whole app (the e2e build's driveable one). */
export function installPushPlatform(platform: PushPlatform): void {
  installed = platform;
}

/** Firebase Cloud Messaging on the phone; a browser build has no push. */
export function pushPlatform(): PushPlatform {
  if (installed) return installed;
  if (!isNativePlatform()) {
    installed = {
      initialize: async () => {
        throw new Error('Push messaging is not available in the browser');
      },
      setBackgroundMessageHandler: () => undefined,
      messaging: () => {
        throw new Error('Push messaging is not available in the browser');
      },
    };
    return installed;
  }
  let client: PushMessaging | undefined;
  installed = {
    async initialize() {
      client = await (await import('./capacitor')).createCapacitorPushMessaging();
    },
    // The native side handles background messages itself and wakes no JavaScript for them.
    setBackgroundMessageHandler: () => undefined,
    messaging() {
      if (!client) throw new Error('Push messaging is not initialised');
      return client;
    },
  };
  return installed;
}
