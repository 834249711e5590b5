import { useSyncExternalStore } from 'react';
import type { StateController } from '@/core/controller';

/** The one way views read a controller's state. */
export function useControllerState<S>(controller: StateController<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}
