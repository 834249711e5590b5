import { Suspense, useRef, type ComponentType } from 'react';
import { openExternalLink } from '@/core/container';
import { useAppNavigator } from '@/core/navigation';
import { PageVisibility } from '@/core/pageVisibility';
import { RebateAlertPoller } from '@/features/wallet';
import { ErrorBoundary } from '../errors/ErrorBoundary';
import { PageFallback } from '../navigation/PageFallback';
import type { StackEntry } from '../navigation/stack';
import { matchLocation, rebatePollInterval, type ShellDef, type ShellTab } from '../routes';
import { screens } from '../screens';
import { useText } from '@/ui/text';
import styles from './RoleShell.module.css';
import { ShellTabBar, type ShellTabSpec } from './ShellTabBar';

function TabScreen({ tab }: { tab: ShellTab }) {
  if (import.meta.env.MODE === 'e2e') {
    if (window.__lumaroTestBridgeOptions?.failingScreens?.includes(tab.screen)) {
      throw new Error(`${tab.screen} failed on purpose`);
    }
  }
  const Screen = screens[tab.screen] as ComponentType<object>;
  return <Screen {...tab.props({ params: {}, extra: undefined, openLink: openExternalLink })} />;
}

const Banner = screens.EmailReachabilityBanner;

/**
 * A role's shell: the current tab's page above the tab bar. Every tab opened so far stays
 * mounted while another is shown, so it comes back as it was left.
 */
export function ShellPage({ shell, current }: { shell: ShellDef; current: number }) {
  const navigator = useAppNavigator();
  const pick = useText();
  const visited = useRef(new Set<number>());
  visited.current.add(current);

  // The current tab again returns to the tab's own path; its page stays mounted, so a
  // half-typed form, a search or a scroll position is kept.
  const switchShellTab = (index: number) => {
    const tab = shell.tabs[index];
    if (!tab) return;
    navigator.replace(tab.path);
  };

  const specs: ShellTabSpec[] = shell.tabs.map((tab) => ({
    icon: tab.icon,
    label: pick(tab.label.en, tab.label.id),
    testId: tab.testId,
  }));

  return (
    <div className={styles.shell} data-testid={`${shell.role}-shell`}>
      <ErrorBoundary fallback={null}>
        <Suspense fallback={null}>
          <Banner />
        </Suspense>
      </ErrorBoundary>
      <div className={styles.body}>
        {shell.tabs.map((tab, index) =>
          visited.current.has(index) ? (
            <div
              key={tab.path}
              className={styles.branch}
              hidden={index !== current}
              inert={index !== current}
              data-tab={tab.testId}
            >
              <PageVisibility visible={index === current}>
                <ErrorBoundary>
                  <Suspense fallback={<PageFallback />}>
                    <TabScreen tab={tab} />
                  </Suspense>
                </ErrorBoundary>
              </PageVisibility>
            </div>
          ) : null,
        )}
      </div>
      <ShellTabBar tabs={specs} currentIndex={current} onSelect={switchShellTab} />
    </div>
  );
}

/** The shell of the role whose tab path the entry shows; the courier's polls for rebates. */
export function RoleShell({ entry }: { entry: StackEntry }) {
  const match = matchLocation(entry.pathname);
  if (match?.kind !== 'shell') return null;
  const page = <ShellPage shell={match.shell} current={match.tabIndex} />;
  return match.shell.role === 'courier' ? (
    <RebateAlertPoller interval={rebatePollInterval}>{page}</RebateAlertPoller>
  ) : (
    page
  );
}
