// npm run bench: builds for production, serves the build, runs the mock service and drives
// Chromium at 390 x 844. Prints one table and one closing summary line: the gzip JS and CSS of
// the first screen and of the sign-in screen, the whole build's JS, start-up times (median of
// five cold loads, at full speed and with the CPU slowed four times), sign-in to home for both
// roles, requests per screen and the requests sent twice on the way to a home (sign-in and
// reload), My Packages with 300 parcels and the Lockers tab with 1,000 cabinets (CPU slowed
// four times), and Lighthouse's mobile scores with the cache cleared, medians of five (its
// reports are kept in dist-bench/lighthouse/). Not a test: nothing here fails on a time. Uses
// ports of its own and ends every process it starts.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import {
  filesOf,
  gzipBytes,
  keyOfSource,
  pageSizes,
  readManifest,
  startKey,
  totalJsGzip,
} from './bundle-sizes.mjs';

/**
 * The mock port ends up in three places: the mock's environment, the fetch calls here and, through
 * apiOrigin, the built bundle. Taking all of them from this one object keeps them in step.
 */
const ports = { preview: 4520, mock: 4521, devtools: 4522 };
const outDir = 'dist-bench';
const reportDir = join(outDir, 'lighthouse');
const origin = `http://localhost:${ports.preview}`;
const apiOrigin = `http://localhost:${ports.mock}`;
/**
 * An odd count lets median return a time that was really measured: of five sorted samples it takes
 * the third. The same count serves cold starts, sign-ins, keystrokes and Lighthouse runs.
 */
const runs = 5;
/**
 * Taken off the splash-to-welcome time, so that the result is the wait beyond this delay. The
 * table's label spells it out as 1.4 s and has to be changed together with it.
 */
const splashGateMs = 1400;
const lighthouseVersion = '12.2.3';
/**
 * `card` is the test id pressed on the welcome screen. `home` is the path waited for after sign-in
 * and also the key of the role's Lighthouse score, which the closing summary looks up as /customer
 * and /courier.
 */
const accounts = {
  customer: {
    number: '9171234567',
    password: 'Customer123',
    card: 'welcome-user',
    home: '/customer',
  },
  courier: {
    number: '81234567890',
    password: 'Courier123',
    card: 'welcome-courier',
    home: '/courier',
  },
};
const browserFlags = chromiumArgs;

// ---------------------------------------------------------------------------------------------
// Processes: every one started here is ended on the way out, however the run ends.

const started = [];
/**
 * Holds both plain browsers and persistent contexts, as both have the close() that stopEverything
 * needs. Whoever closes one in the normal course also takes it out of this list.
 */
let browsers = [];
/**
 * Takes the process logs and the Chromium profiles. stopEverything deletes it, so a log has to be
 * read while the bench is still running.
 */
const scratch = mkdtempSync(join(tmpdir(), 'lumaro-bench-'));

/**
 * `detached` makes the child the leader of its own process group. Commands run through npx start
 * further processes, and stopEverything reaches those by signalling the group. Output goes to a
 * log file, which keeps the bench's table readable.
 */
function startProcess(name, command, args, env = {}) {
  const log = openSync(join(scratch, `${name}.log`), 'w');
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', log, log],
    detached: true,
  });
  started.push(child);
  return child;
}

/**
 * May run twice, once from a signal and again from the `finally` at the end. Both lists are
 * emptied on the way, so a second call finds nothing left to close or kill.
 */
async function stopEverything() {
  for (const browser of browsers) await browser.close().catch(() => undefined);
  browsers = [];
  for (const child of started.splice(0)) {
    if (child.exitCode !== null) continue;
    try {
      // The minus sign addresses the whole process group, which exists because the children are
      // spawned detached. With the plain pid, a server started by npx could live on and keep its
      // port.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  rmSync(scratch, { recursive: true, force: true });
}

// A handler of our own replaces Node's default of ending on these signals, so it has to call
// process.exit itself once the clean-up is done. 130 is the shell's usual code for an interrupt
// (128 + 2).
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopEverything().then(() => process.exit(130));
  });
}

/**
 * Polls about every 200 ms and takes any status below 500 as up, so a 404 is enough. A refused
 * connection counts as not ready; when the time is over it throws, which ends the run through
 * main.
 */
async function waitForUrl(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // Not up yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not come up within ${timeoutMs / 1000} s`);
}

