// npm run bench: builds for production, serves the build, runs the mock service and drives
// Chromium at 390 x 844. Prints one table and one closing summary line: the gzip JS and CSS of
// the first screen and of the sign-in screen, the whole build's JS, start-up times (median of
// five cold loads, at full speed and with the CPU slowed four times), sign-in to home for both
// roles, requests per screen and URLs fetched twice, and Lighthouse's mobile scores (its
// reports are kept in dist-bench/lighthouse/). Not a test: nothing here fails on a time. Uses
// ports of its own and ends every process it starts.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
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

const ports = { preview: 4520, mock: 4521, devtools: 4522 };
const outDir = 'dist-bench';
const reportDir = join(outDir, 'lighthouse');
const origin = `http://localhost:${ports.preview}`;
const apiOrigin = `http://localhost:${ports.mock}`;
const runs = 5;
const splashGateMs = 1400;
const lighthouseVersion = '12.2.3';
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
let browsers = [];
const scratch = mkdtempSync(join(tmpdir(), 'lumaro-bench-'));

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

async function stopEverything() {
  for (const browser of browsers) await browser.close().catch(() => undefined);
  browsers = [];
  for (const child of started.splice(0)) {
    if (child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  rmSync(scratch, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopEverything().then(() => process.exit(130));
  });
}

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

function installMarks(watched) {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      const element = marks[name] === undefined ? document.querySelector(selector) : null;
      if (element?.checkVisibility()) {
        marks[name] = null;
        requestAnimationFrame((frame) => {
          marks[name] = frame;
        });
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'hidden'],
  });
}

const readMarks = (page) => page.evaluate(() => window.__benchMarks);

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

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

/** Opens sign-in from the welcome screen and signs in; requests are kept per screen. */
async function signInRun(browser, role) {
  const account = accounts[role];
  const phone = await newPhone(browser);
  const { page } = phone;
  const perScreen = {};
  let from = 0;
  const closeScreen = (name) => {
    perScreen[name] = phone.requests.slice(from);
    from = phone.requests.length;
  };
  await page.goto(`${origin}/`);
  await page.waitForSelector(markers.welcome);
  await page.waitForLoadState('networkidle');
  closeScreen('welcome');
  await page.getByTestId(account.card).click();
  await page.waitForSelector(markers.login);
  if (role === 'courier') {
    await page.getByTestId('login-country').click();
    await page.getByRole('option', { name: /Indonesia/ }).click();
  }
  await page.getByTestId('login-username').fill(account.number);
  await page.getByTestId('login-password').fill(account.password);
  await page.waitForLoadState('networkidle');
  closeScreen('login');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(`${origin}${account.home}`);
  await page.waitForFunction(() => typeof window.__benchMarks.home === 'number');
  await page.waitForLoadState('networkidle');
  closeScreen('home');
  const timing = await page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => /\/api\/v1\/(auth\/login|me)$/.test(new URL(e.name).pathname));
    return {
      answer: Math.max(...answers.map((e) => e.responseEnd)),
      home: window.__benchMarks.home,
      fallback: window.__benchMarks.fallback ?? null,
    };
  });
  const result = {
    afterAnswer: timing.home - timing.answer,
    fallback: timing.fallback !== null,
    perScreen,
    requests: [...phone.requests],
    consoleErrors: [...phone.consoleErrors],
  };
  await phone.context.close();
  return result;
}

function twice(urls) {
  const counts = new Map();
  for (const url of urls) counts.set(url, (counts.get(url) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([url, n]) => `${url} (${n}x)`);
}

// ---------------------------------------------------------------------------------------------
// Lighthouse, on a Chromium of our own whose profile can hold a signed-in session.

/** Runs a command to its end without blocking, so an interrupt still ends everything. */
function run(name, command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    started.push(child);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => {
      started.splice(started.indexOf(child), 1);
      resolve({ status, stdout, stderr, name });
    });
  });
}

/** A headless Chromium on the DevTools port with the given profile, for Lighthouse to drive. */
async function devtoolsChromium(executablePath, profile) {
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
  return async () => {
    const gone = new Promise((done) => child.once('exit', done));
    process.kill(-child.pid, 'SIGTERM');
    await gone;
    started.splice(started.indexOf(child), 1);
  };
}

