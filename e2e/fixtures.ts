import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { startMockService, type RunningMockService } from '../tools/mock-service/src/server';

export interface MockControl {
  url: string;
  reset(): Promise<void>;
  seed(patch: Record<string, unknown>): Promise<void>;
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      tokenTag?: string;
      body: unknown;
    }[]
  >;
  fault(fault: Record<string, unknown>): Promise<void>;
  /** Removes every injected fault. */
  clearFaults(): Promise<void>;
  /** The mock's whole world as it stands. */
  world(): Promise<Record<string, unknown[]>>;
}

function control(request: APIRequestContext, url: string): MockControl {
  return {
    url,
    reset: async () => void (await request.post(`${url}/__mock/reset`)),
    seed: async (patch) => void (await request.post(`${url}/__mock/seed`, { data: patch })),
    requests: async () => (await request.get(`${url}/__mock/requests`)).json(),
    fault: async (fault) => void (await request.post(`${url}/__mock/faults`, { data: fault })),
    clearFaults: async () => void (await request.delete(`${url}/__mock/faults`)),
    world: async () => (await request.get(`${url}/__mock/world`)).json(),
  };
}

/** Each worker runs its own mock service; each test starts on a fresh world. */
export const test = base.extend<{ mock: MockControl }, { mockService: RunningMockService }>({
  mockService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startMockService({ host: 'localhost' });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  mock: async ({ mockService, request, page }, use) => {
    const mock = control(request, mockService.url);
    await mock.reset();
    await page.addInitScript((url) => {
      (globalThis as { __LUMARO_E2E_API_BASE_URL__?: string }).__LUMARO_E2E_API_BASE_URL__ = url;
    }, mockService.url);
    await use(mock);
  },
});

export { expect };

/** Demo accounts of the mock world, with the role each signs in as. */
export const demoAccounts = {
  courier: { login: '6281234567890', password: 'Courier123', role: 'courier' },
  customer: { login: '639171234567', password: 'Customer123', role: 'customer' },
  dual: { login: '6281298765432', password: 'Dual12345', role: 'customer' },
} as const;

type BridgeWindow = {
  __lumaroTestBridge?: {
    signIn(login: string, password: string, role: string): Promise<void>;
    signOut(): Promise<void>;
  };
};

/** One of the demo world's accounts. */
export type DemoAccount = (typeof demoAccounts)[keyof typeof demoAccounts];

/**
 * Signs in through the app's own session (as the sign-in screen does), which stores the
 * session like a real sign-in; a reload then restores it.
 */
export async function signIn(
  page: Page,
  account: { readonly login: string; readonly password: string; readonly role: string },
) {
  await page.waitForFunction(
    () => typeof (window as BridgeWindow).__lumaroTestBridge?.signIn === 'function',
  );
  await page.evaluate(
    (a) => (window as BridgeWindow).__lumaroTestBridge!.signIn(a.login, a.password, a.role),
    account,
  );
}

/** Signs out through the app's own session, as the account page does. */
export async function signOut(page: Page) {
  await page.evaluate(() => (window as BridgeWindow).__lumaroTestBridge!.signOut());
}

/**
 * Runs axe-core over the page as it stands and fails on any serious or critical violation,
 * naming each rule and the elements it found. `exclude` leaves out parts of the page (CSS
 * selectors) that another test covers.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: { exclude?: string[]; disableRules?: string[] } = {},
) {
  // An accessible name must contain the visible label (axe keeps this rule off by default).
  let builder = new AxeBuilder({ page }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}

/**
 * Pulls the list down from its top edge with the mouse, far enough to refresh, and lets go.
 * `from` is any element near the top of the list.
 */
export async function pullToRefresh(page: Page, from: Locator) {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull from');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(10, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/**
 * Starts recording the page's long tasks (main-thread work over 50 ms); the returned function
 * gives their durations in milliseconds so far.
 */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

/**
 * Scrolls the element down in large steps, as a fast fling does, then to its very end.
 */
export async function flingToEnd(scroller: Locator, step = 3000, times = 20) {
  for (let i = 0; i < times; i += 1) {
    await scroller.evaluate((el, by) => el.scrollBy(0, by), step);
    await scroller.page().waitForTimeout(30);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Opens a path above the current page, as a tap on a link inside the app would. */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate(
    (p) => (window.__lumaroTestBridge as unknown as { navigate(p: string): void }).navigate(p),
    path,
  );
}

/** Switches the app to Bahasa Indonesia with the language menu of the welcome screen. */
export async function chooseIndonesian(page: Page) {
  await page.getByTestId('language-menu-button').click();
  await page.getByTestId('language-option-id').click();
  await expect(page.getByTestId('language-menu-code')).toHaveText('ID');
}
