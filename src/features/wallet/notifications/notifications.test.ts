/*
 * Covers the category helpers and the mark-read controller without a container or network. The
 * helpers are pure and are checked by tables of inputs; the controller gets a fake API and a
 * reload spy, and its published states are recorded.
 */
import * as icons from '@/ui/icons/materialIcons';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, type ApiClient } from '@/core/api';
import type { AppNotification } from '@/core/models';
import {
  notificationCategoryIcon,
  notificationCategoryLabel,
  summariseCategories,
} from './notificationCategories';
import { NotificationReadController } from './notificationRead';

describe('notificationCategoryLabel and notificationCategoryIcon', () => {
  // Known labels are matched after trimming and upper-casing, hence ' PAYMENT ' and
  // 'wallet_topup'; other names are split on runs of underscores and spaces. Icons go by the first
  // matching rule: 'PARCEL_PAYMENT' contains both 'parcel' and 'pay' but gets the shipping icon,
  // and 'TOPUP_BONUS' gets the wallet through 'top'.
  it.each([
    ['PARCEL', 'Parcel', 'Paket', 'local_shipping_outlined'],
    ['PICKUP', 'Pickup', 'Pengambilan', 'local_shipping_outlined'],
    ['DELIVERY', 'Delivery', 'Pengiriman', 'local_shipping_outlined'],
    ['REBATE', 'Rebate', 'Rebate', 'notifications_outlined'],
    ['SUPPORT', 'Support', 'Bantuan', 'notifications_outlined'],
    ['WALLET', 'Wallet', 'Dompet', 'account_balance_wallet_outlined'],
    ['wallet_topup', 'Wallet Top-up', 'Isi Saldo', 'account_balance_wallet_outlined'],
    [' PAYMENT ', 'Payment', 'Pembayaran', 'account_balance_wallet_outlined'],
    ['SYSTEM', 'System', 'Sistem', 'settings_outlined'],
    ['PROMO', 'Promo', 'Promo', 'notifications_outlined'],
    ['TOPUP_BONUS', 'Topup Bonus', 'Topup Bonus', 'account_balance_wallet_outlined'],
    ['SYSTEM_NOTICE', 'System Notice', 'System Notice', 'settings_outlined'],
    ['REFUND_REQUEST', 'Refund Request', 'Refund Request', 'notifications_outlined'],
    ['terminal  down__now', 'Terminal Down Now', 'Terminal Down Now', 'settings_outlined'],
    ['PARCEL_PAYMENT', 'Parcel Payment', 'Parcel Payment', 'local_shipping_outlined'],
  ])('%j reads %s / %s with %s', (category, en, id, icon) => {
    expect(notificationCategoryLabel(category, 'en')).toBe(en);
    expect(notificationCategoryLabel(category, 'id')).toBe(id);
    // The table holds the icon's export name, so a failing row names the icon and not a glyph
    // value.
    expect(notificationCategoryIcon(category)).toBe(icons[icon as keyof typeof icons]);
  });
});

const note = (id: string, category: string, read: boolean): AppNotification => ({
  id,
  title: id,
  body: '',
  category,
  read,
});

describe('summariseCategories', () => {
  it('keeps first-appearance order, leaves out the empty category and counts read and unread', () => {
    // Grouping uses the exact string, so 'parcel' stays apart from 'PARCEL'. Notes 1 and 4 make a
    // count of 2 with 1 unread, and note 2 is skipped for its empty category.
    const list = [
      note('1', 'PARCEL', false),
      note('2', '', false),
      note('3', 'SYSTEM', true),
      note('4', 'PARCEL', true),
      note('5', 'parcel', false),
    ];
    expect(summariseCategories(list)).toEqual([
      { category: 'PARCEL', count: 2, unread: 1 },
      { category: 'SYSTEM', count: 1, unread: 0 },
      { category: 'parcel', count: 1, unread: 1 },
    ]);
  });
});

describe('NotificationReadController', () => {
  // Each row gives a name, what the request does, the expected error (null for none) and the
  // number of reloads.
  it.each([
    ['success', async () => undefined, null, 1],
    [
      'a service failure',
      async () => {
        throw new ApiException({ status: 500, code: 'X', title: 'The service is busy.' });
      },
      { kind: 'server', message: 'The service is busy.' },
      0,
    ],
    [
      'any other failure',
      async () => {
        // The text 'boom' must not reach the state: only an `ApiException` passes its title on,
        // and anything else becomes 'generic' with a null message.
        throw new TypeError('boom');
      },
      { kind: 'generic', message: null },
      0,
    ],
  ])('after %s', async (_name, post, error, reloads) => {
    const postNotificationsRead = vi.fn(post);
    const reload = vi.fn();
    const controller = new NotificationReadController(
      { postNotificationsRead } as unknown as ApiClient,
      reload,
    );
    const states: unknown[] = [];
    // Subscribing before the call catches the busy state, which is already replaced by the time
    // the awaited promise resolves.
    controller.subscribe(() => states.push(controller.state));
    await controller.markNotificationsRead(['n-1']);
    expect(postNotificationsRead).toHaveBeenCalledWith(['n-1']);
    expect(states[0]).toEqual({ busy: true, error: null });
    expect(controller.state.busy).toBe(false);
    if (error) expect(controller.state.error).toMatchObject(error);
    else expect(controller.state.error).toBeNull();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
