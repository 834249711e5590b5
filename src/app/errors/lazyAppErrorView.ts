import { lazyScreen } from '../lazyScreen';

/**
 * The app's error view, loaded with the router's chunk rather than at start-up (it brings the
 * kit's state views). RootApp fetches it ahead while the splash shows, so by the time anything
 * can fail it renders at once.
 */
export const LazyAppErrorView = lazyScreen(
  async () => (await import('./AppErrorView')).AppErrorView,
);
