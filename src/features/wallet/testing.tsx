// Test helpers of the wallet views: a signed-in container with a fake API and a navigator.
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { WalletSummary } from '@/core/models';
import { AppNavigatorContext } from '@/core/navigation';
import { testContainer, testUser } from '@/core/parcels/testSupport';
import type { Role } from '@/core/models';
import { fakeNavigator } from '@/ui/components/testing';

/**
 * `satisfies` checks the shape against `WalletSummary` while the inferred type stays that of the
 * literal. The amount is a string, as in the model.
 */
export const idrWallet = (amount = '185000', payoutMethods: WalletSummary['payoutMethods'] = []) =>
  ({
    balance: { amount, currency: 'IDR' },
    country: 'ID',
    payoutMethods,
  }) satisfies WalletSummary;

/** An API with an empty wallet of the given summary; each call can be replaced. */
export function walletApi(fields: Partial<Record<keyof ApiClient, unknown>> = {}) {
  // `fields` is spread last so a given call wins over its default. The cast hides that a client
  // method with neither a default nor a replacement is undefined, so a view that calls one needs
  // it passed in.
  return {
    fetchWallet: vi.fn(async () => idrWallet()),
    fetchWalletTransactions: vi.fn(async () => []),
    fetchWithdrawals: vi.fn(async () => []),
    fetchPaymentMethods: vi.fn(async () => []),
    ...fields,
  } as unknown as ApiClient & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * Renders a view as a signed-in courier in English unless told otherwise.
 */
export function showWalletView(
  ui: ReactElement,
  api: Partial<ApiClient>,
  { language = 'en' as 'en' | 'id', role = 'courier' as Role } = {},
) {
  // Language and user are set before rendering, so the first render already sees both and
  // providers tied to the user find one.
  const { container, session } = testContainer(api);
  container.set(
    appLanguageProvider,
    language === 'id' ? AppLanguage.indonesian : AppLanguage.english,
  );
  session.signIn(testUser({ id: 'wallet-user', role }));
  const navigator = fakeNavigator(true);
  const result = render(
    <Provider store={container}>
      <MemoryRouter>
        <AppNavigatorContext.Provider value={navigator}>{ui}</AppNavigatorContext.Provider>
      </MemoryRouter>
    </Provider>,
  );
  // The render result is merged with the container, session and navigator, so a test can query the
  // view and also change its state or inspect navigation.
  return { ...result, container, session, navigator };
}
