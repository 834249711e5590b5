import { overridable } from '@/core/container';

/** The shortest time the splash is shown, in milliseconds; read once at start. */
export const splashDelayProvider = overridable<number>('splashDelayProvider', () => 1400);

// Core's listeners watch the lifecycle too, so it lives there.
export { appLifecycleProvider } from '@/core/lifecycle';
