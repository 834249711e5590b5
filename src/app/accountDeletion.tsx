import { lazy, Suspense } from 'react';
import type { AppNavigator } from '@/core/navigation';

const AccountDeletionScreen = lazy(async () => ({
  default: (await import('@/features/account/deletion/AccountDeletionScreen'))
    .AccountDeletionScreen,
}));

/** Opens account deletion as a plain page over the sign-in screen, in its signed-out mode. */
export function openAccountDeletion(
  navigator: AppNavigator,
  initialLogin: string | null,
): Promise<unknown> {
  return navigator.pushPage(() => (
    <Suspense fallback={null}>
      <AccountDeletionScreen signedOutMode initialLogin={initialLogin} />
    </Suspense>
  ));
}
