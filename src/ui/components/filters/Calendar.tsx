import 'react-day-picker/style.css';
import { DayPicker, type DayPickerProps } from 'react-day-picker';
import styles from './Calendar.module.css';

/**
 * The month calendar of the app's date pickers: every day, both month arrows and the year and
 * month lists take a finger (44 px), and the weekday letters read at full strength. Import it
 * by its path: it brings the calendar library, which only a picker should load.
 */
export function Calendar(props: DayPickerProps) {
  const className = props.className ? `${styles.calendar} ${props.className}` : styles.calendar;
  return <DayPicker {...props} className={className} />;
}
