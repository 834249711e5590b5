/*
 * Compares the checked-in Android project with the files it has to agree with, reading them as
 * text from the repository root, so a forgotten sync or a changed app id fails without a Gradle
 * build.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('Android project', () => {
  it('registers every native plugin the app depends on', () => {
    const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies as object);
    // An installed package counts as a native plugin when it has an android folder; the platform
    // package is left out.
    const native = dependencies.filter(
      (name) =>
        name !== '@capacitor/android' && existsSync(join(root, 'node_modules', name, 'android')),
    );
    // Without this floor, an empty list would let the loop below pass unchecked.
    expect(native.length).toBeGreaterThanOrEqual(5);
    const settings = read('android/capacitor.settings.gradle');
    for (const name of native) {
      expect(settings, `${name} is not synced into the Android project`).toContain(
        `node_modules/${name}/android`,
      );
    }
  });

  it('carries the app id of the Capacitor config', () => {
    const config = read('capacitor.config.ts');
    const appId = /appId: '([^']+)'/.exec(config)?.[1];
    expect(appId).toBeTruthy();
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appId}"`);
  });
});
