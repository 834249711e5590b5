import { isNativePlatform } from '../native';
import type { CodeScanner, ScanSession } from './interface';

export { type CodeScanner, type ScanHandlers } from './interface';

/** Drops a report that repeats the previous one of the same session. */
export function withoutRepeats(scanner: CodeScanner): CodeScanner {
  return {
    start(host, handlers) {
      let last: string | null = null;
      return scanner.start(host, {
        onCodes(values) {
          const key = values.join('\n');
          if (values.length === 0 || key === last) return;
          last = key;
          handlers.onCodes(values);
        },
        onError: (error) => handlers.onError(error),
      });
    },
  };
}

/** A scanner whose adapter is loaded on the first start, so its code (and wasm) stays apart. */
function loadedOnStart(load: () => Promise<CodeScanner>): CodeScanner {
  let loading: Promise<CodeScanner> | null = null;
  return {
    start(host, handlers) {
      let inner: ScanSession | null = null;
      let stopped = false;
      loading ??= load();
      loading.then(
        (scanner) => {
          if (!stopped) inner = scanner.start(host, handlers);
        },
        (error: unknown) => {
          loading = null;
          if (!stopped) handlers.onError(error);
        },
      );
      return {
        stop() {
          stopped = true;
          inner?.stop();
        },
      };
    },
  };
}

let installed: CodeScanner | undefined;

/** Replaces the platform's scanner for the whole app (the browser-test build's driveable one). */
export function installCodeScanner(scanner: CodeScanner): void {
  installed = scanner;
}

/** The scanner of this platform: ML Kit on the phone, the camera and a wasm decoder in a browser. */
export function codeScanner(): CodeScanner {
  installed ??= isNativePlatform()
    ? loadedOnStart(() => import('./capacitor').then((m) => m.capacitorCodeScanner))
    : loadedOnStart(() => import('./browser').then((m) => m.browserCodeScanner));
  return withoutRepeats(installed);
}
