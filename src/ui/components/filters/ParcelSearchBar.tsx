import { accessClasses } from '../access';
import { Button } from '../Button';
import { HintedInput } from '../HintedInput';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import styles from './Filters.module.css';

export interface ParcelSearchBarProps {
  /** The field's text; the screen owns it. */
  value: string;
  onChange: (text: string) => void;
  /** Run by the Search button and the keyboard's search key. */
  onSearch: () => void;
  fieldKey: string;
  clearKey?: string;
  searchKey?: string;
  /** Without it there is no clear button. */
  onClear?: () => void;
  /** The search landmark's name, for a page that holds more than one search bar. */
  'aria-label'?: string;
  'data-testid'?: string;
}

/** The white search bar for a waybill or phone number with a Search button. */
export function ParcelSearchBar({
  value,
  onChange,
  onSearch,
  fieldKey,
  clearKey,
  searchKey,
  onClear,
  'aria-label': landmarkName,
  'data-testid': testId,
}: ParcelSearchBarProps) {
  const t = useText();
  const hint = t('Search Waybill or Phone Number', 'Cari Resi atau Nomor Telepon');
  return (
    <form
      className={`${styles.searchBar} ${accessClasses.fieldBox}`}
      role="search"
      aria-label={landmarkName}
      data-testid={testId}
      onSubmit={(event) => {
        event.preventDefault();
        onSearch();
      }}
    >
      {/* The whole bar left of its buttons takes the field's taps, the icon included. */}
      <label className={styles.searchLabel}>
        <MaterialIcon icon={icons.search} className={styles.searchIcon} />
        <HintedInput
          className={styles.searchField}
          hintClassName={styles.searchHint}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          data-testid={fieldKey}
        />
      </label>
      {onClear && value !== '' ? (
        <button
          type="button"
          className={`${styles.clearButton} ${accessClasses.hitArea}`}
          aria-label={t('Clear', 'Hapus')}
          title={t('Clear', 'Hapus')}
          onClick={onClear}
          data-testid={clearKey}
        >
          <MaterialIcon icon={icons.close} size={18} />
        </button>
      ) : null}
      <Button
        type="submit"
        tone="ink"
        fullWidth={false}
        className={styles.searchButton}
        data-testid={searchKey}
      >
        {t('Search', 'Cari')}
      </Button>
    </form>
  );
}
