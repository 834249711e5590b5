import { useLayoutEffect, useRef, useState } from 'react';
import { usePageVisible } from '@/core/pageVisibility';
import { codeScanner } from '@/platform/codeScanner';
import { firstUsableCode } from './frame';
import styles from './ScanCodePage.module.css';

export interface CameraScannerProps {
  /** Gets the one code this camera view delivers; false when not taken: the view keeps looking. */
  onDetect: (code: string) => boolean | void;
}

/**
 * The camera view: the camera runs only while the view is seen (its page on top, its tab
 * current, the app resumed) and stops in the same commit that hides it. Each run delivers at
 * most one code that its owner takes; without a camera the area stays navy.
 */
export function CameraScanner({ onDetect }: CameraScannerProps) {
  const active = usePageVisible();
  const host = useRef<HTMLDivElement>(null);
  const handler = useRef(onDetect);
  const [state, setState] = useState<'off' | 'on' | 'failed'>('off');

  useLayoutEffect(() => {
    handler.current = onDetect;
  });

  useLayoutEffect(() => {
    const element = host.current;
    if (!active || !element) return;
    let delivered = false;
    setState('on');
    const session = codeScanner().start(element, {
      onCodes(values) {
        if (delivered) return;
        const code = firstUsableCode(values);
        if (code === null) return;
        delivered = handler.current(code) !== false;
      },
      onError: () => setState('failed'),
    });
    return () => {
      session.stop();
      setState('off');
    };
  }, [active]);

  return <div ref={host} className={styles.camera} data-testid="scan-camera" data-camera={state} />;
}
