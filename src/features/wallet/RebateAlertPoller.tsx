import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { apiProvider } from '@/core/container';
import { appLanguageProvider } from '@/core/language';
import { appLifecycleProvider } from '@/core/lifecycle';
import { useAppNavigator } from '@/core/navigation';
import {
  rebatePushActiveProvider,
  reloadNotificationsLacking,
} from '@/features/wallet/notifications';
import { existingWalletOverview } from '@/features/wallet/overview';
import { useSnackBar } from '@/ui/components';
import {
  RebateAlertPolling,
  rebateAlertedIdsStoreProvider,
  rebateSnackBarMs,
  rebateSnackBarText,
  rebateSoundPlayerProvider,
} from './rebateAlerts';

// The courier shell's tab bar: the snack bar floats above it.
const shellTabBarHeight = 69;

export interface RebateAlertPollerProps {
  /** Time between polls in milliseconds. */
  interval: number;
  children: ReactNode;
}

/**
 * Polls for new courier rebates while its child (the courier shell) is shown and push does not
 * bring them: a snack bar with "View", a chime, and the list and wallet refreshed.
 */
export function RebateAlertPoller({ interval, children }: RebateAlertPollerProps) {
  const store = useStore();
  const navigator = useAppNavigator();
  const snack = useSnackBar();
  const latest = useRef({ navigator, snack });
  useEffect(() => {
    latest.current = { navigator, snack };
  });

  useEffect(() => {
    let alive = true;
    const polling = new RebateAlertPolling({
      interval,
      fetchUnread: () => store.get(apiProvider).fetchNotifications(true),
      pushActive: () => store.get(rebatePushActiveProvider),
      store: store.get(rebateAlertedIdsStoreProvider),
      sound: store.get(rebateSoundPlayerProvider),
      // The home's list and wallet, loaded with the shell, already hold what its first check
      // finds: those are taken, not loaded again.
      refresh: (rebates, since) => {
        void reloadNotificationsLacking(
          store,
          rebates.map((rebate) => rebate.id),
        );
        void existingWalletOverview(store)?.refreshUnlessLoadedSince(since);
      },
      showSnackBar: (rebates) => {
        const code = store.get(appLanguageProvider).code;
        latest.current.snack.show(rebateSnackBarText(rebates, code), {
          durationMs: rebateSnackBarMs,
          bottomInset: shellTabBarHeight,
          action: {
            label: code === 'id' ? 'Lihat' : 'View',
            testId: 'rebate-alert-view',
            // The snack bar can outlive the shell by a moment; then it leads nowhere.
            onTap: () => {
              if (alive) void latest.current.navigator.push('/courier/wallet');
            },
          },
        });
      },
    });
    const stopLifecycle = store.get(appLifecycleProvider).subscribe((state) => {
      if (state === 'resumed') polling.restart();
      else polling.pause();
    });
    polling.restart();
    return () => {
      alive = false;
      stopLifecycle();
      polling.stop();
    };
  }, [store, interval]);

  return (
    <>
      {children}
      {snack.view}
    </>
  );
}