// ---------------------------------------------------------------------------------------------
// Measures taken in the page: the first frame in which an element is shown (present and not
// hidden: the first screen is drawn hidden behind the splash).

const markers = {
  splash: '[data-testid="splash"]',
  welcome: '[data-testid="welcome-user"]',
  login: '[data-testid="login-card"]',
  home: '[data-testid="home-welcome"]',
  fallback: '[data-testid="page-fallback"]',
};

/**
 * Playwright sends this function to the page as source text, so it may use nothing from this
 * module but its argument. It runs again in each new document, which is why the marks start empty
 * after a reload. A mark is undefined until its element is seen, null while its frame is pending,
 * then a number.
 */
function installMarks(watched) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      const element = marks[name] === undefined ? document.querySelector(selector) : null;
      if (element?.checkVisibility()) {
        // Claims the mark before the frame arrives. Without it, more mutations in the meantime
        // would schedule further callbacks, and a later one would overwrite the first time.
        marks[name] = null;
        // The frame's timestamp counts milliseconds from the start of the navigation, the same
        // clock as the resource timings it is later compared with.
        requestAnimationFrame((frame) => {
          marks[name] = frame;
        });
      }
    }
  };
  // Observes the document itself, because the script runs before the page has built its elements.
  // Of the attributes, just `style` and `hidden` wake the check, so an element revealed by a class
  // change alone is noticed at the next observed mutation.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'hidden'],
  });
}

const readMarks = (page) => page.evaluate(() => window.__benchMarks);

/**
 * Drops null and undefined first, so missing marks do not shift the result; with nothing left it
 * gives null, which ms prints as n/a. [5, 1, 3] gives 3 and [1, 2, 3, 4] gives 2.5.
 */
function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
/**
 * Counts 1,000 bytes to the kilobyte, not 1,024: 152,340 bytes print as 152.3 kB.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * A new context starts with empty storage and an empty cache, which is what makes a load cold. The
 * marks script and the slowdown are set before the caller navigates, so they cover the first
 * document. The returned arrays keep growing while the page lives.
 */
async function newPhone(browser, cpuSlowdown = 1) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript(installMarks, markers);
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const requests = [];
  const consoleErrors = [];
  page.on('request', (request) => {
    // data: URLs never reach the network, so they would inflate the count of requests per screen.
    if (!request.url().startsWith('data:')) requests.push(request.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  return { context, page, requests, consoleErrors };
}

async function coldStart(browser, cpuSlowdown) {
  const phone = await newPhone(browser, cpuSlowdown);
  await phone.page.goto(`${origin}/`);
  await phone.page.waitForSelector(markers.welcome, { timeout: 30_000 });
  // The selector can match before the animation frame has written its time, while the mark is
  // still null, so the number is waited for separately.
  await phone.page.waitForFunction(() => typeof window.__benchMarks.welcome === 'number');
  const marks = await readMarks(phone.page);
  // The app's files the page asked for before the welcome screen showed.
  marks.fetched = await phone.page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until)
        .map((e) => new URL(e.name).pathname.slice(1)),
    marks.welcome,
  );
  await phone.context.close();
  return marks;
}

/** Fills in the sign-in form of the role and sends it; the page is on the sign-in screen. */
async function fillSignIn(page, role) {
  const account = accounts[role];
  // The courier's number is Indonesian, so its country has to be picked; the customer's goes in
  // with the country the form already shows. Pressing submit is left to the callers, which lets
  // signInRun close the sign-in screen's request list first.
  if (role === 'courier') {
    await page.getByTestId('login-country').click();
    await page.getByRole('option', { name: /Indonesia/ }).click();
  }
  await page.getByTestId('login-username').fill(account.number);
  await page.getByTestId('login-password').fill(account.password);
}

/** Waits until the home is drawn and the network has been quiet for a while. */
async function homeSettled(page) {
  // The marks belong to the current document, so after a reload this waits for the new page's home
  // and not for the earlier one.
  await page.waitForFunction(() => typeof window.__benchMarks.home === 'number');
  await page.waitForLoadState('networkidle');
}

/**
 * Opens sign-in from the welcome screen and signs in, then reloads the home (the app killed and
 * started again); requests are kept per screen.
 */
