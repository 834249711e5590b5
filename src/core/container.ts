import { atom, createStore, type Atom, type Getter } from 'jotai';
import type { ApiClient } from '@/core/api';
import type { StateController } from '@/core/controller';
import {
  MemoryLanguageStore,
  MemoryPendingDropOffStore,
  MemorySessionStore,
  NoKeyValueStore,
  type KeyValueStore,
  type LanguageStore,
  type PendingDropOffStore,
  type SessionStore,
} from '@/core/storage';
import { linkLauncher } from '@/platform/linkLauncher';

/** The dependency container: one Jotai store holding every long-lived object. */
export type Container = ReturnType<typeof createStore>;

/** Makes a provider's value; `get` reads (and watches) other providers of the same container. */
export type ProviderFactory<T> = (get: Getter, container: Container) => T;

/** A provider atom whose value is made once per container, by its default or an override. */
export interface Provider<T> extends Atom<T> {
  readonly providerName: string;
  /** Replaces the default with another factory, run on the first read. */
  overrideWith(create: ProviderFactory<T>): Override;
  overrideWithValue(value: T): Override;
}

export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: ProviderFactory<unknown>;
}

const overridesAtom = atom<ReadonlyMap<Provider<unknown>, ProviderFactory<unknown>>>(new Map());
const containerAtom = atom<Container | null>(null);
overridesAtom.debugPrivate = true;
containerAtom.debugPrivate = true;

/**
 * A provider whose value can be overridden when the container is created. Without a default it
 * must be overridden, and reading it otherwise fails with a message saying so.
 */
export function overridable<T>(name: string, defaultFactory?: ProviderFactory<T>): Provider<T> {
  const base = atom((get): T => {
    const container = get(containerAtom);
    if (!container) {
      throw new Error(`${name} can only be read from a container made by createContainer`);
    }
    const create = (get(overridesAtom).get(provider as Provider<unknown>) ?? defaultFactory) as
      ProviderFactory<T> | undefined;
    if (!create) {
      throw new Error(`${name} must be overridden at the root of the dependency container`);
    }
    return create(get, container);
  });
  base.debugLabel = name;
  const provider: Provider<T> = Object.assign(base, {
    providerName: name,
    overrideWith: (create: ProviderFactory<T>): Override => ({
      provider: provider as Provider<unknown>,
      create: create as ProviderFactory<unknown>,
    }),
    overrideWithValue: (value: T): Override => ({
      provider: provider as Provider<unknown>,
      create: () => value,
    }),
  });
  return provider;
}

/** The override installed for a provider in the container being read, if any. */
export function overrideOf(
  get: Getter,
  provider: Atom<unknown>,
): ProviderFactory<unknown> | undefined {
  return get(overridesAtom).get(provider as Provider<unknown>);
}

/** The container an atom is being read in (null outside one made by `createContainer`). */
export function containerOf(get: Getter): Container | null {
  return get(containerAtom);
}

/** Creates the container; overrides are fixed for its whole life. */
export function createContainer(overrides: readonly Override[] = []): Container {
  const store = createStore();
  const table = new Map<Provider<unknown>, ProviderFactory<unknown>>();
  for (const o of overrides) table.set(o.provider, o.create);
  store.set(overridesAtom, table);
  store.set(containerAtom, store);
  return store;
}

/**
 * The state of a controller provider as an atom, for atoms and views that derive from it. The
 * atom follows every publish, whether or not anything is mounted.
 */
export function controllerStateProvider<S>(
  name: string,
  controllerProvider: Atom<StateController<S>>,
): Atom<S> {
  const version = atom(0);
  version.debugPrivate = true;
  const linked = new WeakSet<StateController<S>>();
  const state = atom((get): S => {
    const controller = get(controllerProvider);
    const container = get(containerAtom);
    if (container && !linked.has(controller)) {
      linked.add(controller);
      controller.subscribe(() => container.set(version, (v) => v + 1));
    }
    get(version);
    return controller.state;
  });
  state.debugLabel = name;
  return state;
}

// App-wide providers ------------------------------------------------------------------------

/** The one API client. Start-up installs `createApiClient`; there is no usable default. */
export const apiProvider = overridable<ApiClient>('apiProvider');

export const sessionStoreProvider = overridable<SessionStore>(
  'sessionStoreProvider',
  () => new MemorySessionStore(),
);

export const languageStoreProvider = overridable<LanguageStore>(
  'languageStoreProvider',
  () => new MemoryLanguageStore(),
);

export const pendingDropOffStoreProvider = overridable<PendingDropOffStore>(
  'pendingDropOffStoreProvider',
  () => new MemoryPendingDropOffStore(),
);

export const keyValueStoreProvider = overridable<KeyValueStore>(
  'keyValueStoreProvider',
  () => new NoKeyValueStore(),
);

/** Opens a URI in another app (browser, WhatsApp, dialler); resolves whether it did. */
export type LinkOpener = (uri: string) => Promise<boolean>;

export const linkOpenerProvider = overridable<LinkOpener>(
  'linkOpenerProvider',
  () => openExternalLink,
);

/** Asks the platform to open the URI outside the app; false when nothing could open it. */
export function openExternalLink(uri: string): Promise<boolean> {
  return linkLauncher().open(uri);
}
