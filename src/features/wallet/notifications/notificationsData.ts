import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { apiProvider, type Container } from '@/core/container';
import { appLanguageProvider } from '@/core/language';
import type { AppNotification } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';

// The list's latest request, one holder per container, so a check can look at the list without
// starting a load no view asked for.
const latestListLoad = atom(() => ({
  current: null as Promise<readonly AppNotification[]> | null,
}));
latestListLoad.debugPrivate = true;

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
    const load = api.fetchNotifications();
    get(latestListLoad).current = load;
    return load;
  },
);
notificationsProvider.debugLabel = 'notificationsProvider';

/**
 * Loads the list again unless the latest one (once on its way, when it arrives) holds every
 * notification of `ids`: a list that holds what a rebate check or a push just named is as new
 * as their answer.
 */
export async function reloadNotificationsLacking(
  container: Container,
  ids: readonly string[],
): Promise<void> {
  const load = container.get(latestListLoad).current;
  const list = load === null ? null : await load.catch(() => null);
  if (list && ids.every((id) => list.some((n) => n.id === id))) return;
  container.set(notificationsProvider);
}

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
