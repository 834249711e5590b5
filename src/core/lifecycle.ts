import { overridable } from '@/core/container';
import { appLifecycle, type AppLifecycle } from '@/platform/lifecycle';

/** The app's lifecycle (resumed, paused) as the platform reports it. */
export const appLifecycleProvider = overridable<AppLifecycle>('appLifecycleProvider', () =>
  appLifecycle(),
);
