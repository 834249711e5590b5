import { atom, type Getter, type WritableAtom } from 'jotai';
import {
  containerOf,
  overrideOf,
  type Container,
  type Override,
  type ProviderFactory,
} from '@/core/container';
import { selectSignedInUserId } from '@/core/session/providers';

/** Anything an auto-disposing provider can make: it is told when it is no longer needed. */
export interface Disposable {
  dispose(): void;
}

/** What the provider hands the value it makes. */
export interface ProviderLife {
  /**
   * Keeps the value alive while no view watches it (work that must see its answer, such as
   * a request that opens a door). Returns the release; releasing twice counts once.
   */
  keepAlive(): () => void;
}

export type AutoDisposeFactory<T> = (get: Getter, life: ProviderLife, container: Container) => T;

export interface AutoDisposingProvider<T extends Disposable> extends WritableAtom<
  T,
  [LifeEvent],
  void
> {
  readonly providerName: string;
  overrideWith(create: AutoDisposeFactory<T>): Override;
  /** A value made outside: it is handed out as is and never disposed by the provider. */
  overrideWithValue(value: T): Override;
}

type LifeEvent = 'mount' | 'unmount';

/** The bookkeeping of one provider in one container. */
class Life<T extends Disposable> {
  current: T | null = null;
  mounted = false;
  holds = 0;
  disposeCurrent = true;
  check: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly rebuild: () => void) {}

  /** After the last watcher or hold went away, disposes once the moment has passed. */
  scheduleCheck(): void {
    if (this.check !== null) return;
    // A view that leaves and another that arrives in the same commit (a tab change, a route
    // replacing another) keep the value: the check runs after the commit.
    this.check = setTimeout(() => {
      this.check = null;
      if (this.mounted || this.holds > 0 || this.current === null) return;
      this.release();
      this.rebuild();
    }, 0);
  }

  release(): void {
    const old = this.current;
    this.current = null;
    if (old && this.disposeCurrent) old.dispose();
  }

  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0 && !this.mounted) this.scheduleCheck();
    };
  }
}

const valueOverrides = new WeakSet<ProviderFactory<unknown>>();

/**
 * A provider whose value lives only while it is needed: once watched, it is disposed when no
 * view watches it any more and no hold (`life.keepAlive()`) is open, and the next read makes
 * a new one. It is made
 * again, and the old one disposed, when the signed-in user changes or a provider it reads
 * changes. For keyed values wrap it in a jotai-family `atomFamily`.
 */
export function autoDisposingProvider<T extends Disposable>(
  name: string,
  create: AutoDisposeFactory<T>,
): AutoDisposingProvider<T> {
  const version = atom(0);
  version.debugPrivate = true;
  // One bookkeeping object per container: a dependency-free atom is computed once per store.
  const lifeAtom = atom((get) => {
    const container = containerOf(get);
    return new Life<T>(() => container?.set(version, (v) => v + 1));
  });
  lifeAtom.debugPrivate = true;

  const provider = atom(
    (get): T => {
      const life = get(lifeAtom);
      get(version);
      get(selectSignedInUserId);
      const container = containerOf(get);
      if (!container) {
        throw new Error(`${name} can only be read from a container made by createContainer`);
      }
      const override = overrideOf(get, provider);
      const factory = (override ?? create) as AutoDisposeFactory<T>;
      // Whatever made the old value changed: it is replaced, and only the new one is handed out.
      life.release();
      const value = factory(get, { keepAlive: () => life.hold() }, container);
      life.current = value;
      life.disposeCurrent = !(override && valueOverrides.has(override));
      return value;
    },
    (get, _set, event: LifeEvent) => {
      const life = get(lifeAtom);
      life.mounted = event === 'mount';
      if (!life.mounted && life.holds === 0) life.scheduleCheck();
    },
  );
  provider.onMount = (setSelf) => {
    setSelf('mount');
    return () => setSelf('unmount');
  };
  provider.debugLabel = name;

  return Object.assign(provider, {
    providerName: name,
    overrideWith: (make: AutoDisposeFactory<T>): Override => ({
      provider: provider as never,
      create: make as unknown as ProviderFactory<unknown>,
    }),
    overrideWithValue: (value: T): Override => {
      const make: ProviderFactory<unknown> = () => value;
      valueOverrides.add(make);
      return { provider: provider as never, create: make };
    },
  });
}
