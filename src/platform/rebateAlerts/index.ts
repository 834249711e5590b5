import { isNativePlatform } from '../native';
import type { RebateAlerts } from './interface';

export { type RebateAlert, type RebateAlerts } from './interface';

let installed: RebateAlerts | undefined;

/** Replaces the platform's alerts for the whole app (the e2e build's driveable ones). */
export function installRebateAlerts(alerts: RebateAlerts): void {
  installed = alerts;
}

/** No local alerts in a browser: it has no push either, so nothing asks for one. */
const inert: RebateAlerts = {
  show: async () => undefined,
  clear: async () => undefined,
  initialTap: async () => null,
  onTap: () => () => undefined,
};

/** Local notifications on the phone; inert in a browser. */
export function rebateAlerts(): RebateAlerts {
  if (installed) return installed;
  if (!isNativePlatform()) {
    installed = inert;
    return installed;
  }
  const adapter = import('./capacitor').then((m) => m.createCapacitorRebateAlerts());
  installed = {
    show: async (alert) => (await adapter).show(alert),
    clear: async () => (await adapter).clear(),
    initialTap: async () => (await adapter).initialTap(),
    onTap(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void adapter.then((a) => {
        if (!stopped) stop = a.onTap(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
  return installed;
}
