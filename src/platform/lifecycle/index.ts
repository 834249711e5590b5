import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells when the app comes to the foreground (resumed) or leaves it (paused). */
export interface AppLifecycle {
  /** Calls the listener on every change until the returned function is called. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/**
 * The Android back button. The handler returns true when it went back inside the app; when it
 * returns false the app is closed, as on any Android app's last page.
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

/** The back button of this platform; browsers have their own, so it is inert there. */
export function backButton(): BackButton {
  installedBackButton ??= Capacitor.isNativePlatform()
    ? {
        subscribe(handler) {
          let stop: (() => void) | undefined;
          let stopped = false;
          void import('./capacitor').then(async (m) => {
            const remove = await m.listenToBackButton(handler);
            if (stopped) remove();
            else stop = remove;
          });
          return () => {
            stopped = true;
            stop?.();
          };
        },
      }
    : { subscribe: () => () => undefined };
  return installedBackButton;
}
