import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  type BarcodesScannedEvent,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { cameraBehindClass, type CodeScanner } from './interface';

// ML Kit draws its preview behind the web view; the camera view and everything under it are
// see-through while it runs. Starts and stops are queued, so a new camera view never races the
// stop of the one before it.
let queue: Promise<unknown> = Promise.resolve();
const enqueue = (step: () => Promise<unknown>) => {
  queue = queue.then(step, step);
  return queue;
};

/** Clears the background of the host and each element above it; returns the undo. */
function seeThrough(host: HTMLElement): () => void {
  const kept: [HTMLElement, string][] = [];
  for (let el: HTMLElement | null = host; el; el = el.parentElement) {
    kept.push([el, el.style.background]);
    el.style.background = 'transparent';
  }
  document.documentElement.classList.add(cameraBehindClass);
  return () => {
    document.documentElement.classList.remove(cameraBehindClass);
    for (const [el, background] of kept) el.style.background = background;
  };
}

export const capacitorCodeScanner: CodeScanner = {
  start(host, handlers) {
    let stopped = false;
    let running = false;
    let restore: (() => void) | null = null;
    let listener: PluginListenerHandle | null = null;

    const release = async () => {
      const handle = listener;
      listener = null;
      await handle?.remove();
      restore?.();
      restore = null;
      if (running) {
        running = false;
        await BarcodeScanner.stopScan();
      }
    };

    void enqueue(async () => {
      if (stopped) return;
      try {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') {
          throw new Error('Camera permission denied');
        }
        if (stopped) return;
        listener = await BarcodeScanner.addListener(
          'barcodesScanned',
          (e: BarcodesScannedEvent) => {
            if (!stopped) handlers.onCodes(e.barcodes.map((b) => b.rawValue));
          },
        );
        running = true;
        restore = seeThrough(host);
        await BarcodeScanner.startScan({
          formats: [BarcodeFormat.QrCode],
          lensFacing: LensFacing.Back,
        });
        if (stopped) await release();
      } catch (error) {
        await release().catch(() => undefined);
        if (!stopped) handlers.onError(error);
      }
    });

    return {
      stop() {
        if (stopped) return;
        stopped = true;
        void enqueue(() => release().catch(() => undefined));
      },
    };
  },
};