async function signInRun(browser, role) {
  const account = accounts[role];
  const phone = await newPhone(browser);
  const { page } = phone;
  const perScreen = {};
  // Index in phone.requests where the current screen begins. If welcome made 12 requests,
  // closeScreen keeps 0 to 11 under that name and moves this to 12, so no request falls under two
  // screens.
  let from = 0;
  const closeScreen = (name) => {
    perScreen[name] = phone.requests.slice(from);
    from = phone.requests.length;
  };
  await page.goto(`${origin}/`);
  await page.waitForSelector(markers.welcome);
  // Without this wait, late requests of the welcome screen would be counted under the sign-in
  // screen.
  await page.waitForLoadState('networkidle');
  closeScreen('welcome');
  await page.getByTestId(account.card).click();
  await page.waitForSelector(markers.login);
  await fillSignIn(page, role);
  await page.waitForLoadState('networkidle');
  closeScreen('login');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(`${origin}${account.home}`);
  await homeSettled(page);
  closeScreen('home');
  // Has to be read before the reload below, which discards this document's marks and resource
  // timings.
  const timing = await page.evaluate(() => {
    // The later of the two answers is the starting point. If the login call ends at 2,100 ms, /me
    // at 2,250 and home is drawn at 2,400, afterAnswer is 150.
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => /\/api\/v1\/(auth\/login|me)$/.test(new URL(e.name).pathname));
    return {
      answer: Math.max(...answers.map((e) => e.responseEnd)),
      home: window.__benchMarks.home,
      fallback: window.__benchMarks.fallback ?? null,
    };
  });
  await page.reload();
  await page.waitForURL(`${origin}${account.home}`);
  await homeSettled(page);
  closeScreen('home after a reload');
  const result = {
    afterAnswer: timing.home - timing.answer,
    fallback: timing.fallback !== null,
    perScreen,
    // Each way to the home on its own: the same request twice within one of them is waste.
    twice: [...twice(perScreen.home), ...twice(perScreen['home after a reload'])],
    consoleErrors: [...phone.consoleErrors],
  };
  await phone.context.close();
  return result;
}

/** The requests (method and URL) sent more than once, with how many times. */
function twice(requests) {
  // Keyed by the strings newPhone collects. For [a, b, a, a] this gives one entry, a with n = 3,
  // which `repeats` then counts as 2 requests sent again.
  const counts = new Map();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([request, n]) => ({ request, n }));
}

/** How many requests were sent again: each repeat counts once. */
const repeats = (list) => list.reduce((total, { n }) => total + n - 1, 0);

// ---------------------------------------------------------------------------------------------
// Long lists: My Packages with 300 parcels and the Lockers tab with 1,000 cabinets, on a phone
// whose CPU is slowed four times.

const listSlowdown = 4;

/**
 * Applied to a page that is already open, so signing in and loading the list run at full speed and
 * only the typing or scrolling is slowed.
 */
