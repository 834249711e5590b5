import { Capacitor } from '@capacitor/core';
import type {
  AppLifecycle,
  AppLifecycleListener,
  AppLifecycleState,
  BackButton,
} from './interface';

export type {
  AppLifecycle,
  AppLifecycleListener,
  AppLifecycleState,
  BackButton,
} from './interface';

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
