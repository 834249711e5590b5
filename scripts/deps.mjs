/*
 * Compares file times to decide whether npm must run, and ends the process if it fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  // A lock file 500 ms newer than the marker passes; 1500 ms newer reinstalls.
  const lockNewer =
    existsSync('package-lock.json') &&
    existsSync(marker) &&
    statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (existsSync(marker) && !lockNewer) return;
  console.info('Installing npm packages…');
  const args = existsSync('package-lock.json')
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm could not install the packages.');
    // A null status, from a failed spawn or a signal, exits with 1.
    process.exit(result.status ?? 1);
  }
}
