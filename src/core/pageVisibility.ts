import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { appLifecycle } from '@/platform/lifecycle';

// Whether the part of the screen a view sits in is shown: its page is the top of the stack
// and, inside a role shell, its tab is the current one. The navigator and the shells set it.
const PageShownContext = createContext(true);

/**
 * Marks its children as shown or hidden. Nested marks combine: a tab is shown only while its
 * shell's page is.
 */
export function PageVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const outer = useContext(PageShownContext);
  return createElement(PageShownContext.Provider, { value: outer && visible }, children);
}

/** Whether the view's page is the top one and, inside a role shell, its tab the current one. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Whether the app is in the foreground; follows the platform's resume and pause. */
export function useAppResumed(): boolean {
  const [resumed, setResumed] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  useEffect(() => appLifecycle().subscribe((state) => setResumed(state === 'resumed')), []);
  return resumed;
}

/**
 * Whether the view is actually seen: its page is on top, its tab is current and the app is in
 * the foreground. Views that hold the camera or animate run only while this holds.
 */
export function usePageVisible(): boolean {
  const shown = usePageShown();
  const resumed = useAppResumed();
  return shown && resumed;
}
