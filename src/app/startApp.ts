import type { Container } from '@/core/container';
import { bootstrapPush } from '@/features/wallet/notifications/bootstrapPush';
import { rebatePushServiceProvider } from '@/features/wallet/notifications/pushProviders';
import type { Role } from '@/core/models';
import { createAppContainer, sessionControllerProvider } from '@/core/session';

/**
 * Start-up: the platform is bound before any plug-in call (Capacitor's bridge is in place
 * before the page's scripts run), push is set up, then the container gets its six overrides:
 * the push service first, then the API client and the four persistent stores.
 */
export async function startApp(): Promise<Container> {
  if (import.meta.env.MODE === 'e2e') {
    const { installTestBridge } = await import('@/platform/testBridge');
    installTestBridge();
  }
  const push = await bootstrapPush();
  const container = createAppContainer({
    first: [rebatePushServiceProvider.overrideWithValue(push)],
  });
  if (import.meta.env.MODE === 'e2e') {
    const { extendTestBridge } = await import('@/platform/testBridge');
    const { routerProvider } = await import('./navigation/router');
    // Only the bridge needs the wallet at start-up; the production build loads it with a screen.
    const { existingWalletOverview, walletOverviewProvider } =
      await import('@/features/wallet/overview');
    extendTestBridge({
      /** Opens a path above the current page, as a tap on a link in the app does. */
      navigate: (path: string) => void container.get(routerProvider).navigate(path),
      /** Signs in through the app's own session, as the sign-in screen does. */
      signIn: (login: string, password: string, role: Role) =>
        container.get(sessionControllerProvider).signIn(login, password, role),
      /** Signs out, as the account page does. */
      signOut: () => container.get(sessionControllerProvider).signOut(),
      hasPushService: () => container.get(rebatePushServiceProvider) !== null,
      /** Opens the wallet overview as a wallet view does, and refreshes it. */
      openWalletOverview: () => container.get(walletOverviewProvider).refreshOverview(),
      /** The balance the wallet overview holds, or null when none exists yet. */
      walletOverviewBalance: () => existingWalletOverview(container)?.state.balance ?? null,
    });
  }
  return container;
}
