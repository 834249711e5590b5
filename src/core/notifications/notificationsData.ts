import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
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

// The last settled answer with the user it belongs to: a failure settles as no list.
const settledNotifications = atom(async (get) => {
  const userId = get(signedInUser)?.id ?? null;
  try {
    return { userId, list: await get(notificationsProvider) };
  } catch {
    return { userId, list: null };
  }
});
settledNotifications.debugPrivate = true;

// While a new answer loads, the previous one stands in, so the badge does not blink off
// every time the list is refreshed.
const latestNotifications = unwrap(settledNotifications, (previous) => previous ?? null);
latestNotifications.debugPrivate = true;

/**
 * How many of the loaded notifications are unread; 0 while the signed-in user has no list yet
 * and after a failure.
 */
export const unreadNotificationCountProvider = atom((get): number => {
  const latest = get(latestNotifications);
  const userId = get(signedInUser)?.id ?? null;
  if (!latest?.list || latest.userId !== userId) return 0;
  return latest.list.filter((n) => !n.read).length;
});
unreadNotificationCountProvider.debugLabel = 'unreadNotificationCountProvider';
