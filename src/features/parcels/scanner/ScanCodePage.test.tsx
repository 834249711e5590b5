/*
 * Drives the scan page through an in-memory camera, from a raw detection to the `onDetect` and
 * `onSubmit` mocks. A delivered text passes two gates before it reaches the owner: the camera
 * view's own one-code limit, then the page's busy and repeat checks. Most cases turn on which gate
 * stays shut and what opens it again: a new camera view, a pause or a return to the page. The
 * remaining cases cover typed codes, the frame's size and the laser under reduced motion.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/container';
import { PageVisibility } from '@/core/pageVisibility';
import { deferred } from '@/test/session';
import { installCodeScanner } from '@/platform/codeScanner';
import { MemoryCodeScanner } from '@/platform/codeScanner/memory';
import { scanFrameSide } from './frame';
import { ScanCodePage } from './ScanCodePage';

let camera: MemoryCodeScanner;
// The fake is installed before anything renders because the camera view asks `codeScanner()` for
// its session in a layout effect during the first render. A new one for each test keeps sessions
// apart.
beforeEach(() => {
  camera = new MemoryCodeScanner();
  installCodeScanner(camera);
});

/**
 * `Host` hands its state setters out while it renders, so a test can change `busy` and visibility
 * from outside without mounting the page again. They are unset until `render` below has run.
 */
function setUp(props: { onDetect?: (code: string) => Promise<void> | void } = {}) {
  const onDetect = vi.fn(props.onDetect ?? (() => undefined));
  const onSubmit = vi.fn();
  let setBusy!: (busy: boolean) => void;
  let setShown!: (shown: boolean) => void;
  function Host() {
    const [busy, busySetter] = useState(false);
    const [shown, shownSetter] = useState(true);
    setBusy = busySetter;
    setShown = shownSetter;
    return (
      <PageVisibility visible={shown}>
        <ScanCodePage
          onDetect={onDetect}
          onSubmit={onSubmit}
          hint="Enter cabinet code instead"
          fieldLabel="Cabinet code"
          buttonText="Use code"
          busy={busy}
          errorText={null}
        />
      </PageVisibility>
    );
  }
  render(
    <Provider store={createContainer()}>
      <Host />
    </Provider>,
  );
  return {
    onDetect,
    onSubmit,
    busy: (b: boolean) => act(() => setBusy(b)),
    shown: (s: boolean) => act(() => setShown(s)),
  };
}

/**
 * The async `act` also waits for the promise work that follows a detection, so with an owner that
 * settles at once the next camera view is mounted before the following scan.
 */
const scan = (text: string) => act(async () => camera.deliver(text));

describe('scan frame size', () => {
  // The rows cover each branch: 0.78 × 360 = 280.8 is under 0.6 × 640 = 384; 180 px of width gives
  // 140.4, raised to the whole 180; 0.6 × 300 = 180 is raised to the 200 floor; 0.6 × 1000 = 600
  // beats 780.
  it.each([
    [360, 640, 280.8],
    [180, 400, 180],
    [390, 300, 200],
    [1000, 1000, 600],
  ])('in %d x %d px the frame is %d px', (w, h, side) => {
    expect(scanFrameSide(w, h)).toBeCloseTo(side, 6);
  });
});

