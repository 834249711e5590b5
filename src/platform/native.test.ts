/*
 * Puts a fake bridge object on the global scope and checks that `isNativePlatform` is true only
 * when the bridge's own method returns true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './native';

const host = globalThis as { Capacitor?: unknown };

describe('isNativePlatform', () => {
  afterEach(() => {
    delete host.Capacitor;
  });

  it.each<[string, boolean, unknown]>([
    ['a browser, without the bridge', false, undefined],
    ['the phone, whose bridge says so', true, { isNativePlatform: () => true }],
    ['Capacitor on the web', false, { isNativePlatform: () => false }],
    ['a bridge without the question', false, {}],
  ])('in %s: %s', (_case, native, capacitor) => {
    // The plain browser case leaves the property absent instead of setting it to undefined.
    if (capacitor !== undefined) host.Capacitor = capacitor;
    expect(isNativePlatform()).toBe(native);
  });
});
