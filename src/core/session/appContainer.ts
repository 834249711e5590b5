import { createApiClient } from '@/core/api/client';
import {
  apiProvider,
  createContainer,
  keyValueStoreProvider,
  languageStoreProvider,
  pendingDropOffStoreProvider,
  sessionStoreProvider,
  type Container,
  type Override,
} from '@/core/container';
import { acceptLanguageSyncProvider } from '@/core/language';
import {
  PreferenceKeyValueStore,
  PreferenceLanguageStore,
  SecurePendingDropOffStore,
  SecureSessionStore,
} from '@/core/storage';
import { platformPreferences, type Preferences } from '@/platform/preferences';
import { platformSecureStorage, type SecureStorage } from '@/platform/secureStorage';
import { sessionControllerProvider } from './providers';

export interface AppPlatform {
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
}

/** The phone's or the browser's storage, chosen at run time. */
export function appPlatform(): AppPlatform {
  return { secureStorage: platformSecureStorage(), preferences: platformPreferences() };
}

/**
 * The overrides start-up installs after the push service, in order: the API client (created on
 * first read, its auth retry reaching the session controller of the same container), the
 * secure session store, the secure pending drop-off store, the language store and the
 * key-value store.
 */
export function appOverrides(
  platform: AppPlatform,
  options: { baseUrl?: string } = {},
): Override[] {
  const { secureStorage, preferences } = platform;
  return [
    apiProvider.overrideWith((_get, container) =>
      createApiClient({
        ...(options.baseUrl === undefined ? {} : { baseUrl: options.baseUrl }),
        onAuthFailure: (failedToken) =>
          container.get(sessionControllerProvider).refreshOnce(failedToken),
      }),
    ),
    sessionStoreProvider.overrideWithValue(new SecureSessionStore(secureStorage, preferences)),
    pendingDropOffStoreProvider.overrideWithValue(new SecurePendingDropOffStore(secureStorage)),
    languageStoreProvider.overrideWithValue(new PreferenceLanguageStore(preferences)),
    keyValueStoreProvider.overrideWithValue(new PreferenceKeyValueStore(preferences)),
  ];
}

/**
 * The app's container: `first` (start-up passes the push service override) followed by the
 * five overrides above. Accept-Language follows the app language for the container's life.
 */
export function createAppContainer(
  options: { first?: readonly Override[]; platform?: AppPlatform; baseUrl?: string } = {},
): Container {
  const container = createContainer([
    ...(options.first ?? []),
    ...appOverrides(options.platform ?? appPlatform(), { baseUrl: options.baseUrl }),
  ]);
  container.sub(acceptLanguageSyncProvider, () => undefined);
  return container;
}
