/*
 * Asks for the final yes before a deletion request is sent and reports the answer through a single
 * callback. It keeps no state and does not close itself: the parent must stop rendering it once
 * onAnswer has run.
 */
import { Button } from '@/ui/components';
import { useText } from '@/ui/text';
import { AccountDialog } from '../AccountFields';
import styles from './AccountDeletionScreen.module.css';

/** "Delete account?": true only for the confirm button; anything else is a no. */
export function DeletionConfirmDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const t = useText();
  // Dismissing and Cancel both answer false, so a caller waiting on the answer is released either
  // way. The two ids must match the aria attributes, or the alert dialog loses its spoken title
  // and description.
  return (
    <AccountDialog
      role="alertdialog"
      onDismiss={() => onAnswer(false)}
      aria-labelledby="delete-account-dialog-title"
      aria-describedby="delete-account-dialog-text"
      data-testid="delete-account-dialog"
    >
      <h2 id="delete-account-dialog-title" className={styles.dialogTitle}>
        {t('Delete account?', 'Hapus akun?')}
      </h2>
      <p id="delete-account-dialog-text" className={styles.text}>
        {t(
          'Submit a request to permanently delete your entire Lumaro account and associated personal data? This includes both customer and courier access on this account.',
          'Kirim permintaan untuk menghapus permanen seluruh akun Lumaro dan data pribadi terkait? Ini mencakup akses pelanggan dan kurir pada akun ini.',
        )}
      </p>
      <div className={styles.dialogActions}>
        <Button variant="text" data-testid="delete-account-cancel" onClick={() => onAnswer(false)}>
          {t('Cancel', 'Batal')}
        </Button>
        <button
          type="button"
          className={styles.dialogConfirm}
          data-testid="delete-account-confirm"
          onClick={() => onAnswer(true)}
        >
          {t('Request deletion', 'Minta penghapusan')}
        </button>
      </div>
    </AccountDialog>
  );
}
