import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '@/ui/components';
import { useText } from '@/ui/text';
import styles from './AccountDeletionScreen.module.css';

/** "Delete account?": true only for the confirm button; anything else is a no. */
export function DeletionConfirmDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const t = useText();
  const dialog = useRef<HTMLDivElement>(null);
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  });
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    dialog.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') answer.current(false);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, []);
  return createPortal(
    <div
      className={styles.scrim}
      onClick={(event) => {
        if (event.target === event.currentTarget) onAnswer(false);
      }}
    >
      <div
        ref={dialog}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="delete-account-dialog-title"
        aria-describedby="delete-account-dialog-text"
        tabIndex={-1}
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
          <Button
            variant="text"
            data-testid="delete-account-cancel"
            onClick={() => onAnswer(false)}
          >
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
      </div>
    </div>,
    document.body,
  );
}
