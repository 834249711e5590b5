/*
 * Counts calls to a fake measure function to tell when the chart computes its layout again.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StatisticsChart } from './StatisticsChart';

describe('StatisticsChart', () => {
  it('lays out again for new data, not for a new description', () => {
    // jsdom does no layout and reports a width of 0, at which the chart draws nothing.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(330);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const measure = vi.fn((text: string) => text.length * 6);
    // The same object is passed to the first two renders because the layout is memoized by
    // reference.
    const data = { labels: ['03-01', '03-02'], values: [0, 4] };
    const { container, rerender } = render(
      <StatisticsChart data={data} description="Last 7 days: 0, 4" measure={measure} />,
    );
    // Only the day with value 4 gets a marker, while both days get a label.
    expect(container.querySelectorAll('[data-chart-marker]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-chart-day-label]')).toHaveLength(2);
    const laidOut = measure.mock.calls.length;

    rerender(<StatisticsChart data={data} description="7 hari terakhir: 0, 4" measure={measure} />);
    expect(measure).toHaveBeenCalledTimes(laidOut);

    rerender(
      <StatisticsChart
        data={{ labels: ['03-01'], values: [2] }}
        description="Last month: 2"
        measure={measure}
      />,
    );
    expect(measure.mock.calls.length).toBeGreaterThan(laidOut);
    expect(container.querySelector('[role="img"]')).toHaveAccessibleName('Last month: 2');
  });
});
