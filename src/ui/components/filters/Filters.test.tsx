/*
 * Tests the filter controls by rendering them and acting as a user would, and nextPick by calling
 * it directly. The search bar and the date filter leave their value to the screen, so small
 * wrapper components hold it in state here; without them a tap would report a change but the
 * control would go on showing the old value. The date tests run on a fixed clock, which makes the
 * preset ranges and labels exact.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '@/test/render';
import { DateFilterButton } from './DateFilterButton';
import { nextPick } from './DateRangePickerDialog';
import type { DateFilterRange } from './dateRange';
import { ParcelSearchBar } from './ParcelSearchBar';
import { SegmentedTabs } from './SegmentedTabs';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight; the Date constructor
 * itself counts months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('SegmentedTabs', () => {
  it('reports every tap, also on the selected segment', async () => {
    const onSelected = vi.fn();
    renderInLanguage(
      <SegmentedTabs
        labels={['Input', 'Output']}
        selectedIndex={0}
        onSelected={onSelected}
        keys={['stats-mode-input', 'stats-mode-output']}
      />,
    );
    expect(screen.getByTestId('stats-mode-input')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('stats-mode-output')).toHaveAttribute('aria-selected', 'false');
    // The first segment is already selected and must still report. The index isn't updated between
    // the taps, as onSelected is only a spy.
    await userEvent.click(screen.getByTestId('stats-mode-input'));
    await userEvent.click(screen.getByTestId('stats-mode-output'));
    expect(onSelected.mock.calls).toEqual([[0], [1]]);
  });
});

describe('ParcelSearchBar', () => {
  // Holds the text as a screen would. `withClear` decides whether onClear is passed at all, which
  // is what the clear button depends on besides the text.
  function Bar({ withClear, onSearch }: { withClear: boolean; onSearch: () => void }) {
    const [text, setText] = useState('');
    return (
      <ParcelSearchBar
        value={text}
        onChange={setText}
        onSearch={onSearch}
        fieldKey="otp-search"
        clearKey="otp-search-clear"
        searchKey="otp-search-submit"
        onClear={withClear ? () => setText('') : undefined}
      />
    );
  }

  it('shows the clear button from the first character on and searches by key or button', async () => {
    const onSearch = vi.fn();
    renderInLanguage(<Bar withClear onSearch={onSearch} />, 'id');
    expect(screen.getByTestId('otp-search')).toHaveAttribute(
      'placeholder',
      'Cari Resi atau Nomor Telepon',
    );
    expect(screen.queryByTestId('otp-search-clear')).toBeNull();
    // One character is enough to bring up the clear button, and Enter submits the form, which
    // gives the first search.
    await userEvent.type(screen.getByTestId('otp-search'), 'L{Enter}');
    expect(onSearch).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByTestId('otp-search-clear'));
    expect(screen.getByTestId('otp-search')).toHaveValue('');
    expect(screen.queryByTestId('otp-search-clear')).toBeNull();
    // The field is empty again by now, so this also shows that a search with no text is still
    // reported.
    await userEvent.click(screen.getByTestId('otp-search-submit'));
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('otp-search-submit')).toHaveTextContent('Cari');
  });

  it('has no clear button without a clear action', async () => {
    renderInLanguage(<Bar withClear={false} onSearch={() => {}} />);
    // There is text in the field, so only the absent onClear can keep the button away.
    await userEvent.type(screen.getByTestId('otp-search'), 'abc');
    expect(screen.queryByTestId('otp-search-clear')).toBeNull();
  });
});

describe('DateFilterButton', () => {
  // 10 March 2025, 15:30 local time; here the month does count from 0. The afternoon hour shows
  // that the ranges below are cut to midnight.
  const now = () => new Date(2025, 2, 10, 15, 30);
  // Plays the screen's part: passes each change to the spy and then keeps it, so the chip's label
  // follows.
  function Filter({
    initial,
    onChanged,
  }: {
    initial: DateFilterRange | null;
    onChanged: (r: DateFilterRange | null) => void;
  }) {
    const [range, setRange] = useState(initial);
    return (
      <DateFilterButton
        range={range}
        now={now}
        data-testid="packages-date-filter"
        onChanged={(r) => {
          onChanged(r);
          setRange(r);
        }}
      />
    );
  }

  // Both ends count: 4 to 10 March is 7 days, and 9 February to 10 March is 20 days of February
  // plus 10 of March, so 30. A single day is labelled with one date, not two.
  it.each([
    ['date-filter-today', { start: day(2025, 3, 10), end: day(2025, 3, 10) }, '10/03'],
    ['date-filter-7d', { start: day(2025, 3, 4), end: day(2025, 3, 10) }, '04/03 – 10/03'],
    ['date-filter-30d', { start: day(2025, 2, 9), end: day(2025, 3, 10) }, '09/02 – 10/03'],
  ])('%s sets whole local days', async (key, range, label) => {
    const onChanged = vi.fn();
    renderInLanguage(<Filter initial={null} onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('packages-date-filter'));
    await userEvent.click(screen.getByTestId(key));
    expect(onChanged).toHaveBeenCalledWith(range);
    expect(screen.queryByTestId('date-filter-sheet')).toBeNull();
    expect(screen.getByTestId('packages-date-filter')).toHaveTextContent(label);
  });

  it('marks the current preset and recomputes it when chosen again', async () => {
    const onChanged = vi.fn();
    renderInLanguage(
      <Filter initial={{ start: day(2025, 3, 4), end: day(2025, 3, 10) }} onChanged={onChanged} />,
      'id',
    );
    await userEvent.click(screen.getByTestId('packages-date-filter'));
    expect(screen.getByTestId('date-filter-7d-check')).toBeInTheDocument();
    // The pattern matches the check mark of whichever row has one, so this proves that no second
    // preset is marked.
    expect(screen.getAllByTestId(/-check$/)).toHaveLength(1);
    expect(screen.getByTestId('date-filter-sheet')).toHaveTextContent('Filter berdasarkan tanggal');
    // Choosing the marked preset isn't ignored: the range is worked out anew from the clock and
    // reported, here with the same days.
    await userEvent.click(screen.getByTestId('date-filter-7d'));
    expect(onChanged).toHaveBeenCalledWith({ start: day(2025, 3, 4), end: day(2025, 3, 10) });
  });

  it('clears without opening the sheet, and "All dates" clears too', async () => {
    const onChanged = vi.fn();
    renderInLanguage(
      <Filter initial={{ start: day(2025, 3, 1), end: day(2025, 3, 2) }} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByTestId('date-filter-clear'));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // The clear button lies inside the chip, whose click opens the sheet, so the click must not
    // have reached the chip.
    expect(screen.queryByTestId('date-filter-sheet')).toBeNull();
    expect(screen.queryByTestId('date-filter-clear')).toBeNull();
    expect(screen.getByTestId('packages-date-filter')).toHaveTextContent('Date Filter');
    await userEvent.click(screen.getByTestId('packages-date-filter'));
    expect(screen.getByTestId('date-filter-all-check')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('date-filter-all'));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // Both actions report null, so the last call alone couldn't show that "All dates" reported
    // anything; the count of two does.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps the range when the custom picker is cancelled and takes a saved one', async () => {
    const onChanged = vi.fn();
    renderInLanguage(
      <Filter initial={{ start: day(2025, 3, 4), end: day(2025, 3, 10) }} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByTestId('packages-date-filter'));
    await userEvent.click(screen.getByTestId('date-filter-custom'));
    await waitFor(() => expect(screen.getByTestId('date-range-picker')).toBeInTheDocument(), {
      // The picker's code is loaded on first use, which takes a while on a busy machine.
      timeout: 5_000,
    });
    await userEvent.click(screen.getByTestId('date-range-cancel'));
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    // Neither opening the picker nor cancelling it may report a range.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('packages-date-filter')).toHaveTextContent('04/03 – 10/03');

    await userEvent.click(screen.getByTestId('packages-date-filter'));
    await userEvent.click(screen.getByTestId('date-filter-custom'));
    await waitFor(() => expect(screen.getByTestId('date-range-picker')).toBeInTheDocument(), {
      timeout: 5_000,
    });
    await act(async () => {
      await userEvent.click(screen.getByTestId('date-range-save'));
    });
    // No day was tapped, so this is the range the picker opened with: 4 to 10 March lies within
    // the allowed days and comes back unchanged.
    expect(onChanged).toHaveBeenCalledWith({ start: day(2025, 3, 4), end: day(2025, 3, 10) });
  });
});

describe('nextPick', () => {
  const a = day(2025, 3, 4);
  const b = day(2025, 3, 8);
  // Each row holds the draft before the tap, the tapped day and the draft after it. toEqual treats
  // a missing `to` and an undefined one alike.
  it.each([
    ['starts a range', {}, b, { from: b }],
    ['ends it on a later day', { from: a }, b, { from: a, to: b }],
    ['ends it on the same day', { from: a }, a, { from: a, to: a }],
    ['moves the start on an earlier day', { from: b }, a, { from: a }],
    ['starts again after a full range', { from: a, to: b }, a, { from: a }],
  ])('%s', (_, picked, tapped, next) => {
    expect(nextPick(picked, tapped)).toEqual(next);
  });
});
