/*
 * Checks the scheme filter on its own with a table of links, then the guard around it with a
 * recording adapter, whose list shows which links got past the filter. The table passes its plain
 * http origins in, so its results do not depend on build settings.
 */
import { describe, expect, it } from 'vitest';
import { guardedLauncher, isLaunchableUri } from './index';
import { RecordingLinkLauncher } from './memory';

describe('link launcher', () => {
  const devMock = ['http://localhost:4010'];
  it.each([
    ['https://wa.me/6281234567890', true],
    ['tel:+6281234567890', true],
    ['mailto:support@lumaro.example', true],
    ['viber://chat?number=%2B6281234567890', true],
    ['fb-messenger://user-thread/123', true],
    ['whatsapp://send?phone=6281234567890', true],
    ['HTTPS://LUMARO.EXAMPLE/TNC', true],
    ['TEL:+63917', true],
    ['  https://lumaro.example/tnc  ', true],
    ['\t\nmailto:a@b.example', true],
    ['http://localhost:4010/tnc', true],
    ['HTTP://LOCALHOST:4010/privacy-policy', true],
    ['http://lumaro.example/tnc', false],
    ['http://localhost:4011/tnc', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['content://com.android.contacts/contacts', false],
    ['market://details?id=com.example', false],
    ['android-app://com.example/https/host/path', false],
    ['sms:+6281234567890', false],
    ['chrome://settings', false],
    ['filesystem:https://lumaro.example/temporary/x', false],
    ['view-source:https://lumaro.example', false],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://lumaro.example/1', false],
    ['about:blank', false],
    ['/privacy-policy', false],
    ['', false],
  ])('%j may be handed to another app: %s', (uri, allowed) => {
    expect(isLaunchableUri(uri, devMock)).toBe(allowed);
  });

  it('hands out no plain http link when no build setting is plain http', () => {
    expect(isLaunchableUri('http://localhost:4010/tnc', [])).toBe(false);
    // https passes by its scheme alone; the origin list is consulted only for plain http.
    expect(isLaunchableUri('https://localhost:4010/tnc', [])).toBe(true);
  });

  it('hands safe links on trimmed and refuses the rest without asking the platform', async () => {
    const recorder = new RecordingLinkLauncher();
    const launcher = guardedLauncher(recorder);
    expect(await launcher.open(' https://wa.me/62812 ')).toBe(true);
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    // The single entry shows that the refused link stopped before the adapter and that the other
    // arrived trimmed.
    expect(recorder.opened).toEqual(['https://wa.me/62812']);
  });

  it('answers false when nothing could open the link or the platform failed', async () => {
    const recorder = new RecordingLinkLauncher();
    recorder.result = false;
    expect(await guardedLauncher(recorder).open('tel:123')).toBe(false);
    // The guard awaits the adapter inside its `try`, so this rejection becomes false instead of
    // reaching the caller.
    const failing = guardedLauncher({
      open: () => Promise.reject(new Error('No activity found')),
    });
    expect(await failing.open('tel:123')).toBe(false);
  });
});
