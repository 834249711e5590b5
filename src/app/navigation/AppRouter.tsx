/*
 * Turns the router's current history entry into a stack of mounted layers, of which the top one is
 * shown. On each render the model takes in the location and either updates its stack or gives a
 * redirect, which a layout effect then sends to the router. Screens move through one navigator
 * object whose calls only change history; the stack follows on the next render. Entries that leave
 * the stack are collected meanwhile, and their promises are settled in an effect after the commit.
 */
import { useAtomValue } from 'jotai';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Route,
  Router,
  Routes,
  useLocation,
  useNavigate,
  useNavigationType,
  type NavigateFunction,
  type NavigateOptions,
} from 'react-router';
import { openExternalLink } from '@/core/container';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import { PageVisibility } from '@/core/pageVisibility';
import { sessionStateProvider } from '@/core/session';
import { backButton } from '@/platform/lifecycle';
import { initialLocation, matchLocation, type RedirectSession } from '../routes';
import { ErrorBoundary } from '../errors/ErrorBoundary';
import { screens } from '../screens';
import { RoleShellScreen } from '../shell/lazyShell';
import { PageFallback } from './PageFallback';
import { newNavId, redirectTo, type AppRouter } from './router';
import { whenScreenCodeIn } from './screenCode';
import styles from './Navigator.module.css';
import {
  dropForbidden,
  entryOf,
  guardLocation,
  navState,
  reconcile,
  sessionView,
  type HistoryAction,
  type StackEntry,
} from './stack';

/** The stack and the promises of the pages on it; lives as long as the router's view. */
class NavigatorModel {
  /** Handlers of the system back action on the bottom page, newest last. */
  rootBack: (() => void)[] = [];

  /** The system back action: pops, else lets the bottom page handle it; false closes the app. */
  systemBack(api: AppNavigator): boolean {
    if (api.canPop()) {
      api.pop();
      return true;
    }
    // Only the newest handler is asked, so a later registration covers the earlier ones until it
    // is removed.
    const handler = this.rootBack[this.rootBack.length - 1];
    if (!handler) return false;
    handler();
    return true;
  }

  /**
   * Replaced as a whole by `sync` and never changed in place; the last entry is the page on top.
   */
  stack: readonly StackEntry[] = [];
  /**
   * Resolvers by navigation id, which exists before the navigation starts. Results are held by
   * entry key instead, because `pop` reads them off the entry on top.
   */
  readonly #waiting = new Map<string, (value: unknown) => void>();
  readonly #results = new Map<string, unknown>();
  readonly pages = new Map<string, () => ReactNode>();
  /**
   * Filled while rendering and emptied by `flush`, so that callers are not woken in the middle of
   * a render.
   */
  #closed: StackEntry[] = [];

  /** Moves the stack to the location; gives where to go instead when it may not be shown. */
  sync(location: Parameters<typeof entryOf>[0], action: HistoryAction, session: RedirectSession) {
    const entry = entryOf(location);
    // Comes before the guard, so pages the session may no longer see are dropped even when the
    // current location is itself redirected.
    const allowed = dropForbidden(this.stack, session);
    this.#closed.push(...allowed.removed);
    this.stack = allowed.stack;
    const redirect = guardLocation(entry.pathname, session);
    if (redirect !== null) {
      // A refused push never joined the stack, yet its caller is waiting. Listing it as closed
      // lets `flush` settle that promise with undefined.
      if (entry.marks && !this.stack.some((e) => e.key === entry.key)) this.#closed.push(entry);
      return redirect;
    }
    const next = reconcile(this.stack, entry, action);
    this.#closed.push(...next.removed);
    this.stack = next.stack;
    return null;
  }

  /** Settles the promises of the pages closed since the last call. */
  flush(): void {
    // Taken over and reset first, so entries closed from here on wait for the next call.
    const closed = this.#closed;
    this.#closed = [];
    for (const entry of closed) {
      const id = entry.marks?.id;
      if (id !== undefined) {
        // An entry closed by Back or by a role change has no stored result, so its caller gets
        // undefined.
        this.#waiting.get(id)?.(this.#results.get(entry.key));
        this.#waiting.delete(id);
        this.pages.delete(id);
      }
      this.#results.delete(entry.key);
    }
  }