async function lighthouse(url, keepStorage) {
  const result = await run('lighthouse', 'npx', [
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
  const name = new URL(url).pathname.replace(/\W+/g, '') || 'root';
  writeFileSync(join(reportDir, `${name}.json`), result.stdout);
  const score = (id) => Math.round((report.categories[id]?.score ?? 0) * 100);
  return { performance: score('performance'), bestPractices: score('best-practices') };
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
  if (role === 'courier') {
    await page.getByTestId('login-country').click();
    await page.getByRole('option', { name: /Indonesia/ }).click();
  }
  await page.getByTestId('login-username').fill(account.number);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(`${origin}${account.home}`);
  await context.close();
  browsers = browsers.filter((b) => b !== context);
}

async function lighthouseScores(executablePath) {
  const scores = {};
  const signedOut = join(scratch, 'profile-signed-out');
  let stop = await devtoolsChromium(executablePath, signedOut);
  scores['/welcome'] = await lighthouse(`${origin}/welcome`, false);
  scores['/login'] = await lighthouse(`${origin}/login`, false);
  await stop();
  for (const role of ['customer', 'courier']) {
    const profile = join(scratch, `profile-${role}`);
    await signInProfile(executablePath, profile, role);
    stop = await devtoolsChromium(executablePath, profile);
    scores[accounts[role].home] = await lighthouse(`${origin}${accounts[role].home}`, true);
    await stop();
  }
  return scores;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('The benchmark needs Chromium (or CHROMIUM_PATH).');

  console.info('Building for production…');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    encoding: 'utf8',
    env: { ...process.env, VITE_API_BASE_URL: apiOrigin, VITE_PUBLIC_WEB_HOST: apiOrigin },
  });
  if (build.status !== 0) throw new Error(`The production build failed:\n${build.stderr}`);

  const manifest = readManifest(outDir);
  const first = pageSizes(outDir, manifest, startKey);
  const inFirst = new Set([...first.js, ...first.css].map((f) => f.file));
  const sizedFiles = (files) => {
    const fresh = files.filter((f) => !inFirst.has(f));
    const sized = (ext) =>
      fresh.filter((f) => f.endsWith(ext)).map((file) => ({ file, gzip: gzipBytes(outDir, file) }));
    return { js: sized('.js'), css: sized('.css') };
  };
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
    for (let i = 0; i < runs; i++) samples.push(await coldStart(browser, slowdown));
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
    signIns[role] = {
      afterAnswer: median(samples.map((s) => s.afterAnswer)),
      fallbacks: samples.filter((s) => s.fallback).length,
      perScreen: samples[0].perScreen,
      twice: twice(samples[0].requests),
      consoleErrors: samples[0].consoleErrors,
    };
  }
  await browser.close();
  browsers = browsers.filter((b) => b !== browser);

  console.info('Running Lighthouse (mobile) on four pages…');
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
  rows.push([
    'JS fetched before the welcome screen shows',
    kb(first.jsGzip + sum(splashFetched.js)),
  ]);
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
    rows.push([`${role}: URLs fetched twice`, s.twice.length ? s.twice.join(', ') : 'none']);
    rows.push([`${role}: console errors`, String(s.consoleErrors.length)]);
  }
  section(`Lighthouse ${lighthouseVersion}, mobile (performance / best practices)`);
  for (const [path, score] of Object.entries(scores)) {
    rows.push([
      path,
      score.error
        ? `failed: ${score.error.split('\n')[0]}`
        : `${score.performance} / ${score.bestPractices}`,
    ]);
  }
  const width = Math.max(...rows.map(([label]) => label.length));
  console.info('');
  for (const [label, value] of rows) console.info(`${label.padEnd(width)}  ${value}`);
  const lh = Object.values(scores);
  const lowest = (key) => Math.min(...lh.map((s) => s[key] ?? 0));
  console.info(
    `\nbench: first screen ${kb(first.jsGzip)} JS; welcome ${ms(startTimes[1].afterGate)} after the gate ` +
      `(${ms(startTimes[4].afterGate)} at CPU 4x); sign-in to home ${ms(signIns.customer.afterAnswer)} ` +
      `customer, ${ms(signIns.courier.afterAnswer)} courier; Lighthouse lowest ${lowest('performance')} ` +
      `performance, ${lowest('bestPractices')} best practices`,
  );
}

try {
  await main();
} finally {
  await stopEverything();
}