async function throttle(phone, rate) {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A customer signed in through the form, on the home. */
async function signedInCustomer(browser) {
  const phone = await newPhone(browser);
  await phone.page.goto(`${origin}/login`);
  await phone.page.waitForSelector(markers.login);
  await fillSignIn(phone.page, 'customer');
  await phone.page.getByTestId('login-submit').click();
  await phone.page.waitForURL(`${origin}${accounts.customer.home}`);
  await homeSettled(phone.page);
  return phone;
}

/**
 * Counts the whole document, head included, whether or not an element is visible. It shows how
 * much of a long list is really put into the page.
 */
const elementCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/**
 * Resolves with the time from the next key press to the first frame after the parcel count
 * reads differently from `before` (or equal to `target` when one is given).
 */
function armKeyToPaint(page, before, target) {
  // With a null `target` any text other than `before` ends the measurement, which suits narrowing,
  // where the new count is not known beforehand. Otherwise the text must equal `target`, as when
  // widening back to the full count.
  return page.evaluate(
    ([before, target]) => {
      // The promise is parked on window instead of being returned. page.evaluate waits for a
      // returned promise, and this one settles only after a key press that the caller sends once
      // evaluate is back.
      window.__benchKeyToPaint = new Promise((resolve) => {
        let pressed = null;
        // Listening in the capture phase on window records the key before the app's own handlers
        // on the page's elements run. The event's timestamp shares its clock with
        // performance.now(), so the two can be subtracted.
        addEventListener('keydown', (event) => (pressed = event.timeStamp), {
          once: true,
          capture: true,
        });
        const check = () => {
          const text = document.querySelector('[data-testid="packages-count"]')?.textContent;
          const done = target === null ? text !== before : text === target;
          // Changes that come before the key press are ignored; they are not the answer to it.
          if (pressed === null || !done) return;
          observer.disconnect();
          // An animation frame callback runs before its frame is painted. The timer inside it
          // fires after that frame's work, so the time includes layout and paint.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
        };
        const observer = new MutationObserver(check);
        // `characterData` is needed because the count may change inside an existing text node,
        // without any node being added or removed.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    },
    [before, target],
  );
}

async function packagesTyping(browser) {
  await fetch(`${apiOrigin}/__mock/reset`, { method: 'POST' });
  const world = await (await fetch(`${apiOrigin}/__mock/world`)).json();
  // The mock's own parcel serves as the template, so the copies have every field the app expects;
  // just the id and the waybill number differ.
  const model = world.parcels.find((p) => p.id === 'p-1001');
  // Waybills BENCH-0001 to BENCH-0300: the digit 8 is in some of them and not in the phone.
  const parcels = Array.from({ length: 300 }, (_, i) => {
    // Padding to four digits turns 1 into 0001 and 300 into 0300. 57 of the 300 numbers contain an
    // 8, 19 in each hundred, so typing that digit narrows the list without emptying it.
    const n = String(i + 1).padStart(4, '0');
    return { ...model, id: `p-bench-${n}`, waybillNo: `BENCH-${n}` };
  });
  // Appending keeps the parcels the mock already has, so the total can exceed 300. That is why the
  // wait below accepts any count from 300 to 309.
  await fetch(`${apiOrigin}/__mock/seed?mode=append`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ parcels }),
  });
  const phone = await signedInCustomer(browser);
  const { page } = phone;
  await page.goto(`${origin}/customer/packages`);
  const count = page.getByTestId('packages-count').first();
  await count.waitFor();
  await page.waitForFunction(() =>
    /^30\d /.test(document.querySelector('[data-testid="packages-count"]')?.textContent),
  );
  await page.waitForLoadState('networkidle');
  // The full count's text, used in the loop as the value to move away from when narrowing and to
  // return to when widening.
  const all = await count.textContent();
  const elements = await elementCount(page);
  const cards = await page.locator('[data-testid^="parcel-details-"]').count();
  await throttle(phone, listSlowdown);
  const search = page.getByTestId('packages-search');
  // Puts the focus in the search field; the key presses below go to whatever has the focus.
  await search.click();
  const narrow = [];
  const widen = [];
  for (let i = 0; i < runs; i++) {
    // Arm first, then press, then read the promise. Armed after the press, the listener would miss
    // the key and the promise would never settle.
    await armKeyToPaint(page, all, null);
    await page.keyboard.press('8');
    narrow.push(await page.evaluate(() => window.__benchKeyToPaint));
    await armKeyToPaint(page, null, all);
    await page.keyboard.press('Backspace');
    widen.push(await page.evaluate(() => window.__benchKeyToPaint));
  }
  await phone.context.close();
  return { narrow: median(narrow), widen: median(widen), elements, cards, all };
}

/** Scrolls the element holding the rows to its end, a step a frame; long tasks meanwhile. */
function scrollToEnd(page, rowSelector) {
  return page.evaluate(async (rowSelector) => {
    // Climbs from the first row to the nearest ancestor that overflows by more than a pixel and
    // whose style lets it scroll. If there is none, the document itself is scrolled.
    let box = document.querySelector(rowSelector)?.parentElement ?? null;
    while (
      box &&
      !(
        box.scrollHeight > box.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(box).overflowY)
      )
    )
      box = box.parentElement;
    const scroller = box ?? document.scrollingElement;
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    await new Promise((done) => {
      const step = () => {
        const before = scroller.scrollTop;
        scroller.scrollTop += 240;
        // The browser clamps scrollTop at the end, so an unchanged value means there is nothing
        // left. With 1,000 px to go the steps reach 240, 480, 720, 960 and 1,000, and the sixth
        // stops. The 20 s limit ends a list that keeps growing.
        if (scroller.scrollTop === before || performance.now() - started > 20_000) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // Long tasks are reported to the observer with a delay; disconnecting at once could lose the
    // last of them.
    await new Promise((done) => setTimeout(done, 200));
    observer.disconnect();
    return {
      longTasks: tasks.length,
      longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      scrolled: scroller.scrollTop,
    };
  }, rowSelector);
}

async function lockersList(browser) {
  await fetch(`${apiOrigin}/__mock/reset`, { method: 'POST' });
  await fetch(`${apiOrigin}/__mock/lockers/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 1000 }),
  });
  // The service answers pages of at most 100; the bench's answer holds 1,000 at once.
  const session = await (
    await fetch(`${apiOrigin}/__mock/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: '639171234567' }),
    })
  ).json();
  const lockers = [];
  // Ten pages of 100 make up the 1,000 cabinets generated above. A different count there needs a
  // different number of pages here.
  for (let page = 1; page <= 10; page++) {
    const answer = await fetch(`${apiOrigin}/api/v1/lockers?page=${page}&size=100`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    lockers.push(...(await answer.json()).data);
  }
  // Makes the mock answer the list request with this one large body. It stays in force until the
  // DELETE at the end of this function, which has to come before Lighthouse uses the same mock.
  await fetch(`${apiOrigin}/__mock/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/api/v1/lockers',
      status: 200,
      body: { data: lockers.slice(0, 1000) },
      times: 'always',
    }),
  });
  const phone = await signedInCustomer(browser);
  const { page } = phone;
  await page.getByTestId('nav-lockers').click();
  const rowSelector = '[data-testid^="directory-"]';
  await page.locator(rowSelector).first().waitFor();
  await page.waitForLoadState('networkidle');
  const rows = await page.locator(rowSelector).count();
  const elements = await elementCount(page);
  // Slowed after rows and elements are counted, so the slowdown falls on the scrolling alone.
  await throttle(phone, listSlowdown);
  const scroll = await scrollToEnd(page, rowSelector);
  await phone.context.close();
  await fetch(`${apiOrigin}/__mock/faults`, { method: 'DELETE' });
  return { rows, elements, ...scroll, shown: lockers.length };
}

// ---------------------------------------------------------------------------------------------
// Lighthouse, on a Chromium of our own whose profile can hold a signed-in session.

/** Runs a command to its end without blocking, so an interrupt still ends everything. */
function runToEnd(name, command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    started.push(child);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // `close` comes after both output streams have ended, whereas `exit` can come earlier and cut
    // the report short. A command ended by a signal has a null status, which lighthouse() treats
    // as a failure.
    child.on('close', (status) => {
      started.splice(started.indexOf(child), 1);
      resolve({ status, stdout, stderr, name });
    });
  });
}

/** A headless Chromium on the DevTools port with the given profile, for Lighthouse to drive. */
async function devtoolsChromium(executablePath, profile) {
  // Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child = startProcess('lighthouse-chromium', executablePath, [
    '--headless=new',
    `--remote-debugging-port=${ports.devtools}`,
    `--user-data-dir=${profile}`,
    ...browserFlags,
    ...root,
    'about:blank',
  ]);
  await waitForUrl(`http://localhost:${ports.devtools}/json/version`);
  // The caller gets a stop function and must await it. The exit listener is added before the
  // signal so the event cannot be missed, and waiting for it frees the port and the profile for
  // the next run.
  return async () => {
    const gone = new Promise((done) => child.once('exit', done));
    process.kill(-child.pid, 'SIGTERM');
    await gone;
    started.splice(started.indexOf(child), 1);
  };
}

/**
 * Gives back an `error` instead of throwing when the command fails, so one bad run does not end
 * the benchmark. `keepStorage` stops Lighthouse from wiping the stored session, without which the
 * home pages would be opened signed out.
 */
async function lighthouse(url, keepStorage, run) {
  const result = await runToEnd('lighthouse', 'npx', [
    '--yes',
    `lighthouse@${lighthouseVersion}`,
    url,
    `--port=${ports.devtools}`,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--form-factor=mobile',
    '--only-categories=performance,best-practices',
    '--no-enable-error-reporting',
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ]);
  if (result.status !== 0) return { error: result.stderr.trim() || `exit ${result.status}` };
  const report = JSON.parse(result.stdout);
  // Kept for a closer look: which audit cost the points.
  mkdirSync(reportDir, { recursive: true });
  // /customer becomes customer, and with run 0 the report is customer-1.json. The folder lies
  // inside the build's output, which the next bench build empties.
  const name = new URL(url).pathname.replace(/\W+/g, '') || 'root';
  writeFileSync(join(reportDir, `${name}-${run + 1}.json`), result.stdout);
  const score = (id) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const requests = report.audits['network-requests']?.details?.items ?? [];
  return {
    performance: score('performance'),
    bestPractices: score('best-practices'),
    lcp: report.audits['largest-contentful-paint']?.numericValue ?? null,
    // Bytes over the wire: a warm cache shows as 0.
    jsTransferred: requests
      .filter((r) => r.resourceType === 'Script')
      .reduce((total, r) => total + (r.transferSize ?? 0), 0),
  };
}

/** Signs in through the form in a profile of its own; the session stays stored in it. */
async function signInProfile(executablePath, profile, role) {
  const account = accounts[role];
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: browserFlags,
    viewport: { width: 390, height: 844 },
  });
  browsers.push(context);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId(account.card).click();
  await fillSignIn(page, role);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(`${origin}${account.home}`);
  // The profile has to be released before devtoolsChromium opens it, as Chromium lets one process
  // at a time use a profile.
  await context.close();
  browsers = browsers.filter((b) => b !== context);
}

