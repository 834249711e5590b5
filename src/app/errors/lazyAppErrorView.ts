import { lazyScreen } from '../lazyScreen';

/**
 * The app's error view, loaded apart from start-up and the router (it brings the kit's state
 * views): a failed restore fetches it before it shows, and the routed app once its first
 * screen has settled, so by the time a page can fail it renders at once.
 */
export const LazyAppErrorView = lazyScreen(
  async () => (await import('./AppErrorView')).AppErrorView,
);
