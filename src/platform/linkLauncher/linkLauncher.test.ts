import { describe, expect, it } from 'vitest';
import { guardedLauncher, isLaunchableUri } from './index';
import { RecordingLinkLauncher } from './memory';

describe('link launcher', () => {
  it.each([
    ['https://wa.me/6281234567890', true],
    ['tel:+6281234567890', true],
    ['mailto:support@lumaro.example', true],
    ['viber://chat?number=%2B6281234567890', true],
    ['  https://lumaro.example/tnc  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/privacy-policy', false],
    ['', false],
  ])('%j may be handed to another app: %s', (uri, allowed) => {
    expect(isLaunchableUri(uri)).toBe(allowed);
  });

  it('hands safe links on trimmed and refuses the rest without asking the platform', async () => {
    const recorder = new RecordingLinkLauncher();
    const launcher = guardedLauncher(recorder);
    expect(await launcher.open(' https://wa.me/62812 ')).toBe(true);
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    expect(recorder.opened).toEqual(['https://wa.me/62812']);
  });

  it('answers false when nothing could open the link or the platform failed', async () => {
    const recorder = new RecordingLinkLauncher();
    recorder.result = false;
    expect(await guardedLauncher(recorder).open('tel:123')).toBe(false);
    const failing = guardedLauncher({
      open: () => Promise.reject(new Error('No activity found')),
    });
    expect(await failing.open('tel:123')).toBe(false);
  });
});
