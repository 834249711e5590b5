/*
 * Exercises the region picker with its real cascade over a stubbed repository, so choices, loads
 * and reports to the form run together. Each list is looked up by its parent's code, and the tests
 * watch both what was requested and which path came back. They cover the fields of each country,
 * recovery from an empty list and a change of country.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/container';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import type { Region } from '@/core/models';
import { RegionPicker } from './RegionPicker';
import { RegionRepository, regionRepositoryProvider } from './regionRepository';

const r = (code: string, level: number, parentCode = ''): Region =>
  Object.freeze({ code, name: `Name ${code}`, level, parentCode });

/**
 * `lists` is keyed by parent code, with '' for the top level; a parent without an entry gets an
 * empty list. The object is read at each call, so a test can alter it between two loads.
 */
function show(lists: Record<string, Region[]>, props: { country?: string; language?: 'id' } = {}) {
  const loadRegions = vi.fn(async (parent: string | null | undefined) => lists[parent ?? ''] ?? []);
  const container = createContainer([
    regionRepositoryProvider.overrideWithValue({ loadRegions } as unknown as RegionRepository),
  ]);
  if (props.language) container.set(appLanguageProvider, AppLanguage.indonesian);
  const onChanged = vi.fn();
  // Rendering again with the same container and mocks keeps the picker mounted, so a new country
  // reaches the existing cascade.
  const view = (country: string) => (
    <Provider store={container}>
      <RegionPicker keyPrefix="edit" country={country} onChanged={onChanged} />
    </Provider>
  );
  const result = render(view(props.country ?? 'ID'));
  return { loadRegions, onChanged, rerender: (c: string) => result.rerender(view(c)) };
}

describe('RegionPicker', () => {
  it('keys its fields by level name and labels them per country', async () => {
    show({ '': [r('PH-NCR', 0)] }, { country: 'PH', language: 'id' });
    const province = await screen.findByRole('option', { name: 'Name PH-NCR' });
    expect(province).toBeInTheDocument();
    expect(
      ['edit-province', 'edit-city', 'edit-village'].map((k) =>
        screen.getByTestId(k).getAttribute('aria-label'),
      ),
    ).toEqual(['Provinsi', 'Kota / Munisipalitas', 'Barangay']);
    expect(screen.queryByTestId('edit-district')).toBeNull();
    // Nothing is chosen in the province field yet, and a lower field opens only under a chosen
    // parent.
    expect(screen.getByTestId('edit-city')).toBeDisabled();
  });

  it('shows one unavailable row, for the first empty level, and Retry reloads it', async () => {
    const lists: Record<string, Region[]> = { '': [r('31', 0)], '31': [] };
    const { loadRegions, onChanged } = show(lists);
    await screen.findByRole('option', { name: 'Name 31' });
    // An option's value is its index in the list, not the region's code, so '0' picks region 31.
    fireEvent.change(screen.getByTestId('edit-province'), { target: { value: '0' } });
    expect(onChanged).toHaveBeenLastCalledWith([r('31', 0), null, null, null]);
    const row = await screen.findByTestId('edit-region-unavailable');
    expect(row).toHaveTextContent('Region list unavailable. Please try again.');
    expect(screen.getAllByTestId('edit-region-unavailable')).toHaveLength(1);

    // The stub now answers for parent 31, so Retry finds a city where the first load found none.
    lists['31'] = [r('3174', 1, '31')];
    fireEvent.click(screen.getByTestId('edit-region-retry'));
    await screen.findByRole('option', { name: 'Name 3174' });
    expect(screen.queryByTestId('edit-region-unavailable')).toBeNull();
    expect(loadRegions).toHaveBeenLastCalledWith('31', 'ID');
  });

  it('a new country empties the path once after the frame and loads its top level', async () => {
    vi.useFakeTimers();
    try {
      const { onChanged, rerender, loadRegions } = show({ '': [r('31', 0)] });
      await act(async () => vi.runAllTimersAsync());
      rerender('PH');
      // The path must not be reported during the render that brings the new country; the report
      // comes with the timers run below.
      expect(onChanged).not.toHaveBeenCalled();
      await act(async () => vi.runAllTimersAsync());
      expect(onChanged).toHaveBeenCalledTimes(1);
      // The path has four slots even for PH, which shows only three fields.
      expect(onChanged).toHaveBeenCalledWith([null, null, null, null]);
      expect(loadRegions).toHaveBeenLastCalledWith(null, 'PH');
      expect(screen.queryByTestId('edit-district')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
