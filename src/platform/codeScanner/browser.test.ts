/*
 * Runs the browser scanner against a faked camera, a mocked decoder and fake timers, so no device,
 * wasm or real waiting is involved. The adapter is imported dynamically below the mocks, and that
 * import already calls `prepareZXingModule`, whose recorded arguments the first test reads. The
 * camera tests then advance the clock by hand to move the adapter through opening, decoding and
 * release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const detect = vi.fn(async (): Promise<{ rawValue: string }[]> => []);
vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: vi.fn(),
  BarcodeDetector: class {
    /**
     * The right-hand side is the outer mock, so every detector shares it and a test can script
     * results before one is built.
     */
    detect = detect;
  },
}));
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing.wasm' }));

const { browserCodeScanner, decodeIntervalMs } = await import('./browser');
const { prepareZXingModule } = await import('barcode-detector/ponyfill');

function fakeCamera(result: 'granted' | 'denied') {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] };
  const getUserMedia = vi.fn(() =>
    result === 'granted'
      ? Promise.resolve(stream)
      : Promise.reject(new DOMException('denied', 'NotAllowedError')),
  );
  // Configurable, so the next test can define the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return { track, getUserMedia };
}

describe('browser camera', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    detect.mockClear();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // 4 is above `HAVE_CURRENT_DATA` (2); below that the loop would skip `detect` and only
    // reschedule itself.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('serves the decoder’s wasm from our own bundle', () => {
    const { overrides } = vi.mocked(prepareZXingModule).mock.calls[0]![0]! as {
      overrides: { locateFile: (path: string, prefix: string) => string };
    };
    expect(overrides.locateFile('zxing_reader.wasm', 'https://elsewhere/')).toBe(
      '/assets/zxing.wasm',
    );
  });

  it('asks for the back camera, decodes at most ten frames a second and releases it on stop', async () => {
    const { track, getUserMedia } = fakeCamera('granted');
    const host = document.createElement('div');
    const codes: string[][] = [];
    // The first frame is empty and must not reach `onCodes`, so `codes[0]` comes from the second
    // decode.
    detect.mockResolvedValueOnce([]).mockResolvedValue([{ rawValue: 'JKT-001' }]);
    const session = browserCodeScanner.start(host, {
      onCodes: (v) => codes.push([...v]),
      onError: () => undefined,
    });
    // Advancing by zero still flushes promises: the camera opens, the video is attached and the
    // first decode runs.
    await vi.advanceTimersByTimeAsync(0);
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(host.querySelector('video')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    // One decode has already run and 1000 ms at 100 ms apart adds about ten, so eleven is the
    // ceiling.
    expect(detect.mock.calls.length).toBeGreaterThanOrEqual(9);
    expect(detect.mock.calls.length).toBeLessThanOrEqual(11);
    expect(codes[0]).toEqual(['JKT-001']);
    session.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(host.querySelector('video')).toBeNull();
    const calls = detect.mock.calls.length;
    await vi.advanceTimersByTimeAsync(decodeIntervalMs * 5);
    expect(detect.mock.calls.length).toBe(calls);
  });

  it('a denied camera reports an error and shows nothing', async () => {
    fakeCamera('denied');
    const host = document.createElement('div');
    const errors: unknown[] = [];
    browserCodeScanner.start(host, { onCodes: () => undefined, onError: (e) => errors.push(e) });
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveLength(1);
    expect(host.querySelector('video')).toBeNull();
  });

  it('a camera stopped before it started is released as soon as it arrives', async () => {
    const { track } = fakeCamera('granted');
    const host = document.createElement('div');
    const session = browserCodeScanner.start(host, {
      onCodes: () => undefined,
      onError: () => undefined,
    });
    // The camera promise is still pending, so this release finds no stream; the adapter's
    // `stopped` check must release the track later.
    session.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(track.stop).toHaveBeenCalled();
    expect(host.querySelector('video')).toBeNull();
    expect(detect).not.toHaveBeenCalled();
  });
});
