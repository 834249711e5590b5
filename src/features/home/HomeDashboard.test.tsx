/*
 * Renders the home dashboard for a signed-in courier or customer over stubbed requests and reads
 * the result from the page. The show helper prepares the store, language and user, renders, and
 * waits for the first answers; it returns the handles a test needs to reload data, switch user or
 * inspect navigation. The cases cover the unread badge, the greeting, the courier counters through
 * reloads and failures, and the routes behind the buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { AppNotification, CourierSummary, Role } from '@/core/models';
import { AppNavigatorContext } from '@/core/navigation';
import { fakeNavigator } from '@/test/render';
import { courierSummaryProvider } from '@/features/parcels';
import { settle, testContainer } from '@/test/container';
import { testUser } from '@/test/session';
import { HomeDashboard } from './HomeDashboard';

/**
 * Adds one read notification to the unread ones: notes(2) gives "r", "u0" and "u1". Counting the
 * whole list instead of the unread entries would therefore be off by one, and would show a badge
 * at zero.
 */
function notes(unread: number): AppNotification[] {
  const read = { id: 'r', title: '', body: '', category: '', read: true };
  return [
    read,
    ...Array.from({ length: unread }, (_, i) => ({ ...read, id: `u${i}`, read: false })),
  ];
}

interface Options {
  role?: Role;
  unread?: number;
  /**
   * Null is a real case here: parameter defaults replace only undefined, so passing null keeps the
   * user nameless instead of becoming "Rina".
   */
  displayName?: string | null;
  language?: AppLanguage;
  summary?: () => Promise<CourierSummary>;
}

async function show({
  role = 'courier',
  unread = 0,
  displayName = 'Rina',
  language = AppLanguage.english,
  summary = async () => ({ droppedOffToday: 4, unclaimed: 2 }),
}: Options = {}) {
  const api: Partial<ApiClient> = {
    fetchNotifications: vi.fn(async () => notes(unread)),
    fetchCourierSummary: vi.fn(summary),
  };
  // Language and user are set before rendering, so the first render already sees them.
  const { container, session } = testContainer(api);
  container.set(appLanguageProvider, language);
  session.signIn(testUser({ role, displayName }));
  const navigator = fakeNavigator();
  render(
    <Provider store={container}>
      <AppNavigatorContext.Provider value={navigator}>
        <HomeDashboard courier={role === 'courier'} />
      </AppNavigatorContext.Provider>
    </Provider>,
  );
  // Waiting inside act lets the updates from the stubbed requests reach the page before a test
  // reads it.
  await act(settle);
  return { api, container, navigator, session };
}

/**
 * A function, so each call reads the page afresh: dropped-off first, unclaimed second.
 */
const counters = () => [
  screen.getByTestId('courier-dropped-off').textContent,
  screen.getByTestId('courier-unclaimed').textContent,
];