describe('ScanCodePage', () => {
  it('hands a camera code over trimmed, then reads the next one with a new camera view', async () => {
    // Left pending, this promise holds the page before its `finally`, so the camera view is not
    // replaced yet.
    const handled = deferred<void>();
    const { onDetect } = setUp({ onDetect: () => handled.promise });
    await scan('  JKT-001 \n');
    expect(onDetect).toHaveBeenCalledWith('JKT-001');
    // Until the owner has handled the code, this camera view stays silent.
    await scan('JKT-002');
    expect(onDetect).toHaveBeenCalledTimes(1);
    await act(async () => handled.resolve());
    // The earlier JKT-002 was dropped inside the camera view and never noted as answered, so the
    // quiet period does not apply to it here.
    await scan('JKT-002');
    expect(onDetect).toHaveBeenLastCalledWith('JKT-002');
    // A detection without usable text is ignored and the camera keeps looking.
    onDetect.mockClear();
    await scan('   ');
    expect(onDetect).not.toHaveBeenCalled();
  });

  it('looks a code up once while it stays in view; after a few quiet seconds, again', async () => {
    // Only `Date` is faked: the quiet period compares `Date.now()` values, while promises and real
    // timers must go on working for `act`.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { onDetect } = setUp();
      await scan('MNL-404');
      expect(onDetect).toHaveBeenCalledTimes(1);
      // Each new camera view sees the code still held in front of it.
      await scan('MNL-404');
      await scan('MNL-404');
      // 2,000 ms is still below `repeatQuietMs`, so the page refuses the code. A refusal leaves
      // the view looking, which is why it can read JKT-001 next.
      vi.advanceTimersByTime(2_000);
      await scan('MNL-404');
      expect(onDetect).toHaveBeenCalledTimes(1);
      // Another code is read at once, by the same camera view.
      await scan('JKT-001');
      expect(onDetect).toHaveBeenLastCalledWith('JKT-001');
      // Shown again a while after its answer, a code is looked up again.
      vi.advanceTimersByTime(3_000);
      // JKT-001 was answered at 2,000 ms and it is now 5,000 ms. The difference of exactly 3,000
      // is no longer below the limit.
      await scan('JKT-001');
      expect(onDetect.mock.calls).toEqual([['MNL-404'], ['JKT-001'], ['JKT-001']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a camera code while busy; that view stays silent until it is made again', async () => {
    const { onDetect, onSubmit, busy, shown } = setUp();
    busy(true);
    // While busy the page reports the code as taken without calling the owner. The view then
    // counts it as delivered, and since no new view is made, JKT-002 is lost as well.
    await scan('JKT-001');
    busy(false);
    await scan('JKT-002');
    expect(onDetect).not.toHaveBeenCalled();
    // Typed codes still work meanwhile.
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Cabinet code'), ' jkt-001 ');
    await user.click(screen.getByTestId('scan-use-code'));
    expect(onSubmit).toHaveBeenCalledWith('jkt-001');
    // Hidden and shown again, the page has a new camera that reads again.
    shown(false);
    // Becoming visible runs the camera effect again, and its `delivered` flag starts as false.
    shown(true);
    await scan('JKT-002');
    expect(onDetect).toHaveBeenCalledWith('JKT-002');
  });

  it('ignores a blank typed code; the keyboard’s done action submits; busy disables the button', async () => {
    const { onSubmit, busy } = setUp();
    expect(screen.getByTestId('scan-manual-card')).toHaveTextContent(
      /^Can't scan the code\?Enter cabinet code instead/,
    );
    const user = userEvent.setup();
    const field = screen.getByLabelText('Cabinet code');
    await user.type(field, '   ');
    await user.click(screen.getByTestId('scan-use-code'));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.type(field, 'JKT-002{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('JKT-002');
    // Trimming applies only to the submitted value; the field keeps the text as typed, including
    // the blanks from the first attempt.
    expect(field).toHaveValue('   JKT-002');
    busy(true);
    expect(screen.getByTestId('scan-use-code')).toBeDisabled();
    expect(screen.getByTestId('scan-resolving')).toBeInTheDocument();
  });

  it('runs the camera only while the page is seen', () => {
    const { shown } = setUp();
    expect(camera.active).toBe(true);
    shown(false);
    expect(camera.active).toBe(false);
    shown(true);
    expect(camera.active).toBe(true);
  });

  it('stops the laser across the middle under reduced motion', () => {
    const matchMedia = vi.fn((query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    // The frame is drawn only once its measured side is above 0, so the area needs a size here;
    // 360 × 640 gives the 280.8 px expected below.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 360, height: 640 } as DOMRect);
    try {
      setUp();
      expect(screen.getByTestId('scan-reticle')).toHaveStyle({ width: '280.8px' });
      expect(screen.getByTestId('scan-laser')).toHaveAttribute('data-moving', 'false');
    } finally {
      // Both the prototype spy and the global stub outlive the render, so they are undone even
      // when an expectation fails.
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
