import { ProgressRing } from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import styles from './ListPieces.module.css';

/** The search icon and the borderless search field of both locker searches. */
export function SearchInput({
  testId,
  hint,
  value,
  onChange,
}: {
  testId: string;
  hint: string;
  value?: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <MaterialIcon icon={icons.search} size={20} className={styles.icon} />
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

/** The centred circular progress of a list's first load. */
export function ListLoading() {
  const t = useText();
  return (
    <div className={styles.loading}>
      <ProgressRing size={36} label={t('Loading', 'Memuat')} />
    </div>
  );
}
