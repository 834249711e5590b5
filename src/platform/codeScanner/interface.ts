/** What a running camera tells its owner. */
export interface ScanHandlers {
  /** The texts of the QR codes seen in one frame (the same code is not reported twice in a row). */
  onCodes(values: readonly string[]): void;
  /** The camera could not run (no permission, no camera, another error); nothing more comes. */
  onError(error: unknown): void;
}

/** One run of the camera; `stop` releases it at once and may be called more than once. */
export interface ScanSession {
  stop(): void;
}

/**
 * The camera code scanner: QR codes only, back camera. `start` shows the preview in `host`
 * (on the phone the preview lies behind the web view, and the page is made see-through while
 * it runs) and reports what it reads until the session is stopped.
 */
export interface CodeScanner {
  start(host: HTMLElement, handlers: ScanHandlers): ScanSession;
}

/** Set on the root element while the phone's preview runs behind the web view. */
export const cameraBehindClass = 'lumaro-camera-behind';