  wait(id: string): Promise<unknown> {
    return new Promise((resolve) => this.#waiting.set(id, resolve));
  }

  setResult(key: string, result: unknown): void {
    this.#results.set(key, result);
  }

  /**
   * Takes a getter and not the function itself, so this object can stay the same across renders
   * while each call uses the latest `navigate`.
   */
  api(navigator: () => NavigateFunction): AppNavigator {
    const navigate = (to: string, options: NavigateOptions) => void navigator()(to, options);
    // A screen's navigations wait for the target's code while it is on its way (briefly), so
    // a quick tap opens the screen itself, never the loading page first.
    const navigateWhenReady = (to: string, options: NavigateOptions) =>
      whenScreenCodeIn(to, () => navigate(to, options));
    const back = () => void navigator()(-1);
    const top = () => this.stack[this.stack.length - 1];
    const go = (path: string, extra?: unknown) =>
      navigateWhenReady(path, {
        replace: true,
        state: navState({ id: newNavId(), reset: true }, extra),
      });
    return {
      push: <T,>(path: string, extra?: unknown) => {
        const id = newNavId();
        // The resolver is registered before navigating, so it is in place however soon the entry
        // is closed.
        const result = this.wait(id) as Promise<T | undefined>;
        navigateWhenReady(path, { state: navState({ id }, extra) });
        return result;
      },
      pushPage: <T,>(render: () => ReactNode) => {
        const id = newNavId();
        const current = top();
        // Stored before navigating, because `layersOf` treats an entry as pageless only when its
        // id is found in this map.
        this.pages.set(id, render);
        const result = this.wait(id) as Promise<T | undefined>;
        // Reuses the full address of the page below: over `/customer` the new entry is `/customer`
        // too, told apart by its marks.
        const path = current ? `${current.pathname}${current.search}${current.hash}` : '/';
        navigate(path, { state: navState({ id, pageId: id }, undefined) });
        return result;
      },
      pop: (result?: unknown) => {
        const current = top();
        if (this.stack.length > 1 && current) {
          // Stored before going back, since `flush` reads it once the entry is gone. With a single
          // page left there is nothing to return to, so the result is dropped and the app goes to
          // its initial location.
          this.setResult(current.key, result);
          back();
        } else {
          go(initialLocation);
        }
      },
      canPop: () => this.stack.length > 1,
      onRootBack: (handler: () => void) => {
        this.rootBack.push(handler);
        return () => {
          this.rootBack = this.rootBack.filter((h) => h !== handler);
        };
      },
      go,
      replace: (path: string, extra?: unknown) =>
        navigateWhenReady(path, { replace: true, state: navState({ id: newNavId() }, extra) }),
    };
  }
}

const ModelContext = createContext<NavigatorModel | null>(null);

function useModel(): NavigatorModel {
  const model = useContext(ModelContext);
  if (!model) throw new Error('The page stack is missing');
  return model;
}

/**
 * One mounted view. Its key decides what React keeps: a page lives as long as its entry, a shell
 * as long as its role has an entry on the stack.
 */
interface Layer {
  readonly key: string;
  readonly entry: StackEntry;
  readonly content: 'page' | 'pageless' | 'shell';
}

function layersOf(stack: readonly StackEntry[], pages: Map<string, () => ReactNode>): Layer[] {
  const layers: Layer[] = [];
  for (const entry of stack) {
    const pageId = entry.marks?.pageId;
    // Tested before the path, since a pageless entry borrows the path of the page below and could
    // pass for a shell.
    if (pageId !== undefined && pages.has(pageId)) {
      layers.push({ key: entry.key, entry, content: 'pageless' });
      continue;
    }
    const match = matchLocation(entry.pathname);
    if (match?.kind === 'shell') {
      // One shell per role, showing the tab of its latest entry.
      const key = `shell:${match.shell.role}`;
      // A later entry replaces the shell's layer in its old position. Entries of shell, page,
      // shell for one role give two layers, the shell first with the third entry, and the shell is
      // shown although it is not last.
      const at = layers.findIndex((l) => l.key === key);
      if (at >= 0) layers[at] = { key, entry, content: 'shell' };
      else layers.push({ key, entry, content: 'shell' });
    } else {
      layers.push({ key: entry.key, entry, content: 'page' });
    }
  }
  return layers;
}

function RoutePage({ entry }: { entry: StackEntry }) {
  // Kept per entry, so the screen gets the same element and props when the navigator renders again
  // for another page's sake.
  const element = useMemo(() => {
    const match = matchLocation(entry.pathname);
    if (match?.kind !== 'page') return null;
    const Screen = screens[match.route.screen] as ComponentType<object>;
    const props = match.route.props({
      params: match.params,
      extra: entry.extra,
      openLink: openExternalLink,
    });
    return <Screen {...props} />;
  }, [entry]);
  // The boundary stands outside Suspense, so it catches a failed load of the screen's code as well
  // as an error in rendering.
  return (
    <ErrorBoundary withPageBar>
      <Suspense fallback={<PageFallback />}>{element}</Suspense>
    </ErrorBoundary>
  );
}

function LayerView({ layer, visible }: { layer: Layer; visible: boolean }) {
  const { entry } = layer;
  const location = useMemo(
    () => ({
      pathname: entry.pathname,
      search: entry.search,
      hash: entry.hash,
      state: entry.state,
      key: entry.key,
    }),
    [entry],
  );
  // Covered layers stay mounted and keep their state; `hidden` takes them out of view and `inert`
  // out of reach of focus and input.
  return (
    <div
      className={styles.layer}
      hidden={!visible}
      inert={!visible}
      data-layer={layer.content}
      data-path={entry.pathname}
    >
      <PageVisibility visible={visible}>
        <Routes location={location}>
          <Route path="*" element={<LayerContent layer={layer} />} />
        </Routes>
      </PageVisibility>
    </div>
  );
}

function LayerContent({ layer }: { layer: Layer }) {
  const model = useModel();
  if (layer.content === 'pageless') {
    // Called as a plain function, not as a component. An id no longer in the map draws nothing.
    const render = model.pages.get(layer.entry.marks?.pageId ?? '');
    return (
      <ErrorBoundary withPageBar>
        <Suspense fallback={<PageFallback />}>{render?.()}</Suspense>
      </ErrorBoundary>
    );
  }
  if (layer.content === 'shell') {
    return (
      <ErrorBoundary>
        <Suspense fallback={<PageFallback />}>
          <RoleShellScreen entry={layer.entry} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return <RoutePage entry={layer.entry} />;
}

/** Shows the page stack of the current history entry, after the session's redirect. */
export function StackNavigator() {
  const location = useLocation();
  const action = useNavigationType() as HistoryAction;
  const navigate = useNavigate();
  const user = useAtomValue(sessionStateProvider).user;
  const signedIn = user !== null;
  const activeRole = user?.activeRole ?? null;
  // Built from plain values, so a new user object with the same role does not make a new session.
  // A user without an active role counts as signed out.
  const session = useMemo(
    () => sessionView(signedIn && activeRole ? { activeRole } : null),
    [signedIn, activeRole],
  );
  const modelRef = useRef<NavigatorModel | null>(null);
  modelRef.current ??= new NavigatorModel();
  const model = modelRef.current;

  // Runs during render so that the layers below already match this location, with no frame of the
  // old stack in between.
  const redirect = model.sync(location, action, session);
  const stack = model.stack;

  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const api = useMemo(() => model.api(() => navigateRef.current), [model]);

  // The location key is needed because two refused pages in a row can give the same redirect, and
  // the second must be sent as well.
  useLayoutEffect(() => {
    // At once: a redirect lands before the page it replaces can show.
    if (redirect !== null) void redirectTo(navigateRef.current, redirect);
  }, [redirect, location.key]);

  // Has no dependency list on purpose: any render may have closed entries, and a call with none
  // does nothing.
  useEffect(() => model.flush());

  useEffect(() => backButton().subscribe(() => model.systemBack(api)), [api, model]);

  const layers = layersOf(stack, model.pages);
  // Compared by identity with each layer's entry. An empty stack, as when the first location is
  // refused, draws no layers.
  const top = stack[stack.length - 1];
  return (
    <ModelContext.Provider value={model}>
      <AppNavigatorContext.Provider value={api}>
        <div className={styles.stage}>
          {layers.map((layer) => (
            <LayerView key={layer.key} layer={layer} visible={layer.entry === top} />
          ))}
        </div>
      </AppNavigatorContext.Provider>
    </ModelContext.Provider>
  );
}

/**
 * The router's view: the page stack of the current history entry. Its last net under the page
 * boundaries is the app's error view, whose Retry starts the app again.
 */
export function AppRouterView({ router }: { router: AppRouter }) {
  const [state, setState] = useState(router.state);
  useLayoutEffect(() => {
    // A move made between the first drawing and this subscription is followed at once.
    setState(router.state);
    return router.subscribe(setState);
  }, [router]);
  return (
    <Router
      location={state.location}
      navigationType={state.historyAction}
      navigator={router.history}
    >
      <ErrorBoundary onRetry={() => window.location.reload()}>
        <StackNavigator />
      </ErrorBoundary>
    </Router>
  );
}
