import { overridable } from '@/core/container';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';

/** The shortest time the splash is shown, in milliseconds; read once at start. */
export const splashDelayProvider = overridable<number>('splashDelayProvider', () => 1400);

/** The app's lifecycle (resumed, paused) as the platform reports it. */
export const appLifecycleProvider = overridable<AppLifecycle>('appLifecycleProvider', () =>
  appLifecycle(),
);
