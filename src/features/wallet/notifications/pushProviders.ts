import { atom } from 'jotai';
import { overridable } from '@/core/container';
import type { RebatePushService } from './rebatePush';

// Apart from the push service itself: start-up reads them on every device, and a browser,
// which has no push, never loads the service's code.

/** The push service, or null when this device has no push (start-up overrides it). */
export const rebatePushServiceProvider = overridable<RebatePushService | null>(
  'rebatePushServiceProvider',
  () => null,
);

/** Whether push brings the rebate alerts now; written only by the push listener. */
export const rebatePushActiveProvider = atom(false);
rebatePushActiveProvider.debugLabel = 'rebatePushActiveProvider';
