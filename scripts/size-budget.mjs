// The size budget of the production build (npm test runs it after `vite build`): the gzip JS
// fetched before the first screen is drawn, and of the whole build, against the figures in
// size-budget.json. Bytes are deterministic, so a dependency that slips into the start fails
// here.
import { readFileSync } from 'node:fs';
import { beforeFirstScreen, readManifest, totalJsGzip } from './bundle-sizes.mjs';

const dir = process.argv[2] ?? 'dist';
const budget = JSON.parse(readFileSync('size-budget.json', 'utf8'));
const manifest = readManifest(dir);
const first = beforeFirstScreen(dir, manifest);
const checks = [
  ['JS before the first screen is drawn (gzip)', first.jsGzip, budget.beforeFirstScreenJsGzip],
  ['all JS (gzip)', totalJsGzip(dir), budget.totalJsGzip],
];

for (const { file, gzip } of first.js) console.info(`  first screen  ${file}  ${gzip} B`);
let over = 0;
for (const [name, bytes, limit] of checks) {
  const ok = bytes <= limit;
  if (!ok) over += 1;
  console.info(`${ok ? 'ok  ' : 'OVER'} ${name}: ${bytes} B of ${limit} B`);
}
if (over > 0) {
  console.error(
    'Over the size budget. Keep the start lean (load the code lazily), or raise the ' +
      'figure in size-budget.json on purpose.',
  );
  process.exit(1);
}
