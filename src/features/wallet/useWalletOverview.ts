import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { walletOverviewProvider, type WalletOverviewController } from '@/features/wallet/overview';
import { useControllerState } from '@/ui';

/**
 * The wallet overview of the signed-in user, refreshed once after the view's first frame so
 * the balance is current whenever a wallet view is shown; a refresh under way or begun since
 * the view was first drawn (another view's, the rebate check's) serves it too.
 */
export function useRefreshedWalletOverview() {
  const controller = useAtomValue(walletOverviewProvider);
  const state = useControllerState(controller);
  const [drawnAt] = useState(() => performance.now());
  const refreshed = useRef<WalletOverviewController | null>(null);
  useEffect(() => {
    if (refreshed.current === controller) return;
    refreshed.current = controller;
    // After the first frame, so the view shows at once with what the overview holds.
    const frame = requestAnimationFrame(
      () => void controller.refreshUnlessLoadedSince(drawnAt, { orOnItsWay: true }),
    );
    return () => {
      cancelAnimationFrame(frame);
      refreshed.current = null;
    };
  }, [controller, drawnAt]);
  return { controller, state };
}
