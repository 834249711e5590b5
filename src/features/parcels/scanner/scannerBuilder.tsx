import type { ReactNode } from 'react';
import { overridable } from '@/core/container';
import { CameraScanner } from './CameraScanner';

/** Makes the camera view for a detection handler, which tells whether it took the code. */
export type ScannerBuilder = (onDetect: (code: string) => boolean) => ReactNode;

/** The camera view of the scan page; a test or another device puts its own in its place. */
export const scannerBuilderProvider = overridable<ScannerBuilder>(
  'scannerBuilderProvider',
  () => (onDetect) => <CameraScanner onDetect={onDetect} />,
);
