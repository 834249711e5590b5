import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import { appLanguageProvider } from '@/core/language';
import type { AppNotification } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';

/**
 * The signed-in user's in-app notifications, in the service's order. Loads again when the
 * user, the language or the API client changes; `set(notificationsProvider)` invalidates it.
 * It follows the user's id, not the user record: a refresh rotates the tokens into a new
 * record, so a list refused after every refresh would otherwise ask again without end.
 */
export const notificationsProvider = atomWithRefresh(
  async (get): Promise<readonly AppNotification[]> => {
    const userId = get(selectSignedInUserId);
    get(appLanguageProvider);
    const api = get(apiProvider);
    if (userId === null) return [];
    return api.fetchNotifications();
  },
);
notificationsProvider.debugLabel = 'notificationsProvider';

// The last settled answer with the user it belongs to: a failure settles as no list.
const settledNotifications = atom(async (get) => {
  const userId = get(selectSignedInUserId);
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
  const userId = get(selectSignedInUserId);
  if (!latest?.list || latest.userId !== userId) return 0;
  return latest.list.filter((n) => !n.read).length;
});
unreadNotificationCountProvider.debugLabel = 'unreadNotificationCountProvider';
