import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import {
  pushMessageFrom,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from './interface';

function fromNotification(notification: Notification): PushMessage {
  return pushMessageFrom(notification.data, notification);
}

function listen<E>(
  event: 'tokenReceived' | 'notificationReceived' | 'notificationActionPerformed',
  handle: (payload: E) => void,
): Unsubscribe {
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void FirebaseMessaging.addListener(event as 'tokenReceived', handle as never).then((h) => {
    if (removed) void h.remove();
    else remove = h.remove;
  });
  return () => {
    removed = true;
    void remove?.();
  };
}

/**
 * The Firebase messaging plugin. Firebase itself starts natively from the app's Firebase
 * configuration; asking for support fails when it could not.
 */
export async function createCapacitorPushMessaging(): Promise<PushMessaging> {
  const { isSupported } = await FirebaseMessaging.isSupported();
  if (!isSupported) throw new Error('Firebase messaging is not supported on this device');
  await FirebaseMessaging.checkPermissions();
  return {
    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
    },
    // Automatic initialisation is declared in the Android manifest; tokens are only read here.
    setAutoInit: async () => undefined,
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    },
    deleteToken: () => FirebaseMessaging.deleteToken(),
    onTokenRefresh: (listener) =>
      listen<{ token: string }>('tokenReceived', (event) => listener(event.token)),
    onForegroundMessage: (listener) =>
      listen<{ notification: Notification }>('notificationReceived', (event) =>
        listener(fromNotification(event.notification)),
      ),
    onMessageOpened: (listener) =>
      listen<{ notification: Notification }>('notificationActionPerformed', (event) =>
        listener(fromNotification(event.notification)),
      ),
    // The plugin replays the tap that started the app through the opened stream.
    getInitialMessage: async () => null,
  };
}
