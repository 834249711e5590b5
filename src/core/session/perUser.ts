import type { ApiClient } from '@/core/api';
import { apiProvider, overridable, type Container, type Provider } from '@/core/container';
import type { StateController } from '@/core/controller';
import { selectSignedInUserId } from './providers';

/** A controller that belongs to one signed-in user (null: nobody signed in). */
export interface UserController extends StateController<unknown> {
  readonly userId: string | null;
}

export interface PerUserProvider<C extends UserController> {
  readonly provider: Provider<C>;
  /** The controller when one already exists for the signed-in user, else null; never makes one. */
  existing(container: Container): C | null;
}

/**
 * A provider that makes one controller per signed-in user (and API client). A new user gets a
 * new controller and the old one is disposed, so answers meant for the old user go nowhere.
 */
export function perSignedInUser<C extends UserController>(
  name: string,
  make: (api: ApiClient, userId: string | null) => C,
): PerUserProvider<C> {
  const made = new WeakMap<Container, C>();
  const provider = overridable<C>(name, (get, container) => {
    const userId = get(selectSignedInUserId);
    const api = get(apiProvider);
    made.get(container)?.dispose();
    const controller = make(api, userId);
    made.set(container, controller);
    return controller;
  });
  return {
    provider,
    existing(container) {
      const controller = made.get(container);
      if (!controller || controller.disposed) return null;
      return controller.userId === container.get(selectSignedInUserId) ? controller : null;
    },
  };
}
