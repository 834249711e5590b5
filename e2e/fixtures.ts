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

// The rules axe runs: WCAG 2.0 and 2.1 A and AA, and axe's best practices.
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// Landmark faults axe rates moderate that the app keeps out all the same: one top-level `main`,
// and every text inside a landmark.
const landmarkRules = new Set([
  'landmark-main-is-top-level',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'region',
]);

/**
 * Runs axe-core over the page as it stands and fails on any serious or critical violation, or a
 * landmark fault, naming each rule and the elements it found. `exclude` leaves out parts of the
 * page (CSS selectors) that another test covers.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: { exclude?: string[]; disableRules?: string[] } = {},
) {
  expect(
    await seriousA11yViolations(page, options),
    'serious or critical accessibility violations',
  ).toEqual([]);
}

/** The serious and critical axe violations and landmark faults of the page as it stands. */
export async function seriousA11yViolations(
  page: Page,
  options: { exclude?: string[]; disableRules?: string[] } = {},
): Promise<string[]> {
  // An accessible name must contain the visible label (axe keeps this rule off by default).
  let builder = new AxeBuilder({ page })
    .withTags(axeTags)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || landmarkRules.has(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The controls of the top layer (the open dialog or pop-up, else the page) that take taps in
 * less than 44 × 44 px: taps are tried pixel by pixel from each control's middle outwards, up
 * and down, left and right, and the control must take them over 44 px each way. A tap on the
 * control's label counts. A link inside a sentence shares the lines around it with the
 * sentence's words and other links, so a tap on those counts too; its own words are its own.
 * Each finding names the control, the extent that takes taps and what takes the first tap it
 * misses.
 */
export async function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controlSelector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role^="menuitem"]',
    ].join(', ');
    const layers = [
      ...document.querySelectorAll<HTMLElement>(
        'dialog[open], [role="dialog"], [role="menu"], [role="listbox"]',
      ),
    ].filter((el) => !el.closest('[inert]') && el.checkVisibility());
    const layer: ParentNode = layers.at(-1) ?? document;
    const name = (el: Element) =>
      (el as HTMLElement).dataset?.testid ??
      `${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 30)}"`;
    /** A control placed among the words of a sentence: inline, with text beside it. */
    const inSentence = (el: Element) =>
      getComputedStyle(el).display.startsWith('inline') &&
      [...(el.parentElement?.childNodes ?? [])].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
    const found: string[] = [];
    for (const control of layer.querySelectorAll<HTMLElement>(controlSelector)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A control drawn by its label (a hidden check box) is tapped through the label.
      let target: HTMLElement = control;
      const drawn = control.getBoundingClientRect();
      if (drawn.width < 2 || drawn.height < 2) {
        const label = (control as HTMLInputElement).labels?.[0];
        if (!label) continue;
        target = label;
      }
      target.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = target.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // A link inside a sentence shares the lines around it with the sentence's other words.
      const sentence = inSentence(control) ? control.parentElement : null;
      const takes = (hit: Element | null) =>
        hit !== null &&
        (target.contains(hit) ||
          control.contains(hit) ||
          hit.closest('label')?.control === control ||
          (sentence !== null && sentence.contains(hit)));
      /** How far from the middle taps go on reaching the control, and what the next one hits. */
      const reach = (dx: number, dy: number): [number, Element | null] => {
        for (let step = 1; step <= 30; step += 1) {
          const hit = document.elementFromPoint(x + dx * step, y + dy * step);
          if (!takes(hit)) return [step - 1, hit];
        }
        return [30, null];
      };
      const misses: string[] = [];
      for (const [axis, [a, b]] of [
        ['high', [reach(0, -1), reach(0, 1)]],
        ['wide', [reach(-1, 0), reach(1, 0)]],
      ] as const) {
        // 21 px each way from the middle pixel spans 43 px: a centred 44 px area.
        if (a[0] + b[0] >= 42) continue;
        const by = [a, b]
          .filter(([far]) => far < 21)
          .map(([, hit]) => (hit ? name(hit) : 'nothing'));
        misses.push(`${a[0] + b[0] + 2} px ${axis} (then ${by.join(', ')})`);
      }
      if (misses.length > 0) found.push(`${name(control)}: ${misses.join('; ')}`);
    }
    return found;
  });
}

