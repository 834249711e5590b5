/** A push message: its data map and the optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** Only `granted` and `provisional` allow delivery. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

export type Unsubscribe = () => void;

/** The messaging client of one device. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  setAutoInit(enabled: boolean): Promise<void>;
  /** The device token, or null when the platform has none yet. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push platform: initialising it, the background handler and the messaging client. */
export interface PushPlatform {
  /** Fails when this platform has no push messaging. */
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  messaging(): PushMessaging;
}

/** Push data values are texts; anything else the platform hands over is dropped. */
export function pushMessageFrom(
  data: unknown,
  notification?: { title?: unknown; body?: unknown },
): PushMessage {
  const texts: Record<string, string> = {};
  if (typeof data === 'object' && data !== null) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
    }
  }
  const title = typeof notification?.title === 'string' ? notification.title : undefined;
  const body = typeof notification?.body === 'string' ? notification.body : undefined;
  return title === undefined && body === undefined
    ? { data: texts }
    : { data: texts, notification: { title, body } };
}
