import { LocalNotifications } from '@capacitor/local-notifications';
import { localAlertNumber, type RebateAlert, type RebateAlerts } from './interface';

const channelId = 'rebates';
// Rebate alerts carry their own group, so clearing them leaves the app's other notifications.
const rebateGroup = 'lumaro.rebates';

function userIdOf(extra: unknown): string | null {
  const userId = (extra as { userId?: unknown } | null | undefined)?.userId;
  return typeof userId === 'string' ? userId : null;
}

/**
 * Local notifications through the Capacitor plugin. The plugin hands the tap that started the
 * app to the first listener, so one is added at once and its first tap kept as the initial one
 * until the app has asked for it.
 */
export async function createCapacitorRebateAlerts(): Promise<RebateAlerts> {
  const listeners = new Set<(userId: string) => void>();
  let initial: string | null = null;
  let asked = false;
  await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const userId = userIdOf(action.notification.extra);
    if (userId === null) return;
    if (!asked && listeners.size === 0) initial = userId;
    for (const listener of [...listeners]) listener(userId);
  });
  await LocalNotifications.createChannel({
    id: channelId,
    name: 'Rebates',
    importance: 4,
  }).catch(() => undefined);

  return {
    async show(alert: RebateAlert) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: localAlertNumber(alert.id),
            title: alert.title,
            body: alert.body,
            channelId,
            group: rebateGroup,
            extra: { userId: alert.userId, notificationId: alert.id },
          },
        ],
      });
    },
    async clear() {
      const { notifications } = await LocalNotifications.getDeliveredNotifications();
      const rebates = notifications.filter((n) => n.group === rebateGroup);
      if (rebates.length > 0) {
        await LocalNotifications.removeDeliveredNotifications({ notifications: rebates });
      }
    },
    async initialTap() {
      asked = true;
      return initial;
    },
    onTap(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
