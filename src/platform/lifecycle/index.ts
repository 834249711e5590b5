import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells when the app comes to the foreground (resumed) or leaves it (paused). */
export interface AppLifecycle {
  /** Calls the listener on every change until the returned function is called. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/**
 * The Android back button. Only the newest handler is asked; it returns true when it went back
 * inside the app, and when it returns false the app is closed, as on any Android app's last page.
 */
export interface BackButton {
  subscribe(handler: () => boolean): () => void;
}

/** Fans one source of events out to many listeners, starting the source on first use. */
export class LifecycleHub implements AppLifecycle {
  readonly #listeners = new Set<AppLifecycleListener>();
  #started = false;

  constructor(private readonly start: (emit: AppLifecycleListener) => void) {}

  subscribe(listener: AppLifecycleListener): () => void {
    if (!this.#started) {
      this.#started = true;
      this.start((state) => this.emit(state));
    }
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}

let installed: AppLifecycle | undefined;
let installedBackButton: BackButton | undefined;

/** Replaces the platform's lifecycle for the whole app (the e2e build's driveable one). */
export function installAppLifecycle(lifecycle: AppLifecycle): void {
  installed = lifecycle;
}

/** The lifecycle of this platform: the App plugin on the phone, page visibility in a browser. */
export function appLifecycle(): AppLifecycle {
  installed ??= Capacitor.isNativePlatform()
    ? new LifecycleHub((emit) => {
        void import('./capacitor').then((m) => m.listenToCapacitorLifecycle(emit));
      })
    : new LifecycleHub((emit) => {
        void import('./browser').then((m) => m.listenToPageVisibility(emit));
      });
  return installed;
}

/** Replaces the platform's back button (the e2e build's driveable one). */
export function installBackButton(button: BackButton): void {
  installedBackButton = button;
}

/**
 * The back button's handlers, newest first: only the newest one is asked, so an open sheet
 * takes the press before the page under it.
 */
export class BackHandlers implements BackButton {
  #handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean): () => void {
    this.#handlers.push(handler);
    return () => {
      this.#handlers = this.#handlers.filter((h) => h !== handler);
    };
  }

  /** Asks the newest handler; false (nobody, or it did not go back) closes the app. */
  press(): boolean {
    const handler = this.#handlers[this.#handlers.length - 1];
    return handler ? handler() : false;
  }
}

/** The back button of this platform; browsers have their own, so it is inert there. */
export function backButton(): BackButton {
  installedBackButton ??= Capacitor.isNativePlatform()
    ? nativeBackButton()
    : { subscribe: () => () => undefined };
  return installedBackButton;
}

function nativeBackButton(): BackButton {
  const handlers = new BackHandlers();
  let listening = false;
  return {
    subscribe(handler) {
      if (!listening) {
        // One listener for the whole app: Capacitor would call every listener of its own.
        listening = true;
        void import('./capacitor').then((m) => m.listenToBackButton(() => handlers.press()));
      }
      return handlers.subscribe(handler);
    },
  };
}
