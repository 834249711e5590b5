export { ScanCodePage, ScanFrameOverlay, type ScanCodePageProps } from './ScanCodePage';
export { CameraScanner, type CameraScannerProps } from './CameraScanner';
export { scannerBuilderProvider, type ScannerBuilder } from './scannerBuilder';
export { firstUsableCode, scanFrameSide } from './frame';
