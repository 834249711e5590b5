/*
 * Checks the repeat filter on a hand-fed source, then the app-wide scanner as driven by the test
 * bridge. The recorder's handlers sit outside `withoutRepeats`, so they collect only what the
 * filter lets through. The bridge is installed before `codeScanner()` is called, because each
 * returned scanner wraps whichever one is installed at that moment.
 */
import { describe, expect, it } from 'vitest';
import { installTestBridge } from '../testBridge';
import { codeScanner, withoutRepeats, type CodeScanner, type ScanHandlers } from './index';

function recorder() {
  const codes: string[][] = [];
  const errors: unknown[] = [];
  const handlers: ScanHandlers = {
    onCodes: (values) => codes.push([...values]),
    onError: (error) => errors.push(error),
  };
  return { codes, errors, handlers };
}

describe('code scanner', () => {
  it('never reports the same code twice in a row within one camera run', () => {
    let feed: ScanHandlers | null = null;
    const source: CodeScanner = {
      start: (_host, handlers) => {
        feed = handlers;
        return { stop: () => undefined };
      },
    };
    const { codes, handlers } = recorder();
    withoutRepeats(source).start(document.createElement('div'), handlers);
    // The empty frame returns before `last` changes; the later A passes because B came between,
    // leaving three reports out of six frames.
    for (const frame of [['A'], ['A'], [], ['B'], ['A'], ['A']]) feed!.onCodes(frame);
    expect(codes).toEqual([['A'], ['B'], ['A']]);
    // A new run may report the code again.
    withoutRepeats(source).start(document.createElement('div'), handlers);
    // `last` belongs to one `start` call, so the new run begins at null.
    feed!.onCodes(['A']);
    expect(codes).toHaveLength(4);
  });

  it('the test bridge drives the app-wide scanner: codes, whether it runs, a denied camera', async () => {
    const bridge = installTestBridge({});
    const host = document.createElement('div');
    const { codes, errors, handlers } = recorder();
    const session = codeScanner().start(host, handlers);
    expect(bridge.cameraActive()).toBe(true);
    bridge.deliverScan(' JKT-001 ');
    bridge.deliverScan(' JKT-001 ');
    expect(codes).toEqual([[' JKT-001 ']]);
    session.stop();
    expect(bridge.cameraActive()).toBe(false);
    bridge.deliverScan('JKT-002');
    expect(codes).toHaveLength(1);

    bridge.denyCamera(true);
    codeScanner().start(host, handlers);
    // The denial is reported in a microtask, not inside `start`, so one turn must pass first.
    await Promise.resolve();
    expect(bridge.cameraActive()).toBe(false);
    expect(errors).toHaveLength(1);
  });
});
