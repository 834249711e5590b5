// The real browser camera: Chromium's fake camera plays a video of a cabinet's QR code, and the
// browser adapter (getUserMedia and the wasm decoder from our own bundle) reads it.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { demoAccounts, expect, signIn, test } from './fixtures';

/** A Y4M video (4:2:0) of a black-on-white QR code of `text`, centred, a few frames long. */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const scale = 10;
  const quiet = 4;
  const side = (size + 2 * quiet) * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const row = top + (quiet + y) * scale + dy;
        luma.fill(
          16,
          row * width + left + (quiet + x) * scale,
          row * width + left + (quiet + x + 1) * scale,
        );
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(mkdtempSync(join(tmpdir(), 'lumaro-camera-')), 'jkt-001.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

const video = qrVideo('JKT-001');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('the browser camera reads a cabinet QR code and the drop-off goes on to the form', async ({
  page,
  mock,
}) => {
  await page.addInitScript(() => {
    (window as { __lumaroTestBridgeOptions?: object }).__lumaroTestBridgeOptions = {
      camera: 'browser',
    };
  });
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(new URL(r.url()).origin);
  });
  await page.goto('/');
  await signIn(page, demoAccounts.courier);
  await page.getByTestId('nav-scan').click();
  const tab = page.locator('[data-tab="nav-scan"]');
  await expect(tab.getByTestId('drop-off-screen')).toHaveAttribute('data-step', 'details', {
    timeout: 15_000,
  });
  await expect(tab.getByTestId('drop-cabinet-confirmed')).toContainText('Lumaro Senayan City');
  // The decoder came from the app's own origin, and the camera was released with the scanner.
  expect(new Set(wasm)).toEqual(new Set([new URL(page.url()).origin]));
  await expect(tab.locator('video')).toHaveCount(0);
  const lookups = (await mock.requests()).filter((r) => r.path === '/api/v1/lockers');
  expect(lookups).toHaveLength(1);
});
