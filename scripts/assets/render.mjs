// Renders the SVG scenes of `scenes.mjs` to the app's JPEG images with Debian's chromium, and
// each one again as WebP at a third, half, 70 % and all of its width (NAME-WIDTH.webp
// beside the JPEG), which screens offer through `srcset` with the JPEG as the fallback.
//   node scripts/assets/render.mjs            all images
//   node scripts/assets/render.mjs courier    only those whose path contains "courier"
// Each image is written at the highest quality that stays inside the size budget.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { scenes } from './scenes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const budgetBytes = 150 * 1024;
const qualities = [82, 76, 70, 64, 58, 52];
const webpQuality = 0.8;

/**
 * The widths of the WebP renderings of an image drawn `width` wide: enough steps that a phone
 * of 1.75 to 3 device pixels per CSS pixel gets one just above the size it draws.
 */
export function webpWidths(width) {
  return [Math.round(width / 3), Math.round(width / 2), Math.round(width * 0.7), width];
}

/** Scales the lossless rendering down in the page's canvas and encodes it as WebP. */
async function writeWebp(page, png, width, height, out) {
  for (const w of webpWidths(width)) {
    const h = Math.round((height * w) / width);
    const dataUrl = await page.evaluate(
      async ({ source, w, h, quality }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, w, h);
        return canvas.toDataURL('image/webp', quality);
      },
      { source: `data:image/png;base64,${png.toString('base64')}`, w, h, quality: webpQuality },
    );
    const path = out.replace(/\.jpg$/, `-${w}.webp`);
    writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.info(`  ${path.slice(root.length + 1)}: ${w}x${h}, ${Math.round(statSync(path).size / 1024)} KB`);
  }
}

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
    const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
    await writeWebp(page, png, width, height, path);
  }
} finally {
  await browser.close();
}
