// npm test: install what is missing, then lint, type check, unit tests, production build with
// its size budget, and browser tests. Ends with one line "N passed, N failed" counted from the
// test runners' results (the size budget counts as one); a failing check that is not a test
// runner (lint, types, build) counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.info("Installing Debian's chromium for the browser tests…");
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (findChromium()) return true;
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  return false;
}

let passed = 0;
let failed = 0;
const summary = [];

function step(name, command, args, env = {}) {
  console.info(`\n━━ ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

if (!step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) failed += 1;
if (!step('format', 'npx', ['prettier', '--check', '.'])) failed += 1;
if (!step('types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) failed += 1;
// Exports, types and files that nothing uses, and one thing exported under two names.
if (!step('unused code', 'npx', ['knip', '--include', 'exports,types,files,duplicates'])) {
  failed += 1;
}

const unitOk = step(
  'unit tests',
  'npx',
  [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit-results.json',
  ],
  { TZ: 'Asia/Jakarta' },
);
const unit = readJson('test-results/unit-results.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else if (!unitOk) failed += 1;

const buildOk = step('production build', 'npx', ['vite', 'build']);
if (!buildOk) failed += 1;
// A counted check: the production build's JS stays within the committed size budget.
if (buildOk) {
  if (step('size budget', 'node', ['scripts/size-budget.mjs', 'dist'])) passed += 1;
  else failed += 1;
}
const e2eBuildOk = step('browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e']);
if (!e2eBuildOk) failed += 1;
if (existsSync('dist') && buildOk) {
  // The production bundle must not carry the test bridge or the kit gallery.
  const leaked = spawnSync('grep', ['-rlE', '__lumaroTestBridge|kit-gallery', 'dist'], {
    encoding: 'utf8',
  });
  if (leaked.stdout.trim()) {
    console.error(`The production build carries test-only code:\n${leaked.stdout}`);
    summary.push('FAIL production bundle is free of test-only code');
    failed += 1;
  }
}

if (e2eBuildOk && ensureChromium()) {
  const e2eOk = step('browser tests', 'npx', [
    'playwright',
    'test',
    '-c',
    'e2e/playwright.config.ts',
  ]);
  const e2e = readJson('test-results/e2e-results.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else if (!e2eOk) failed += 1;
} else {
  failed += 1;
}

console.info(`\n${summary.join('\n')}\n`);
console.info(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
