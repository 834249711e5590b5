// The browser's camera with a wasm QR decoder. Loaded only when a camera starts, so the decoder
// and its wasm (served from our own bundle) stay out of every other chunk.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CodeScanner } from './interface';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

/** At most ten decodes a second: enough to feel instant, light on the battery. */
export const decodeIntervalMs = 100;

export const browserCodeScanner: CodeScanner = {
  start(host, handlers) {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });

    const release = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      video.srcObject = null;
      video.remove();
    };

    void (async () => {
      try {
        const media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
        stream = media;
        if (stopped) return release();
        video.srcObject = media;
        host.append(video);
        await video.play();
        const detector = new BarcodeDetector({ formats: ['qr_code'] });
        const decode = async () => {
          timer = null;
          if (stopped) return;
          const started = performance.now();
          try {
            if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
              const found = await detector.detect(video);
              if (!stopped && found.length > 0) handlers.onCodes(found.map((b) => b.rawValue));
            }
          } catch {
            // An unreadable frame: keep looking.
          }
          if (stopped) return;
          const spent = performance.now() - started;
          timer = setTimeout(() => void decode(), Math.max(0, decodeIntervalMs - spent));
        };
        void decode();
      } catch (error) {
        release();
        if (!stopped) handlers.onError(error);
      }
    })();

    return {
      stop() {
        stopped = true;
        release();
      },
    };
  },
};
