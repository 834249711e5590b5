export { ScanCodePage } from './ScanCodePage';
export { scannerBuilderProvider } from './scannerBuilder';
