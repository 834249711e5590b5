// The interface kit. Import the palette once at start-up with `import '@/ui/theme/fonts'`.
export * from './components';
export * from './motion';
export * from './format';
export * from './text';
export * from './icons';
export * from './illustrations';
export { useControllerState } from './hooks/useControllerState';
export { useEntryOfOpening } from './hooks/useEntryOfOpening';
export { useHolderView, type DataHolder, type HolderView } from './hooks/useHolderView';
export { useMountedRef } from './hooks/useMountedRef';
export { useOwnedController } from './hooks/useOwnedController';
export { useSystemBack } from './hooks/useSystemBack';
