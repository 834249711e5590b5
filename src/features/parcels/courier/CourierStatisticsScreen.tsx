/*
 * Presents a courier's drop-off counters and a daily chart that can be switched between two series
 * and several periods. One holder supplies the whole answer; the outer component handles its
 * loading and error cases and passes the data on to the body. The body keeps the selected series
 * and period as indexes and derives the chart points from the data it already has, so switching
 * tabs needs no new request.
 */
import { useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import type { CourierStatistics } from '@/core/models';
import { buildPageAppBar, SegmentedTabs, SurfacePanel, useHolderView, useText } from '@/ui';
import { failureText, ListFailure, ListLoading } from './CourierListRow';
import {
  courierStatisticsProvider,
  dailySeriesFor,
  statisticsChartData,
  statisticsChartDescription,
  statsPeriods,
} from './courierStatistics';
import { holderCase, useReleaseOnClose } from './holders';
import { StatisticsChart } from './StatisticsChart';
import styles from './CourierViews.module.css';

/**
 * The order must match the Input and Output tab labels in `StatisticsBody`, since the selected tab
 * index is looked up here.
 */
const seriesNames = ['input', 'output'] as const;

/** The courier's four counters and a daily chart of one series over one period. */
export function CourierStatisticsScreen() {
  const t = useText();
  const view = holderCase(useHolderView(courierStatisticsProvider));
  // The same setter serves the Retry button and the release on closing; calling it without a value
  // discards the current answer.
  const retry = useSetAtom(courierStatisticsProvider);
  // The answer goes with the screen: the next visit loads anew.
  useReleaseOnClose(() => retry());

  return (
    <div className={styles.page} data-testid="courier-statistics-screen">
      {buildPageAppBar(t('Drop-off Statistics', 'Statistik Drop-off'))}
      <div>
        {view.kind === 'loading' ? (
          <div className={styles.statsCentre}>
            <ListLoading data-testid="stats-loading" />
          </div>
        ) : view.kind === 'error' ? (
          <ListFailure
            text={failureText(
              view.error,
              t('Could not load statistics.', 'Statistik tidak dapat dimuat.'),
            )}
            onRetry={() => retry()}
            retryKey="stats-retry"
            data-testid="stats-error"
          />
        ) : (
          <StatisticsBody stats={view.data} />
        )}
      </div>
    </div>
  );
}

/**
 * Mounted only while there is data, so the tab choices below go back to the first series and
 * period whenever the screen passes through its loading or error view.
 */
function StatisticsBody({ stats }: { stats: CourierStatistics }) {
  const t = useText();
  const [seriesIndex, setSeriesIndex] = useState(0);
  const [periodIndex, setPeriodIndex] = useState(0);
  // The fallbacks here and on the next line cover an index outside its list, so the chart has a
  // series and a period in any case.
  const series = seriesNames[seriesIndex] ?? 'input';
  const period = statsPeriods[periodIndex] ?? statsPeriods[0]!;
  // Takes the days of the period first, then the chosen series from them. Tapping Output sets
  // index 1, `series` becomes "output" and the points are rebuilt; a render that changes none of
  // the three inputs reuses them.
  const data = useMemo(
    () => statisticsChartData(dailySeriesFor(stats, period.period), series),
    [stats, period.period, series],
  );

  // Two rows of two counters, each as value, label and key. `as const` keeps these as tuples, so
  // destructuring yields a number first and strings after it. The key serves both as React key and
  // as test id, so it has to differ between counters.
  const counters = [
    [
      [stats.inputYesterday, t('Input Yesterday', 'Masuk Kemarin'), 'stats-kpi-input-yesterday'],
      [
        stats.outputYesterday,
        t('Output Yesterday', 'Keluar Kemarin'),
        'stats-kpi-output-yesterday',
      ],
    ],
    [
      [stats.inputThisMonth, t('Input This Month', 'Masuk Bulan Ini'), 'stats-kpi-input-month'],
      [stats.outputThisMonth, t('Output This Month', 'Keluar Bulan Ini'), 'stats-kpi-output-month'],
    ],
  ] as const;

  return (
    <div className={styles.statsBody}>
      <SurfacePanel>
        {counters.map((row, r) => (
          <div key={r} className={styles.kpiRow}>
            {row.map(([value, label, key]) => (
              <StatisticsCard key={key} value={String(value)} label={label} valueKey={key} />
            ))}
          </div>
        ))}
      </SurfacePanel>

      <div className={styles.statsModes}>
        <SegmentedTabs
          labels={[t('Input', 'Masuk'), t('Output', 'Keluar')]}
          selectedIndex={seriesIndex}
          onSelected={setSeriesIndex}
          keys={['stats-mode-input', 'stats-mode-output']}
        />
      </div>

      <SurfacePanel padding="8px 16px 16px" className={styles.chartPanel}>
        <div className={styles.periods} role="tablist" aria-label={t('Period', 'Periode')}>
          {statsPeriods.map((p, i) => (
            <button
              key={p.period}
              type="button"
              role="tab"
              aria-selected={i === periodIndex}
              className={
                i === periodIndex ? `${styles.period} ${styles.periodSelected}` : styles.period
              }
              onClick={() => setPeriodIndex(i)}
            >
              {t(p.en, p.id)}
            </button>
          ))}
        </div>
        <div className={styles.periodRule} />
        <StatisticsChart
          data={data}
          description={statisticsChartDescription(t(period.en, period.id), data)}
          data-testid={`stats-chart-${series}-${periodIndex}`}
        />
      </SurfacePanel>
    </div>
  );
}

/**
 * The value comes in already turned into text. `valueKey` marks the number alone, so a test can
 * read it without the label.
 */
function StatisticsCard({
  value,
  label,
  valueKey,
}: {
  value: string;
  label: string;
  valueKey: string;
}) {
  return (
    <div className={styles.kpi}>
      <span className={styles.kpiValue} data-testid={valueKey}>
        {value}
      </span>
      <span className={styles.kpiLabel}>{label}</span>
    </div>
  );
}
