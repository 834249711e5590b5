/*
 * Runs the end-to-end specs in phone-sized Chromium against a vite preview server that Playwright
 * starts itself; one port value feeds the server command, its readiness check and the base URL of
 * the pages.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// E2E_OUT_DIR and E2E_PREVIEW_PORT let several developers run their own build side by side.
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4173);
/**
 * vite preview serves this folder but does not build it, so an e2e build has to be there first.
 */
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

/**
 * --strictPort turns a taken port into an error; vite would otherwise move to another port, where
 * the tests do not look.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e-results.json' }]],
  outputDir: '../test-results/e2e',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${previewPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs],
    },
  },
  webServer: {
    command: `npx vite preview --mode e2e --outDir ${outDir} --port ${previewPort} --strictPort`,
    cwd: '..',
    url: `http://localhost:${previewPort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
