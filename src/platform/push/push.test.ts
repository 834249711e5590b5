/*
 * Pins down how `pushMessageFrom` turns loosely typed push input into a message: data entries that
 * are not strings are dropped, missing data becomes an empty map, and a notification without a
 * text title or body is left out.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFrom } from './index';

describe('push messages', () => {
  it.each([
    [
      'keeps text data and the notification part',
      { category: 'REBATE', userId: 'u-1' },
      { title: 'Rebate', body: 'IDR 500' },
      {
        data: { category: 'REBATE', userId: 'u-1' },
        notification: { title: 'Rebate', body: 'IDR 500' },
      },
    ],
    [
      'drops values that are not texts',
      { notificationId: 7, userId: 'u-1', nested: { a: 1 } },
      undefined,
      { data: { userId: 'u-1' } },
    ],
    ['reads no data as an empty map', null, { title: 3 }, { data: {} }],
    [
      'keeps a title without a body',
      undefined,
      { title: 'Hi' },
      { data: {}, notification: { title: 'Hi', body: undefined } },
    ],
  ])('%s', (_name, data, notification, expected) => {
    // `toEqual` treats an undefined property as absent, so a result may carry `notification:
    // undefined` where the row omits it.
    expect(pushMessageFrom(data, notification)).toEqual(expected);
  });
});
