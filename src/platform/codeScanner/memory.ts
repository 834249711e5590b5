import type { CodeScanner, ScanHandlers, ScanSession } from './interface';

/** A scanner that tests drive by hand: they hand it codes and ask whether the camera runs. */
export class MemoryCodeScanner implements CodeScanner {
  readonly #running = new Set<ScanHandlers>();
  /** When set, every start fails as a denied camera does. */
  denied = false;

  start(_host: HTMLElement, handlers: ScanHandlers): ScanSession {
    if (this.denied) {
      queueMicrotask(() => handlers.onError(new Error('Camera permission denied')));
      return { stop: () => undefined };
    }
    this.#running.add(handlers);
    return { stop: () => void this.#running.delete(handlers) };
  }

  /** Whether a camera is running now. */
  get active(): boolean {
    return this.#running.size > 0;
  }

  /** A QR code with this text comes into view of every running camera. */
  deliver(text: string): void {
    for (const handlers of [...this.#running]) handlers.onCodes([text]);
  }
}
