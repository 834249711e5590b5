export { DropOffScreen, DropOffResultView, dispatchScannedCode } from './DropOffScreen';
export { DeliveriesScreen } from './DeliveriesScreen';
export {
  copyDropOffState,
  DropOffController,
  dropOffControllerProvider,
  dropOffErrorFor,
  dropOffStateProvider,
  DropOffStep,
  initialDropOffState,
  type DropOffApi,
  type DropOffState,
} from './dropOffController';
export { useKioskBranch, type KioskBranch } from './kioskBranch';
