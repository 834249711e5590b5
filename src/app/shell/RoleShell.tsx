import { Suspense, useRef, useState, type ComponentType } from 'react';
import { openExternalLink } from '@/core/container';
import { useAppNavigator } from '@/core/navigation';
import { RebateAlertPoller } from '@/core/notifications';
import { PageVisibility } from '@/core/pageVisibility';
import { PageFallback } from '../navigation/PageFallback';
import type { StackEntry } from '../navigation/stack';
import { matchLocation, rebatePollInterval, type ShellDef, type ShellTab } from '../routes';
import { screens } from '../screens';
import { useText } from '@/ui/text';
import styles from './RoleShell.module.css';
import { ShellTabBar, type ShellTabSpec } from './ShellTabBar';

function TabScreen({ tab }: { tab: ShellTab }) {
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
  // A tab's pages start over when its epoch changes.
  const [epochs, setEpochs] = useState(() => shell.tabs.map(() => 0));

  const switchShellTab = (index: number) => {
    const tab = shell.tabs[index];
    if (!tab) return;
    if (index === current) {
      setEpochs((e) => e.map((n, i) => (i === index ? n + 1 : n)));
    }
    navigator.replace(tab.path);
  };

  const specs: ShellTabSpec[] = shell.tabs.map((tab) => ({
    icon: tab.icon,
    label: pick(tab.label.en, tab.label.id),
    testId: tab.testId,
  }));

  return (
    <div className={styles.shell} data-testid={`${shell.role}-shell`}>
      <Suspense fallback={null}>
        <Banner />
      </Suspense>
      <div className={styles.body}>
        {shell.tabs.map((tab, index) =>
          visited.current.has(index) ? (
            <div
              key={`${tab.path}#${epochs[index]}`}
              className={styles.branch}
              hidden={index !== current}
              inert={index !== current}
              data-tab={tab.testId}
            >
              <PageVisibility visible={index === current}>
                <Suspense fallback={<PageFallback />}>
                  <TabScreen tab={tab} />
                </Suspense>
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
