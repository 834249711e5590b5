/*
 * Sends mark-read requests and publishes their progress as state. The controller knows the list
 * only through a callback, which the provider at the end binds to `notificationsProvider`, so
 * views of the list and of the busy flag stay separate.
 */
import { ApiException, AppError, type ApiClient } from '@/core/api';
import { apiProvider, overridable } from '@/core/container';
import { StateController } from '@/core/controller';
import { notificationsProvider } from '@/features/wallet/notifications';

export interface NotificationReadState {
  readonly busy: boolean;
  readonly error: AppError | null;
}

/** Marks notifications read; a success reloads the list, a failure becomes `error`. */
export class NotificationReadController extends StateController<NotificationReadState> {
  constructor(
    private readonly api: ApiClient,
    private readonly reloadList: () => void,
  ) {
    super({ busy: false, error: null });
  }

  /** No ids marks every notification. Never fails. */
  async markNotificationsRead(ids: readonly string[] = []): Promise<void> {
    this.publish({ busy: true, error: null });
    try {
      // The list reloads only after the server accepted the change, and `busy` stays true until
      // then. A throw from `reloadList` would also end in the catch.
      await this.api.postNotificationsRead(ids);
      this.reloadList();
      this.publish({ busy: false, error: null });
    } catch (error) {
      this.publish({
        busy: false,
        error:
          error instanceof ApiException
            ? AppError.of('server', { message: error.title })
            : AppError.of('generic'),
      });
    }
  }
}

/**
 * Setting `notificationsProvider` without a value invalidates it, which makes a mounted list load
 * again.
 */
export const notificationReadProvider = overridable<NotificationReadController>(
  'notificationReadProvider',
  (get, container) =>
    new NotificationReadController(get(apiProvider), () => container.set(notificationsProvider)),
);
