import { lazy, Suspense } from 'react';
import type { AppNavigator } from '@/core/navigation';

// The signed-out account deletion page is built with the account pages; until then the link
// opens a page that says so.
const AccountDeletionPage = lazy(async () => ({
  default: (await import('./AccountDeletionPending')).AccountDeletionPending,
}));

/** Opens account deletion as a plain page over the sign-in screen, in its signed-out mode. */
export function openAccountDeletion(
  navigator: AppNavigator,
  initialLogin: string | null,
): Promise<unknown> {
  return navigator.pushPage(() => (
    <Suspense fallback={null}>
      <AccountDeletionPage initialLogin={initialLogin} />
    </Suspense>
  ));
}
