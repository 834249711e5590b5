// Sizes of a Vite build, read from Vite's own manifest: which files a page loads before it runs
// (its chunk, the chunks that chunk imports, and their CSS) and their gzip sizes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
}

export function gzipBytes(dir, file) {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

/** The JS and CSS files a manifest key loads with it: its own, then its static imports'. */
export function filesOf(manifest, key) {
  const js = [];
  const css = new Set();
  const seen = new Set();
  const visit = (k) => {
    if (seen.has(k)) return;
    seen.add(k);
    const chunk = manifest[k];
    if (!chunk) throw new Error(`No chunk "${k}" in the build's manifest`);
    js.push(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(key);
  return { js, css: [...css] };
}

/** Gzip sizes of the files a manifest key loads, each and together. */
export function pageSizes(dir, manifest, key) {
  const { js, css } = filesOf(manifest, key);
  const sized = (files) => files.map((file) => ({ file, gzip: gzipBytes(dir, file) }));
  const jsFiles = sized(js);
  const cssFiles = sized(css);
  const sum = (files) => files.reduce((total, f) => total + f.gzip, 0);
  return { js: jsFiles, css: cssFiles, jsGzip: sum(jsFiles), cssGzip: sum(cssFiles) };
}

/** The gzip size of every JS file of the build together. */
export function totalJsGzip(dir) {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .reduce((total, f) => total + gzipBytes(assets, f), 0);
}

/** The manifest key of the page's entry (index.html). */
export const startKey = 'index.html';

/**
 * The manifest key of a module the app loads lazily, found by its source path (a chunk that
 * other chunks share has no source path, only the module's name).
 */
export function keyOfSource(manifest, source) {
  const name = source.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
  const key =
    Object.keys(manifest).find((k) => manifest[k].src === source) ??
    Object.keys(manifest).find((k) => !manifest[k].src && manifest[k].name === name);
  if (!key) throw new Error(`No chunk for ${source} in the build's manifest`);
  return key;
}

/**
 * The chunks a start loads before its first screen is drawn, beside the start-up chunk: the
 * router's (fetched while the splash shows) and the welcome screen's.
 */
export const firstScreenSources = [
  'src/app/navigation/RoutedApp.tsx',
  'src/features/home/WelcomeScreen.tsx',
];

/** The JS and CSS fetched before the first screen is drawn, each file once, with gzip sizes. */
export function beforeFirstScreen(dir, manifest) {
  const keys = [startKey, ...firstScreenSources.map((source) => keyOfSource(manifest, source))];
  const js = new Set();
  const css = new Set();
  for (const key of keys) {
    const files = filesOf(manifest, key);
    files.js.forEach((f) => js.add(f));
    files.css.forEach((f) => css.add(f));
  }
  const sized = (files) => [...files].map((file) => ({ file, gzip: gzipBytes(dir, file) }));
  const jsFiles = sized(js);
  return { js: jsFiles, css: sized(css), jsGzip: jsFiles.reduce((t, f) => t + f.gzip, 0) };
}
