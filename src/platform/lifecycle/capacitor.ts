import { App } from '@capacitor/app';
import type { AppLifecycleListener } from './interface';

export function listenToCapacitorLifecycle(emit: AppLifecycleListener): void {
  void App.addListener('resume', () => emit('resumed'));
  void App.addListener('pause', () => emit('paused'));
}

/** While a handler is registered Capacitor leaves the back button to us. */
export async function listenToBackButton(handler: () => boolean): Promise<() => void> {
  const handle = await App.addListener('backButton', () => {
    if (!handler()) void App.exitApp();
  });
  return () => void handle.remove();
}
