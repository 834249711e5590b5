/*
 * Shows a calendar dialog in which one day between two bounds can be marked and then confirmed.
 * The day comes in as year, month and day, becomes a Date for the calendar, and is turned back
 * when OK is pressed. Tapping a day changes only the local mark; the caller learns of it through
 * onPick and has to close the dialog itself.
 */
import { useState } from 'react';
import { enUS, id as indonesian } from 'react-day-picker/locale';
import { useAtomValue } from 'jotai';
import { appLanguageProvider } from '@/core/language';
import { Button } from '@/ui/components';
import { Calendar } from '@/ui/components/filters/Calendar';
import { useText } from '@/ui/text';
import { AccountDialog } from '../AccountFields';
import type { CalendarDay } from './profileRules';
import styles from './BirthDateDialog.module.css';

// The calendar works on local midnights; only the year, month and day ever leave it.
const toDate = (day: CalendarDay) => {
  const date = new Date(day.year, day.month - 1, day.day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 50 would stay 1950 without
  // this second step.
  date.setFullYear(day.year);
  return date;
};
/**
 * Adds back the 1 that toDate takes off, since Date counts months from 0: January is 0 there and 1
 * here.
 */
const toDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export interface BirthDateDialogProps {
  /**
   * Both bounds can be picked themselves; only days before first or after last are disabled.
   */
  first: CalendarDay;
  last: CalendarDay;
  initial: CalendarDay;
  onPick: (day: CalendarDay) => void;
  onDismiss: () => void;
}

/** A modal calendar for one day; OK picks the marked day, Cancel or Escape picks nothing. */
export default function BirthDateDialog({
  first,
  last,
  initial,
  onPick,
  onDismiss,
}: BirthDateDialogProps) {
  const t = useText();
  const language = useAtomValue(appLanguageProvider);
  // Read from initial on mount only; a later initial does not move the mark.
  const [marked, setMarked] = useState<Date>(() => toDate(initial));
  const firstDate = toDate(first);
  const lastDate = toDate(last);
  return (
    <AccountDialog
      onDismiss={onDismiss}
      aria-label={t('Birth date', 'Tanggal lahir')}
      data-testid="edit-birthdate-dialog"
    >
      <Calendar
        className={styles.picker}
        mode="single"
        required
        captionLayout="dropdown"
        locale={language.code === 'id' ? indonesian : enUS}
        selected={marked}
        onSelect={(date) => {
          if (date) setMarked(date);
        }}
        defaultMonth={marked}
        startMonth={firstDate}
        endMonth={lastDate}
        disabled={[{ before: firstDate }, { after: lastDate }]}
        showOutsideDays={false}
      />
      <div className={styles.actions}>
        <Button variant="text" onClick={onDismiss} data-testid="edit-birthdate-cancel">
          {t('Cancel', 'Batal')}
        </Button>
        <Button
          variant="text"
          onClick={() => onPick(toDay(marked))}
          data-testid="edit-birthdate-ok"
        >
          OK
        </Button>
      </div>
    </AccountDialog>
  );
}
