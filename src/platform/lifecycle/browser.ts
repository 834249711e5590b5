import type { AppLifecycleListener } from './interface';

/** A browser tab that is hidden counts as paused, shown again as resumed. */
export function listenToPageVisibility(emit: AppLifecycleListener): void {
  document.addEventListener('visibilitychange', () => {
    emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
}