describe('HomeDashboard', () => {
  // Nine is the last exact number; from ten on the badge reads "9+".
  it.each([
    { unread: 0, badge: null },
    { unread: 1, badge: '1' },
    { unread: 9, badge: '9' },
    { unread: 10, badge: '9+' },
    { unread: 25, badge: '9+' },
    { unread: 100, badge: '9+' },
  ])(
    'unread $unread shows badge $badge and the tile dot for any count',
    async ({ unread, badge }) => {
      await show({ role: 'customer', unread });
      // Without a badge the query gives null and the optional chain undefined, which is turned
      // back into null to match the table.
      expect(screen.queryByTestId('home-unread-badge')?.textContent ?? null).toBe(badge);
      expect(screen.queryByTestId('quick-alerts-dot') !== null).toBe(unread >= 1);
    },
  );

  // Null, empty and blank names take the fallback in the chosen language. The padded "  Ayu  "
  // shows trimming: otherwise a space would stand before the exclamation mark.
  it.each([
    {
      role: 'courier' as const,
      displayName: '   ',
      language: AppLanguage.english,
      text: 'Lumaro member',
    },
    {
      role: 'courier' as const,
      displayName: null,
      language: AppLanguage.indonesian,
      text: 'Pengguna Lumaro',
    },
    {
      role: 'customer' as const,
      displayName: '',
      language: AppLanguage.english,
      text: 'Welcome, Lumaro member!',
    },
    {
      role: 'customer' as const,
      displayName: '  Ayu  ',
      language: AppLanguage.indonesian,
      text: 'Selamat datang, Ayu!',
    },
  ])(
    '$role with display name "$displayName" reads "$text"',
    async ({ role, displayName, language, text }) => {
      await show({ role, displayName, language });
      expect(screen.getByTestId('home-welcome')).toHaveTextContent(text);
    },
  );

  // With no earlier answer to fall back on, the counters must show that the numbers are unknown,
  // not a misleading 0.
  it('shows "—" in both counters when the summary fails before any answer; the card still opens', async () => {
    const { navigator } = await show({
      summary: async () => {
        throw new Error('offline');
      },
    });
    expect(counters()).toEqual(['—', '—']);
    fireEvent.click(screen.getByTestId('home-parcel-status'));
    expect(navigator.push).toHaveBeenCalledWith('/courier/parcel-status');
  });

  it('keeps the last counters while reloading and after a later failure', async () => {
    // The stub calls whatever next holds at that moment, so reassigning it changes the answer to
    // later requests. Passing next itself would fix the first answer for the whole test.
    let next: () => Promise<CourierSummary> = async () => ({ droppedOffToday: 4, unclaimed: 2 });
    const { container } = await show({ summary: () => next() });
    expect(counters()).toEqual(['4', '2']);

    let fail: (e: Error) => void = () => {};
    // Leaves the request pending and keeps its reject function, so the test can look at the page
    // while loading and choose when the failure arrives.
    next = () => new Promise((_, reject) => (fail = reject));
    // Starts the reload without settling, so the next check reads the counters with the request
    // still open.
    act(() => container.set(courierSummaryProvider));
    expect(counters()).toEqual(['4', '2']);
    await act(async () => {
      fail(new Error('offline'));
      await settle();
    });
    expect(counters()).toEqual(['4', '2']);

    // A successful reload after the failure must replace the kept numbers, and an unclaimed count
    // of 0 must appear as "0", not as a dash.
    next = async () => ({ droppedOffToday: 5, unclaimed: 0 });
    await act(async () => {
      container.set(courierSummaryProvider);
      await settle();
    });
    expect(counters()).toEqual(['5', '0']);
  });

  it("never shows another courier's counters", async () => {
    let next: () => Promise<CourierSummary> = async () => ({ droppedOffToday: 4, unclaimed: 2 });
    const { session } = await show({ summary: () => next() });
    expect(counters()).toEqual(['4', '2']);
    // The failure is in place before the user changes, so the new courier never gets an answer of
    // their own. Any 4 and 2 still on the page would belong to the previous one.
    next = async () => {
      throw new Error('offline');
    };
    await act(async () => {
      session.signIn(testUser({ id: 'someone-else' }));
      await settle();
    });
    expect(counters()).toEqual(['—', '—']);
  });

  // Each row holds a role, a selector and the expected route. The same kind of button leads to
  // different places by role: the notifications button goes to "/courier/notifications" or
  // "/customer/alerts".
  it.each([
    ['courier', '[title="Notifications"]', '/courier/notifications'],
    ['courier', '[data-testid="dashboard-help"]', '/courier/help'],
    ['courier', '[data-testid="courier-statistics"]', '/courier/statistics'],
    ['courier', '[data-testid="courier-otp"]', '/courier/otp-history'],
    ['courier', '[data-testid="quick-help"]', '/courier/help'],
    ['customer', '[title="Notifications"]', '/customer/alerts'],
    ['customer', '[title="Help"]', '/customer/help'],
    ['customer', '[data-testid="quick-packages"]', '/customer/packages'],
    ['customer', '[data-testid="quick-alerts"]', '/customer/alerts'],
    ['customer', '[data-testid="quick-help"]', '/customer/help'],
    ['customer', '[data-testid="home-hero-cta"]', '/customer/discover'],
  ] as const)('%s: %s pushes %s', async (role, selector, route) => {
    const { navigator } = await show({ role });
    // If the selector finds nothing, fireEvent throws on the null and the case fails here.
    fireEvent.click(document.querySelector(selector)!);
    expect(navigator.push).toHaveBeenCalledWith(route);
  });

  it('names the help button and the tiles by what they show', async () => {
    await show({ role: 'customer' });
    expect(screen.getByTitle('Help')).toHaveAccessibleName('Help');
    // The tile's name includes its second line of text, while the icon button above is just
    // "Help".
    expect(screen.getByTestId('quick-help')).toHaveAccessibleName(
      'Help 24/7 Smart locker assistance',
    );
    expect(screen.getByTestId('quick-packages')).toHaveAccessibleName('My Packages');
  });

  it('gives only the courier the help key and the counters, and asks nothing of them for a customer', async () => {
    const { api } = await show({ role: 'customer' });
    expect(screen.queryByTestId('dashboard-help')).toBeNull();
    expect(screen.queryByTestId('courier-dropped-off')).toBeNull();
    expect(screen.getByTestId('home-hero')).toHaveAttribute('data-variant', 'customer');
    // The stub would have answered, so hiding the counters is not enough: the request itself must
    // not be made for a customer.
    expect(api.fetchCourierSummary).not.toHaveBeenCalled();
  });
});