/** Empties the HTTP and code caches of a profile; its stored session stays. */
function clearProfileCache(profile) {
  // Looks through every level of the profile, since the caches sit in nested folders. It must run
  // while no Chromium has the profile open.
  const remove = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry.name);
      // The pattern is anchored at both ends, so a folder goes only if its whole name matches;
      // folders with other names are searched but kept.
      if (/^(Cache|Code Cache|GPUCache|DawnCache|GrShaderCache|ShaderCache)$/.test(entry.name)) {
        rmSync(path, { recursive: true, force: true });
      } else if (entry.isDirectory()) remove(path);
    }
  };
  remove(profile);
}

/**
 * Failed runs are left out, so the medians may rest on fewer than five; `runs` says how many. If
 * none succeeded, the first run's error stands for the page.
 */
function medianScore(results) {
  const ok = results.filter((r) => !r.error);
  if (ok.length === 0) return { error: results[0]?.error ?? 'no run' };
  const pick = (key) => median(ok.map((r) => r[key]));
  return {
    performance: pick('performance'),
    bestPractices: pick('bestPractices'),
    lcp: pick('lcp'),
    jsTransferred: pick('jsTransferred'),
    runs: ok.length,
  };
}

async function lighthouseScores(executablePath) {
  const scores = {};
  const signedOut = join(scratch, 'profile-signed-out');
  for (const path of ['/welcome', '/login']) {
    const results = [];
    for (let i = 0; i < runs; i++) {
      // Lighthouse's own storage reset empties the cache too.
      const stop = await devtoolsChromium(executablePath, signedOut);
      results.push(await lighthouse(`${origin}${path}`, false, i));
      await stop();
    }
    scores[path] = medianScore(results);
  }
  for (const role of ['customer', 'courier']) {
    await fetch(`${apiOrigin}/__mock/reset`, { method: 'POST' });
    const profile = join(scratch, `profile-${role}`);
    // Signed in once per role. The five runs below share the stored session, so the sign-in itself
    // is not part of what Lighthouse measures.
    await signInProfile(executablePath, profile, role);
    const results = [];
    for (let i = 0; i < runs; i++) {
      // The session stays stored; the cache goes, as on a phone whose cache was cleared.
      clearProfileCache(profile);
      const stop = await devtoolsChromium(executablePath, profile);
      results.push(await lighthouse(`${origin}${accounts[role].home}`, true, i));
      await stop();
    }
    scores[accounts[role].home] = medianScore(results);
  }
  return scores;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('The benchmark needs Chromium (or CHROMIUM_PATH).');

  console.info('Building for production…');
  // Vite writes the VITE_ values into the bundle while building, so the mock's address must be
  // settled here and cannot be changed when the build is served. Blocking is fine at this point,
  // as no server has been started yet.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    encoding: 'utf8',
    env: { ...process.env, VITE_API_BASE_URL: apiOrigin, VITE_PUBLIC_WEB_HOST: apiOrigin },
  });
  if (build.status !== 0) throw new Error(`The production build failed:\n${build.stderr}`);

  const manifest = readManifest(outDir);
  const first = pageSizes(outDir, manifest, startKey);
  const inFirst = new Set([...first.js, ...first.css].map((f) => f.file));
  // Leaves out files already counted with the first screen, so shared chunks are not added twice,
  // and keeps just .js and .css. Images and API paths among the fetched names drop out here.
  const sizedFiles = (files) => {
    const fresh = files.filter((f) => !inFirst.has(f));
    const sized = (ext) =>
      fresh.filter((f) => f.endsWith(ext)).map((file) => ({ file, gzip: gzipBytes(outDir, file) }));
    return { js: sized('.js'), css: sized('.css') };
  };
  // The screen is found by its source path, so moving SignInScreen.tsx means changing this line
  // too.
  const signInFiles = filesOf(
    manifest,
    keyOfSource(manifest, 'src/features/identity/signIn/SignInScreen.tsx'),
  );
  const login = sizedFiles([...signInFiles.js, ...signInFiles.css]);
  const total = totalJsGzip(outDir);

  console.info('Starting the mock service and the preview server…');
  startProcess('mock', 'npx', ['tsx', 'tools/mock-service/main.ts'], {
    MOCK_PORT: String(ports.mock),
  });
  startProcess('preview', 'npx', [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(ports.preview),
    '--strictPort',
  ]);
  await waitForUrl(`${apiOrigin}/__mock/world`);
  await waitForUrl(`${origin}/`);

  const browser = await chromium.launch({ executablePath, args: browserFlags });
  browsers.push(browser);

  console.info(`Timing ${runs} cold starts at full speed and ${runs} with the CPU slowed 4x…`);
  const startTimes = {};
  for (const slowdown of [1, 4]) {
    const samples = [];
    // One load at a time: parallel ones would compete for the CPU and lengthen each other's times.
    for (let i = 0; i < runs; i++) samples.push(await coldStart(browser, slowdown));
    // afterGate is worked out per load before the median is taken. With the splash at 200 ms and
    // welcome at 1,750 it is 150. A fallback counts as shown even while its mark is still null;
    // undefined alone means it was never seen.
    startTimes[slowdown] = {
      splash: median(samples.map((m) => m.splash)),
      welcome: median(samples.map((m) => m.welcome)),
      afterGate: median(samples.map((m) => m.welcome - m.splash - splashGateMs)),
      fallbacks: samples.filter((m) => m.fallback !== undefined).length,
      fetched: samples[0].fetched,
    };
  }
  const splashFetched = sizedFiles([...new Set(startTimes[1].fetched)]);

  console.info(`Timing ${runs} sign-ins per role…`);
  const signIns = {};
  for (const role of ['customer', 'courier']) {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      await fetch(`${apiOrigin}/__mock/reset`, { method: 'POST' });
      samples.push(await signInRun(browser, role));
    }
    // Times and repeats are medians over the runs, while the lists of requests and console errors
    // come from the first run, as lists have no median.
    signIns[role] = {
      afterAnswer: median(samples.map((s) => s.afterAnswer)),
      fallbacks: samples.filter((s) => s.fallback).length,
      perScreen: samples[0].perScreen,
      repeats: median(samples.map((s) => repeats(s.twice))),
      twice: samples[0].twice,
      consoleErrors: samples[0].consoleErrors,
    };
  }

  console.info('Typing in My Packages with 300 parcels, and the Lockers tab with 1,000 cabinets…');
  const packages = await packagesTyping(browser);
  const lockers = await lockersList(browser);
  // Closed before Lighthouse starts, so a second browser does not take CPU time from its scores.
  await browser.close();
  browsers = browsers.filter((b) => b !== browser);

  console.info(`Running Lighthouse (mobile) ${runs} times on four pages, the cache cleared…`);
  const scores = await lighthouseScores(executablePath);

  // -------------------------------------------------------------------------------------------
  const rows = [];
  const section = (title) => rows.push([`— ${title}`, '']);
  const files = (label, sized) => {
    for (const f of sized.js) rows.push([`${label} JS ${f.file}`, kb(f.gzip)]);
    for (const f of sized.css) rows.push([`${label} CSS ${f.file}`, kb(f.gzip)]);
  };
  const sum = (sized) => sized.reduce((t, f) => t + f.gzip, 0);
  section('sizes (gzip)');
  files('first screen', first);
  rows.push(['first screen JS, all', kb(first.jsGzip)]);
  rows.push(['first screen CSS, all', kb(first.cssGzip)]);
  files('fetched while the splash shows', splashFetched);
  // The two sums do not overlap, because sizedFiles has already removed the first screen's files
  // from the second.
  const beforeWelcome = first.jsGzip + sum(splashFetched.js);
  rows.push(['JS fetched before the welcome screen shows', kb(beforeWelcome)]);
  files('"/login" (its chunks beyond the first screen)', login);
  rows.push(['"/login" JS beyond the first screen', kb(sum(login.js))]);
  rows.push(['whole build JS', kb(total)]);
  section(`start-up, median of ${runs} cold loads (first frame showing it)`);
  for (const slowdown of [1, 4]) {
    const t = startTimes[slowdown];
    const label = slowdown === 1 ? 'full speed' : 'CPU 4x slower';
    rows.push([`${label}: splash after navigation`, ms(t.splash)]);
    rows.push([`${label}: welcome after navigation`, ms(t.welcome)]);
    rows.push([`${label}: welcome after the 1.4 s gate`, ms(t.afterGate)]);
    rows.push([`${label}: loads that showed a loading fallback`, String(t.fallbacks)]);
  }
  section(`sign-in to home, median of ${runs} (after the last sign-in answer)`);
  for (const role of ['customer', 'courier']) {
    const s = signIns[role];
    rows.push([`${role}: home after the answer`, ms(s.afterAnswer)]);
    rows.push([`${role}: runs that showed a loading fallback`, String(s.fallbacks)]);
    for (const [screen, urls] of Object.entries(s.perScreen)) {
      rows.push([`${role}: requests opening ${screen}`, String(urls.length)]);
    }
    rows.push([
      `${role}: requests sent again on the way home (sign-in + reload)`,
      String(s.repeats),
    ]);
    rows.push([
      `${role}: sent twice`,
      s.twice.length ? s.twice.map(({ request, n }) => `${request} (${n}x)`).join(', ') : 'none',
    ]);
    rows.push([`${role}: console errors`, String(s.consoleErrors.length)]);
  }
  section(`My Packages, 300 parcels, CPU ${listSlowdown}x slower, median of ${runs}`);
  rows.push(['parcel count shown', packages.all]);
  rows.push(['cards in the page', String(packages.cards)]);
  rows.push(['elements in the page', String(packages.elements)]);
  rows.push(['keystroke to painted list, narrowing ("8")', ms(packages.narrow)]);
  rows.push(['keystroke to painted list, widening back to all', ms(packages.widen)]);
  section(`Lockers tab, ${lockers.shown} cabinets in the answer, CPU ${listSlowdown}x slower`);
  rows.push(['rows in the page', String(lockers.rows)]);
  rows.push(['elements in the page', String(lockers.elements)]);
  rows.push(['long tasks while scrolling to the end', String(lockers.longTasks)]);
  rows.push(['longest of them', ms(lockers.longTasks ? lockers.longest : 0)]);
  section(
    `Lighthouse ${lighthouseVersion}, mobile, cache cleared, median of ${runs} ` +
      '(performance / best practices, LCP, JS transferred)',
  );
  for (const [path, score] of Object.entries(scores)) {
    rows.push([
      path,
      score.error
        ? `failed: ${score.error.split('\n')[0]}`
        : `${score.performance} / ${score.bestPractices}, LCP ${ms(score.lcp)}, ` +
          `${kb(score.jsTransferred)} JS`,
    ]);
  }
  const width = Math.max(...rows.map(([label]) => label.length));
  console.info('');
  for (const [label, value] of rows) console.info(`${label.padEnd(width)}  ${value}`);
  // A page whose runs all failed has an `error` and no performance, and is shown as n/a.
  const perf = (path) => scores[path]?.performance ?? 'n/a';
  console.info(
    `\nbench: JS before the welcome ${kb(beforeWelcome)} (entry ${kb(first.jsGzip)}); ` +
      `welcome ${ms(startTimes[1].afterGate)} after the gate (${ms(startTimes[4].afterGate)} ` +
      `at CPU 4x); sign-in to home ${ms(signIns.customer.afterAnswer)} customer, ` +
      `${ms(signIns.courier.afterAnswer)} courier; sent twice ${signIns.customer.repeats} ` +
      `customer, ${signIns.courier.repeats} courier; Lighthouse ${perf('/welcome')} /welcome, ` +
      `${perf('/login')} /login, ${perf('/customer')} /customer, ${perf('/courier')} /courier; ` +
      `packages keystroke ${ms(packages.narrow)} narrowing, ${ms(packages.widen)} widening ` +
      `(${packages.elements} elements); lockers ${lockers.rows} rows, ${lockers.longTasks} long ` +
      `tasks scrolling`,
  );
}

// There is no catch: an error still passes through the clean-up, and then Node prints it and exits
// with a failure code. The servers are detached, so without the clean-up they would outlive this
// process.
try {
  await main();
} finally {
  await stopEverything();
}
