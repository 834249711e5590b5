import type { Page } from '@playwright/test';

export interface TextOverImage {
  /** The text, as shown. */
  text: string;
  /** Its worst contrast against any rendered pixel behind its lines. */
  ratio: number;
}

type Candidate = { text: string; rects: { x: number; y: number; width: number; height: number }[] };

const markAttribute = 'data-contrast-probe';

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
    const colour = await page.$eval(selector, (el) => {
      const colour = getComputedStyle(el).color;
      el.setAttribute(
        'style',
        `${el.getAttribute('style') ?? ''};color:transparent!important;` +
          '-webkit-text-fill-color:transparent!important;text-shadow:none!important;' +
          'text-decoration-color:transparent!important',
      );
      return colour;
    });
    let worst = Infinity;
    for (const rect of candidate.rects) {
      const shot = await page.screenshot({ clip: rect, animations: 'disabled', caret: 'hide' });
      const ratio = await page.evaluate(
        async ({ png, colour }) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${png}`)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
          const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number) as number[];
          const channel = (c: number) => {
            const s = c / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          };
          const luminance = (x: number, y: number, z: number) =>
            0.2126 * channel(x) + 0.7152 * channel(y) + 0.0722 * channel(z);
          let min = Infinity;
          for (let i = 0; i < data.length; i += 4) {
            const [br, bg, bb] = [data[i]!, data[i + 1]!, data[i + 2]!];
            const back = luminance(br, bg, bb);
            const text = luminance(
              r! * a + br * (1 - a),
              g! * a + bg * (1 - a),
              b! * a + bb * (1 - a),
            );
            const ratio = (Math.max(back, text) + 0.05) / (Math.min(back, text) + 0.05);
            if (ratio < min) min = ratio;
          }
          return min;
        },
        { png: shot.toString('base64'), colour },
      );
      worst = Math.min(worst, ratio);
    }
    await page.$eval(selector, (el) => {
      el.setAttribute(
        'style',
        (el.getAttribute('style') ?? '').replace(/;color:transparent.*$/, ''),
      );
      el.removeAttribute('data-contrast-probe');
    });
    results.push({ text: candidate.text, ratio: Math.round(worst * 100) / 100 });
  }
  return results;
}
