// Renders the SVG scenes of `scenes.mjs` to the app's JPEG images with Debian's chromium.
//   node scripts/assets/render.mjs            all images
//   node scripts/assets/render.mjs courier    only those whose path contains "courier"
// Each image is written at the highest quality that stays inside the size budget.
import { mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { scenes } from './scenes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const budgetBytes = 150 * 1024;
const qualities = [82, 76, 70, 64, 58, 52];

const filter = process.argv[2];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const scene of scenes) {
    if (filter && !scene.out.includes(filter)) continue;
    const { width, height, svg } = scene.draw();
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:#101B3F">${svg}</body></html>`,
    );
    const path = resolve(root, scene.out);
    mkdirSync(dirname(path), { recursive: true });
    let size = Infinity;
    let used = 0;
    for (const quality of qualities) {
      await page.screenshot({ path, type: 'jpeg', quality, clip: { x: 0, y: 0, width, height } });
      size = statSync(path).size;
      used = quality;
      if (size <= budgetBytes) break;
    }
    if (size > budgetBytes) throw new Error(`${scene.out} stays above the size budget (${size} bytes)`);
    console.info(`${scene.out}: ${width}x${height}, quality ${used}, ${Math.round(size / 1024)} KB`);
  }
} finally {
  await browser.close();
}
