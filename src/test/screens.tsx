// Screens for the navigator's tests: each shows its name and props, counts taps (to show that
// its state survives) and hands out the navigator.
import { useState, type ComponentType } from 'react';
import { useAppNavigator, type AppNavigator } from '@/core/navigation';
import { usePageVisible } from '@/core/pageVisibility';

export const captured: { nav: AppNavigator | null } = { nav: null };

/** Names of the screens that throw while rendering, as a screen with a fault would. */
export const failing = new Set<string>();

const made = new Map<string, ComponentType<object>>();

function makeScreen(name: string): ComponentType<object> {
  function TestScreen(props: object) {
    const [taps, setTaps] = useState(0);
    captured.nav = useAppNavigator();
    const visible = usePageVisible();
    if (failing.has(name)) throw new Error(`${name} failed at /src/features/${name}.tsx:12`);
    return (
      <div data-testid={`screen-${name}`} data-visible={String(visible)}>
        <pre data-testid={`props-${name}`}>{JSON.stringify(props)}</pre>
        <button type="button" onClick={() => setTaps((n) => n + 1)}>
          {`${name} taps ${taps}`}
        </button>
      </div>
    );
  }
  return TestScreen;
}

export const testScreens = new Proxy({} as Record<string, ComponentType<object>>, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    if (name === 'EmailReachabilityBanner') return () => null;
    if (!made.has(name)) made.set(name, makeScreen(name));
    return made.get(name);
  },
});
