import { buildPageAppBar } from '@/ui/components';
import { useText } from '@/ui/text';
import styles from './AccountDeletionPending.module.css';

/** Stands in for the signed-out account deletion page until it is built. */
export function AccountDeletionPending({ initialLogin }: { initialLogin: string | null }) {
  const t = useText();
  return (
    <section
      className={styles.page}
      data-testid="account-deletion-pending"
      data-initial-login={initialLogin ?? ''}
    >
      {buildPageAppBar(t('Delete account', 'Hapus akun'))}
      <p className={styles.body}>{t('Coming soon', 'Segera hadir')}</p>
    </section>
  );
}
