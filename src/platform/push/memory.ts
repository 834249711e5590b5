import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermission,
  PushPlatform,
} from './interface';

type Listener<T> = (value: T) => void;

function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

/** A messaging client that tests drive: deliver messages, refresh the token, set the answers. */
export class MemoryPushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  token: string | null = 'memory-device-token';
  autoInit = false;
  initialMessage: PushMessage | null = null;
  readonly calls: string[] = [];
  #deleted = 0;
  readonly #tokens = emitter<string>();
  readonly #foreground = emitter<PushMessage>();
  readonly #opened = emitter<PushMessage>();

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async setAutoInit(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInit:${enabled}`);
    this.autoInit = enabled;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  /** Like the platform's: the deleted token is dead, and the next read gets a new one. */
  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    this.#deleted += 1;
    if (this.token !== null) this.token = `memory-device-token-${this.#deleted + 1}`;
  }

  onTokenRefresh = (listener: Listener<string>) => this.#tokens.add(listener);
  onForegroundMessage = (listener: Listener<PushMessage>) => this.#foreground.add(listener);
  onMessageOpened = (listener: Listener<PushMessage>) => this.#opened.add(listener);

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.#tokens.emit(token);
  }

  /** A message arriving while the app is shown, or one whose notification the user opened. */
  deliver(message: PushMessage, how: 'foreground' | 'opened' = 'foreground'): void {
    (how === 'opened' ? this.#opened : this.#foreground).emit(message);
  }
}

/** A push platform for tests; `failInitialization` stands for a device without Firebase. */
export class MemoryPushPlatform implements PushPlatform {
  readonly client = new MemoryPushMessaging();
  backgroundHandler: BackgroundMessageHandler | undefined;
  initializeCalls = 0;

  constructor(public failInitialization = false) {}

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.failInitialization) throw new Error('Firebase is not configured');
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  messaging(): PushMessaging {
    return this.client;
  }
}
