// Photos offered as WebP at the widths the asset script renders (NAME-WIDTH.webp beside
// NAME.jpg), with the JPEG as the fallback, so a phone loads the size it draws.
import type { ImgHTMLAttributes } from 'react';

const files = import.meta.glob<string>('/assets/{images,design}/*.{jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

function sourceSets(): ReadonlyMap<string, string> {
  const sets = new Map<string, string>();
  const entries = Object.entries(files);
  for (const [path, jpeg] of entries) {
    if (!path.endsWith('.jpg')) continue;
    const base = `${path.slice(0, -'.jpg'.length)}-`;
    const widths: [number, string][] = [];
    for (const [other, url] of entries) {
      const width = other.startsWith(base) ? /-(\d+)\.webp$/.exec(other)?.[1] : undefined;
      if (width !== undefined) widths.push([Number(width), url]);
    }
    if (widths.length === 0) continue;
    widths.sort((a, b) => a[0] - b[0]);
    sets.set(jpeg, widths.map(([width, url]) => `${url} ${String(width)}w`).join(', '));
  }
  return sets;
}

const webpSets = sourceSets();

/** The WebP `srcset` of a JPEG the app ships, or undefined when there is none. */
export function webpSourceSet(jpeg: string): string | undefined {
  return webpSets.get(jpeg);
}

export type PhotoProps = ImgHTMLAttributes<HTMLImageElement> & {
  src: string;
  /** How wide the photo is drawn, as in `<img sizes>`. */
  sizes: string;
};

/** An `<img>` of a JPEG, offered as WebP in the sizes the asset script rendered. */
export function Photo({ src, sizes, ...img }: PhotoProps) {
  const srcSet = webpSourceSet(src);
  const image = <img src={src} {...img} />;
  if (srcSet === undefined) return image;
  return (
    // The picture adds no box of its own: the image keeps its place in the layout.
    <picture style={{ display: 'contents' }}>
      <source type="image/webp" srcSet={srcSet} sizes={sizes} />
      {image}
    </picture>
  );
}

const preloaded = new Set<string>();

/**
 * Starts loading the photo in the size a screen will draw it, before that screen shows; with
 * `high`, ahead of other images (the photo of the screen that opens next).
 */
export function preloadPhoto(src: string, sizes: string, high = false): void {
  if (preloaded.has(src) || typeof document === 'undefined') return;
  preloaded.add(src);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  if (high) link.fetchPriority = 'high';
  const srcSet = webpSourceSet(src);
  if (srcSet === undefined) link.href = src;
  else {
    link.type = 'image/webp';
    link.imageSrcset = srcSet;
    link.imageSizes = sizes;
  }
  document.head.append(link);
}
