/**
 * Whether the app runs in the phone's Capacitor shell. Its native bridge sets up
 * `window.Capacitor` before any script of the page runs, so asking it needs no Capacitor code:
 * a browser build starts without any.
 */
export function isNativePlatform(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
