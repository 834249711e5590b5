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
