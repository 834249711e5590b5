import { isNativePlatform } from '../native';
import type {
  AppLifecycle,
  AppLifecycleListener,
  AppLifecycleState,
  BackButton,
} from './interface';
import { BackHandlers } from './backHandlers';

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
  installed ??= isNativePlatform()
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
  installedBackButton ??= isNativePlatform()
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
