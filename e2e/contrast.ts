import { inflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface TextOverImage {
  /** The text, as shown. */
  text: string;
  /** Its worst contrast against any rendered pixel behind its lines. */
  ratio: number;
}

type Candidate = { text: string; rects: { x: number; y: number; width: number; height: number }[] };

const markAttribute = 'data-contrast-probe';
// The colours that draw a text's glyphs and lines; set transparent, the pixels behind show.
const hiddenColours = ['color', '-webkit-text-fill-color', 'text-decoration-color'];

/** The RGBA pixels of a screenshot (8-bit RGB or RGBA, not interlaced, as Chromium writes). */
function decodePng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('Unexpected PNG format');
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = rows[i * channels]!;
    rgba[i * 4 + 1] = rows[i * channels + 1]!;
    rgba[i * 4 + 2] = rows[i * channels + 2]!;
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3]! : 255;
  }
  return { width, height, rgba };
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The lowest contrast of a CSS rgb()/rgba() text colour over any of the pixels. */
function worstContrast({ rgba }: { rgba: Uint8Array }, colour: string): number {
  const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number) as number[];
  let min = Infinity;
  for (let i = 0; i < rgba.length; i += 4) {
    const [br, bg, bb] = [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
    const back = luminance(br, bg, bb);
    const text = luminance(r! * a + br * (1 - a), g! * a + bg * (1 - a), b! * a + bb * (1 - a));
    min = Math.min(min, (Math.max(back, text) + 0.05) / (Math.min(back, text) + 0.05));
  }
  return min;
}

/**
 * Finds every text whose lines cross a shown image (hero art, banner and card photos), hides
 * the text, takes the pixels behind its lines from a screenshot and measures the text colour
 * against each of them (WCAG contrast, the text colour's alpha laid over the pixel). The
 * worst pixel counts, so a star or a light door under one letter fails the text.
 */
export async function contrastOfTextsOverImages(page: Page): Promise<TextOverImage[]> {
  const candidates = await page.evaluate((mark): Candidate[] => {
    // What of a box is on screen: cut by every ancestor that clips, and by the viewport.
    const shown = (element: Element, r: DOMRect) => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let a = element.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      [left, top, right, bottom] = [
        Math.max(left, 0),
        Math.max(top, 0),
        Math.min(right, innerWidth),
        Math.min(bottom, innerHeight),
      ];
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const images = [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.checkVisibility())
      .map((img) => shown(img, img.getBoundingClientRect()));
    const crosses = (r: DOMRect) =>
      images.some(
        (i) => r.left < i.right && r.right > i.left && r.top < i.bottom && r.bottom > i.top,
      );
    const found: Candidate[] = [];
    let n = 0;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const texts = [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node as Text).data.trim() !== '',
      ) as Text[];
      if (texts.length === 0 || !element.checkVisibility({ opacityProperty: true })) continue;
      const rects = texts.flatMap((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      });
      // Only what is on screen; text read out but not drawn (1 px boxes) is left out.
      const over = rects
        .map((r) => shown(element, r))
        .filter((r) => r.width > 2 && r.height > 2)
        .filter(crosses);
      if (over.length === 0) continue;
      element.setAttribute(mark, String(n++));
      found.push({
        text: texts.map((t) => t.data.trim()).join(' '),
        rects: over.map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
      });
    }
    return found;
  }, markAttribute);

  const results: TextOverImage[] = [];
  for (const [index, candidate] of candidates.entries()) {
    const selector = `[${markAttribute}="${index}"]`;
    const colour = await page.$eval(
      selector,
      (el, hidden) => {
        const colour = getComputedStyle(el).color;
        // Through the CSSOM: the app's content policy refuses inline style attributes.
        for (const property of hidden)
          (el as HTMLElement).style.setProperty(property, 'transparent', 'important');
        (el as HTMLElement).style.setProperty('text-shadow', 'none', 'important');
        return colour;
      },
      hiddenColours,
    );
    let worst = Infinity;
    for (const rect of candidate.rects) {
      const shot = await page.screenshot({ clip: rect, animations: 'disabled', caret: 'hide' });
      const ratio = worstContrast(decodePng(shot), colour);
      worst = Math.min(worst, ratio);
    }
    await page.$eval(
      selector,
      (el, hidden) => {
        for (const property of [...hidden, 'text-shadow']) {
          (el as HTMLElement).style.removeProperty(property);
        }
        el.removeAttribute('data-contrast-probe');
      },
      hiddenColours,
    );
    results.push({ text: candidate.text, ratio: Math.round(worst * 100) / 100 });
  }
  return results;
}
