/*
 * Draws a chip that shows the chosen day range and leads through a sheet of presets, or a
 * calendar, to a new one. The range belongs to the caller: it comes in as a prop and a choice goes
 * out through onChanged, so the label changes only once the caller passes the new range back. The
 * component's own state is a single step: closed, sheet or picker. A tap on the chip reads the
 * clock and stores that day in the step, so the preset mark, the computed range and the calendar's
 * last day agree even if midnight passes meanwhile.
 */
import { lazy, Suspense, useState, type ReactElement } from 'react';
import { MaterialIcon, type MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useLocaleName, useText } from '@/ui/text';
import { BottomSheet } from '../BottomSheet';
import {
  dateFilterLabel,
  detectRangePreset,
  firstFilterDay,
  keepRangeInBounds,
  localToday,
  presetRange,
  startOfLocalDay,
  type DateFilterRange,
  type DatePreset,
} from './dateRange';
import styles from './Filters.module.css';

// The calendar loads only when someone asks for a custom range.
const DateRangePickerDialog = lazy(() => import('./DateRangePickerDialog'));

interface PresetRow {
  preset: DatePreset;
  key: string;
  icon: MaterialGlyph;
  en: string;
  id: string;
}

/**
 * The sheet draws the rows in this order. `key` ends up as the row's test id, while React's own
 * key is the preset; `en` and `id` are the two texts handed to `t`.
 */
const presetRows: readonly PresetRow[] = [
  {
    preset: 'all',
    key: 'date-filter-all',
    icon: icons.all_inclusive_rounded,
    en: 'All dates',
    id: 'Semua tanggal',
  },
  {
    preset: 'today',
    key: 'date-filter-today',
    icon: icons.today_outlined,
    en: 'Today',
    id: 'Hari ini',
  },
  {
    preset: '7d',
    key: 'date-filter-7d',
    icon: icons.date_range_outlined,
    en: 'Last 7 days',
    id: '7 hari terakhir',
  },
  {
    preset: '30d',
    key: 'date-filter-30d',
    icon: icons.calendar_month_outlined,
    en: 'Last 30 days',
    id: '30 hari terakhir',
  },
  {
    preset: 'custom',
    key: 'date-filter-custom',
    icon: icons.edit_calendar_outlined,
    en: 'Custom range…',
    id: 'Pilih rentang tanggal…',
  },
];

export interface DateFilterButtonProps {
  /** The chosen days, both at local midnight; none for all dates. The screen keeps it. */
  range: DateFilterRange | null;
  /**
   * Called with null when the filter is cleared, and also when the range chosen equals the current
   * one.
   */
  onChanged: (range: DateFilterRange | null) => void;
  'data-testid'?: string;
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
}

/**
 * The day exists only in the open steps, so code has to check `kind` before it can read it. As one
 * value holds the step, the sheet and the picker can't both be open.
 */
type Step = { kind: 'closed' } | { kind: 'sheet'; today: Date } | { kind: 'picker'; today: Date };

/** The date-range chip with its sheet of presets and a custom calendar range. */
export function DateFilterButton({
  range,
  onChanged,
  'data-testid': testId,
  now = () => new Date(),
}: DateFilterButtonProps): ReactElement {
  const t = useText();
  const locale = useLocaleName();
  const [step, setStep] = useState<Step>({ kind: 'closed' });
  const set = range !== null;

  const choose = (preset: DatePreset, today: Date) => {
    if (preset === 'custom') {
      // Nothing is reported yet: the range stays as it was until the picker saves, so cancelling
      // needs no undo. The sheet's day is carried over.
      setStep({ kind: 'picker', today });
      return;
    }
    // A preset is final: the sheet closes and the range is worked out from the day the sheet was
    // opened. With 10 March 2025, "7d" reports 4 to 10 March.
    setStep({ kind: 'closed' });
    onChanged(presetRange(preset, today));
  };

  // The mark is derived from the range, not remembered from the last tap. A range of 4 to 10 March
  // marks "7d" on 10 March, but is no longer the last 7 days a day later.
  const current = step.kind === 'sheet' ? detectRangePreset(range, step.today) : null;
  const close = () => setStep({ kind: 'closed' });

  // The chip's click handler sits on the outer div. The label button has none of its own: its
  // clicks, keyboard ones included, bubble up to that div.
  return (
    <>
      <div
        className={set ? `${styles.chip} ${styles.chipSet}` : styles.chip}
        data-testid={testId}
        data-set={set || undefined}
        onClick={() => setStep({ kind: 'sheet', today: localToday(now()) })}
      >
        <button type="button" className={styles.chipFace} aria-haspopup="dialog">
          <span className={styles.chipLabel}>{dateFilterLabel(range, locale)}</span>
        </button>
        {set ? (
          <button
            type="button"
            className={styles.chipClear}
            aria-label={t('Clear date filter', 'Hapus filter tanggal')}
            data-testid="date-filter-clear"
            onClick={(event) => {
              // Its own tap area: clearing never opens the sheet.
              event.stopPropagation();
              onChanged(null);
            }}
          >
            <MaterialIcon icon={icons.close} size={16} />
          </button>
        ) : (
          <MaterialIcon icon={icons.keyboard_arrow_down} size={16} className={styles.chipArrow} />
        )}
      </div>

      <BottomSheet
        open={step.kind === 'sheet'}
        onDismiss={close}
        label={t('Filter by date', 'Filter berdasarkan tanggal')}
        data-testid="date-filter-sheet"
      >
        <div className={styles.sheetBody}>
          <h2 className={styles.sheetTitle}>{t('Filter by date', 'Filter berdasarkan tanggal')}</h2>
          {presetRows.map((row) => (
            <button
              key={row.preset}
              type="button"
              className={styles.presetRow}
              data-testid={row.key}
              aria-current={current === row.preset || undefined}
              onClick={() => step.kind === 'sheet' && choose(row.preset, step.today)}
            >
              <MaterialIcon icon={row.icon} className={styles.presetIcon} />
              <span className={styles.presetLabel}>{t(row.en, row.id)}</span>
              {current === row.preset ? (
                <MaterialIcon
                  icon={icons.check}
                  className={styles.presetCheck}
                  data-testid={`${row.key}-check`}
                />
              ) : null}
            </button>
          ))}
        </div>
      </BottomSheet>

      {step.kind === 'picker' ? (
        <Suspense fallback={null}>
          <DateRangePickerDialog
            firstDay={firstFilterDay()}
            lastDay={step.today}
            today={step.today}
            initial={keepRangeInBounds(range, firstFilterDay(), step.today)}
            locale={locale}
            onCancel={close}
            onSave={(picked) => {
              close();
              // Both ends are brought to local midnight, as the `range` prop requires, whatever
              // time of day the dialog hands back.
              onChanged({ start: startOfLocalDay(picked.start), end: startOfLocalDay(picked.end) });
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}
