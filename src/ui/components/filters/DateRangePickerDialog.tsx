/*
 * Shows a modal calendar over the page and hands back a range of whole local days. The range being
 * picked lives here as a draft, seeded from `initial`; the caller hears of it only through onSave,
 * and closing the dialog is the caller's task. Each tapped day goes through nextPick, which
 * decides the new draft in place of the range the calendar library proposes.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Calendar } from './Calendar';
import { enUS, id as indonesian } from 'react-day-picker/locale';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { pickLocalizedText } from '@/ui/text';
import type { DateFilterRange } from './dateRange';
import { startOfLocalDay } from './dateRange';
import styles from './DateRangePicker.module.css';

export interface DateRangePickerDialogProps {
  /**
   * First and last day that can be tapped, both included; their months also limit how far the
   * calendar can be paged.
   */
  firstDay: Date;
  lastDay: Date;
  today: Date;
  initial: DateFilterRange | null;
  /**
   * "id" gives Indonesian texts, dates and calendar; other values give US English dates and
   * calendar.
   */
  locale: string;
  onSave: (range: DateFilterRange) => void;
  onCancel: () => void;
}

/**
 * Three states occur: empty, only a start, or both ends. An end without a start is never built.
 */
interface Picked {
  from?: Date;
  to?: Date;
}

/** Tapping a day starts a range, the next tap on or after it ends it; a tap before moves the start. */
export function nextPick(picked: Picked, day: Date): Picked {
  if (!picked.from || picked.to) return { from: day };
  // The comparison is by exact time, so both dates must be local midnights. The same day is then
  // not earlier and falls through: 4 March tapped twice gives 4 to 4 March.
  if (day < picked.from) return { from: day };
  return { from: picked.from, to: day };
}

/** The full-screen calendar in which a custom day range is chosen. */
export default function DateRangePickerDialog({
  firstDay,
  lastDay,
  today,
  initial,
  locale,
  onSave,
  onCancel,
}: DateRangePickerDialogProps) {
  const t = (en: string, id: string) => pickLocalizedText(locale, en, id);
  // `initial` is read on the first render only; a later change of the prop doesn't touch the
  // draft.
  const [picked, setPicked] = useState<Picked>(() =>
    initial ? { from: initial.start, to: initial.end } : {},
  );
  const dialog = useRef<HTMLDivElement>(null);
  // Holds the newest onCancel, so the key listener below can be added once and still call the
  // current function.
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });
  // Runs once on mount. If it ran again on later renders, it would pull the focus back to the
  // dialog while someone is using the calendar.
  useEffect(() => {
    dialog.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const dayText = new Intl.DateTimeFormat(locale === 'id' ? 'id-ID' : 'en-US', {
    day: 'numeric',
    month: 'short',
  });
  const startText = picked.from ? dayText.format(picked.from) : t('Start Date', 'Tanggal Mulai');
  const endText = picked.to ? dayText.format(picked.to) : t('End Date', 'Tanggal Akhir');

  return createPortal(
    <div
      ref={dialog}
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-label={t('Select range', 'Pilih rentang')}
      tabIndex={-1}
      data-testid="date-range-picker"
    >
      <div className={styles.header}>
        <div className={styles.headerBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('Cancel', 'Batal')}
            title={t('Cancel', 'Batal')}
            onClick={onCancel}
            data-testid="date-range-cancel"
          >
            <MaterialIcon icon={icons.close} />
          </button>
          <button
            type="button"
            className={styles.saveButton}
            disabled={!picked.from}
            onClick={() => {
              if (!picked.from) return;
              const start = startOfLocalDay(picked.from);
              // With only a start picked, the range is that one day: a tap on 8 March and then
              // Save gives 8 to 8 March.
              onSave({ start, end: startOfLocalDay(picked.to ?? picked.from) });
            }}
            data-testid="date-range-save"
          >
            {t('Save', 'Simpan')}
          </button>
        </div>
        <p className={styles.headerTitle}>{t('Select range', 'Pilih rentang')}</p>
        <p className={styles.headerRange} data-testid="date-range-summary">
          {startText} – {endText}
        </p>
      </div>
      <div className={styles.body}>
        <Calendar
          className={styles.picker}
          mode="range"
          locale={locale === 'id' ? indonesian : enUS}
          selected={{ from: picked.from, to: picked.to }}
          onSelect={(_, day) => setPicked((p) => nextPick(p, startOfLocalDay(day)))}
          today={today}
          startMonth={firstDay}
          endMonth={lastDay}
          defaultMonth={picked.to ?? picked.from ?? today}
          disabled={[{ before: firstDay }, { after: lastDay }]}
          showOutsideDays={false}
        />
      </div>
    </div>,
    document.body,
  );
}
