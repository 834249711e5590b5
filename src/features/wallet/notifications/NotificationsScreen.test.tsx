/*
 * Renders the notifications screen in jsdom against a container with faked calls and checks the
 * category filter across a refresh and the read-all button across a pending request. Each test
 * supplies a queue of server answers, of which every fetch takes the next, so the second list is
 * what the screen sees after reloading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNotification } from '@/core/models';
import { AppNavigatorContext } from '@/core/navigation';
import { notificationsProvider } from '@/features/wallet/notifications';
import { settle, testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import { fakeNavigator } from '@/test/render';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Unread unless the third argument says otherwise, so a plain `note(...)` is enough to enable the
 * read-all button.
 */
const note = (id: string, category: string, read = false): AppNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  category,
  read,
});

async function showScreen(lists: AppNotification[][], postNotificationsRead = vi.fn()) {
  // `shift` empties the caller's array as fetches come in. Once it has run out the answer is an
  // empty list, so an unplanned extra fetch would show up as missing rows.
  const fetchNotifications = vi.fn(async () => lists.shift() ?? []);
  const { container, session } = testContainer({ fetchNotifications, postNotificationsRead });
  session.signIn(testUser({ role: 'customer' }));
  render(
    <Provider store={container}>
      <AppNavigatorContext.Provider value={fakeNavigator()}>
        <MemoryRouter>
          <NotificationsScreen />
        </MemoryRouter>
      </AppNavigatorContext.Provider>
    </Provider>,
    { reactStrictMode: true },
  );
  // Lets the first fetch finish inside `act`, so callers can query rows at once.
  await act(settle);
  return { container, fetchNotifications, postNotificationsRead };
}

// jsdom lays nothing out: give the list a phone's height so the virtual list draws its rows.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// Puts the real size getters back, so the faked height and width don't leak into other tests.
afterEach(() => vi.restoreAllMocks());

describe('NotificationsScreen', () => {
  it('keeps a vanished category selected with an empty list, and lists rows without a category', async () => {
    const { container } = await showScreen([
      [note('1', 'PARCEL'), note('2', ''), note('3', 'SYSTEM', true)],
      [note('2', ''), note('3', 'SYSTEM', true)],
    ]);
    // Note 2 has an empty category: it appears as a row, but no category row with the bare id
    // `notif-cat-` is made for it.
    expect(screen.getByTestId('notif-2')).toBeTruthy();
    expect(screen.queryByTestId('notif-cat-')).toBeNull();
    fireEvent.click(screen.getByTestId('notif-cat-PARCEL'));
    expect(screen.queryByTestId('notif-2')).toBeNull();

    await act(async () => {
      // Setting the provider without a value makes it fetch again, which takes the second list,
      // the one with no PARCEL note.
      container.set(notificationsProvider);
      await settle();
    });
    // The PARCEL row is gone, yet the filter still holds: notes 2 and 3 stay hidden and the
    // selection has not moved to SYSTEM.
    expect(screen.queryByTestId('notif-cat-PARCEL')).toBeNull();
    expect(screen.queryByTestId('notif-2')).toBeNull();
    expect(screen.queryByTestId('notif-3')).toBeNull();
    expect(screen.getByTestId('notif-cat-SYSTEM').dataset.selected).toBeUndefined();
  });

  it('disables "Mark All as Read" while it is sent, then reads "All caught up"', async () => {
    let release = () => {};
    // The promise stays pending until `release` is called, which holds the screen in its sending
    // state for the checks in between.
    const post = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    await showScreen([[note('1', 'PARCEL')], [note('1', 'PARCEL', true)]], post);
    const button = screen.getByTestId('notifications-read-all') as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    // An empty id list is what goes out for "all"; no single ids are named.
    expect(post).toHaveBeenCalledWith([]);
    expect(button.disabled).toBe(true);
    // The label depends on the list, which is still unread at this point; only the disabled state
    // reflects the request.
    expect(button.textContent).toBe('Mark All as Read');
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.getByTestId('notifications-read-all').textContent).toBe('All caught up');
    expect((screen.getByTestId('notifications-read-all') as HTMLButtonElement).disabled).toBe(true);
  });
});