/**
 * The texts of the top layer whose lines do not fit their box (the nearest element around them
 * that is not inline), so that an ellipsis or a clip cuts them or they run out of it; and
 * placeholders wider than their field.
 */
export async function textsThatDoNotFit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = [
      ...document.querySelectorAll<HTMLElement>('dialog[open], [role="dialog"], [role="menu"]'),
    ].filter((el) => !el.closest('[inert]') && el.checkVisibility());
    const layer: Element = layers.at(-1) ?? document.body;
    const found = new Set<string>();
    const describe = (el: HTMLElement, text: string) =>
      `${el.dataset.testid ?? el.tagName.toLowerCase()} "${text.trim().slice(0, 40)}"`;
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.checkVisibility({ visibilityProperty: true });

    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const field of layer.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (!shown(field) || field.value !== '' || field.placeholder === '') continue;
      const style = getComputedStyle(field);
      const hint = getComputedStyle(field, '::placeholder');
      // A field that draws its hint itself shows no placeholder; the hint is checked as text.
      if (hint.color === 'rgba(0, 0, 0, 0)') continue;
      canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      canvas.letterSpacing = hint.letterSpacing === 'normal' ? '0px' : hint.letterSpacing;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(field.placeholder).width > room + 1) {
        found.add(`${describe(field, field.placeholder)}: the placeholder is cut`);
      }
    }

    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent!.trim() === '') continue;
      let box = node.parentElement;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      if (!box || !shown(box) || box instanceof HTMLOptionElement) continue;
      const rect = box.getBoundingClientRect();
      // Spoken-only text sits in a 1 px box.
      if (rect.width <= 1 || rect.height <= 1) continue;
      // The lines as laid out, also where an ellipsis or a clip hides their end.
      range.selectNodeContents(node);
      const out = [...range.getClientRects()].some(
        (r) =>
          r.width > 0 &&
          (r.left < rect.left - 1 ||
            r.right > rect.right + 1 ||
            r.top < rect.top - 3 ||
            r.bottom > rect.bottom + 3),
      );
      if (out) found.add(`${describe(box, box.textContent!)}: cut or out of its box`);
    }
    return [...found];
  });
}

/**
 * The text fields of the top layer that show no focus ring (a solid outline of 2 px or more)
 * when focused, neither on themselves nor on the box around them that draws them.
 */
export async function fieldsWithoutFocusRing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = [
      ...document.querySelectorAll<HTMLElement>('dialog[open], [role="dialog"]'),
    ].filter((el) => !el.closest('[inert]') && el.checkVisibility());
    const layer: ParentNode = layers.at(-1) ?? document;
    const fields = layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:is([type="text"], [type="tel"], [type="email"], [type="password"], [type="search"], [type="number"], :not([type])), textarea',
    );
    const found: string[] = [];
    const before = document.activeElement as HTMLElement | null;
    for (const field of fields) {
      if (field.closest('[inert], [aria-hidden="true"]') || !field.checkVisibility()) continue;
      if (field.disabled) continue;
      field.focus({ preventScroll: true });
      const width = field.getBoundingClientRect().width;
      // The field itself, or one of the three boxes around it that draw it.
      const boxes: (Element | null)[] = [field];
      for (let i = 0; i < 3; i += 1) boxes.push(boxes.at(-1)?.parentElement ?? null);
      const ringed = boxes.some((el) => {
        if (!el) return false;
        const style = getComputedStyle(el);
        return (
          style.outlineStyle === 'solid' &&
          parseFloat(style.outlineWidth) >= 2 &&
          el.getBoundingClientRect().width <= width + 160
        );
      });
      if (!ringed) found.push(field.dataset.testid ?? field.name ?? field.placeholder);
      field.blur();
    }
    before?.focus?.({ preventScroll: true });
    return found;
  });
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
