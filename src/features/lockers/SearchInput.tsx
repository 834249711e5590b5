/*
 * Draws a search icon beside an input and reports each change as plain text, leaving trimming and
 * searching to the caller.
 */
import { MaterialIcon } from '@/ui/icons';
import styles from './SearchInput.module.css';

/** The search icon and the borderless search field of both locker searches. */
export function SearchInput({
  testId,
  hint,
  value,
  onChange,
}: {
  testId: string;
  hint: string;
  /**
   * Left out, the browser keeps the text; given, the caller must update it from onChange.
   */
  value?: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <MaterialIcon name="search" size={20} className={styles.icon} />
      <input
        className={styles.input}
        data-testid={testId}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </>
  );
}
