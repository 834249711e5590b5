import { atom } from 'jotai';
import { atomWithRefresh, loadable } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import { appLanguageProvider } from '@/core/language';
import type { AppNotification } from '@/core/models';
import { sessionStateProvider } from '@/core/session';

// The signed-in user record itself: new tokens or a role switch give a new record, and the
// list follows it, while unrelated session changes (busy, errors) leave it alone.
const signedInUser = atom((get) => get(sessionStateProvider).user);
signedInUser.debugPrivate = true;

/**
 * The signed-in user's in-app notifications, in the service's order. Loads again when the
 * user, the language or the API client changes; `set(notificationsProvider)` invalidates it.
 */
export const notificationsProvider = atomWithRefresh(
  async (get): Promise<readonly AppNotification[]> => {
    const user = get(signedInUser);
    get(appLanguageProvider);
    const api = get(apiProvider);
    if (!user) return [];
    return api.fetchNotifications();
  },
);
notificationsProvider.debugLabel = 'notificationsProvider';

const notificationsLoadable = loadable(notificationsProvider);

/** How many of the loaded notifications are unread; 0 while loading and after a failure. */
export const unreadNotificationCountProvider = atom((get): number => {
  const list = get(notificationsLoadable);
  return list.state === 'hasData' ? list.data.filter((n) => !n.read).length : 0;
});
unreadNotificationCountProvider.debugLabel = 'unreadNotificationCountProvider';
