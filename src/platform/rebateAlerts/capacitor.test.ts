/*
 * Runs the Capacitor adapter against a mocked plugin to check that `clear` is selective. An alert
 * goes through `show` first, and what reached the plugin is reused as a delivered notification
 * next to two foreign ones, so the match rests on what the adapter really sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorRebateAlerts } from './capacitor';

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
  getDeliveredNotifications: vi.fn(),
  removeDeliveredNotifications: vi.fn(async (_options: unknown) => undefined),
  removeAllDeliveredNotifications: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

describe('the phone’s rebate alerts', () => {
  it('clears the rebate alerts it showed and leaves the app’s other notifications', async () => {
    const alerts = await createCapacitorRebateAlerts();
    await alerts.show({ id: 'n-1', userId: 'u-1', title: 'Rebate received', body: 'IDR 2000' });
    // The id is a hash of the alert's id: 'n-1' gives 110, then 110 * 31 + 45 = 3455, then 3455 *
    // 31 + 49 = 107154.
    const [scheduled] = (
      plugin.schedule.mock.calls[0]![0] as { notifications: { id: number; group?: string }[] }
    ).notifications;
    const rebate = {
      id: scheduled!.id,
      title: 'Rebate received',
      body: '',
      group: scheduled!.group,
    };
    const parcel = { id: 77, title: 'Your parcel is ready', body: '' };
    // Has a group of its own, so a filter that merely asked for some group would remove it too;
    // `parcel` covers having none.
    const chat = { id: 78, tag: 'fcm', title: 'New reply', body: '', group: 'support' };
    plugin.getDeliveredNotifications.mockResolvedValue({ notifications: [parcel, rebate, chat] });

    await alerts.clear();
    expect(plugin.removeAllDeliveredNotifications).not.toHaveBeenCalled();
    expect(plugin.removeDeliveredNotifications).toHaveBeenCalledWith({ notifications: [rebate] });
  });
});
