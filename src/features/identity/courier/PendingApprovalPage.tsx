/*
 * Shows a courier that his new account still waits for approval, and offers two ways on: back to
 * sign in, or a request to delete the account. The page loads and stores nothing; both actions are
 * handed in by the caller, and the number, if known, is used in the text and in the deletion
 * request.
 */
import { useAppNavigator } from '@/core/navigation';
import { Button } from '@/ui/components';
import { darkLookClasses } from '@/ui/dark';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import type { OpenAccountDeletion } from '../signIn/SignInScreen';
import styles from './PendingApprovalPage.module.css';

export interface PendingApprovalPageProps {
  /** The registered number; none when the service gave none. */
  mobile: string | null;
  /**
   * Leaving is up to the caller: the page doesn't navigate by itself.
   */
  onBackToSignIn: () => void;
  /**
   * Called with the app's navigator and the number, or with an empty string when there is none;
   * its result is not awaited.
   */
  openAccountDeletion: OpenAccountDeletion;
}

/** What a courier sees once his account waits for an administrator. */
export function PendingApprovalPage({
  mobile,
  onBackToSignIn,
  openAccountDeletion,
}: PendingApprovalPageProps) {
  const t = useText();
  const navigator = useAppNavigator();
  // Each case has its own full sentence, so no gap is left where the number would stand. Only null
  // selects the second one; an empty string would count as a number.
  const body =
    mobile !== null
      ? t(
          `Your courier account for ${mobile} was created and is awaiting admin approval. It is disabled until an administrator enables it — you will be able to sign in after that.`,
          `Akun kurir Anda untuk ${mobile} telah dibuat dan menunggu persetujuan admin. Akun dinonaktifkan sampai administrator mengaktifkannya — Anda dapat masuk setelah itu.`,
        )
      : t(
          'Your courier account was created and is awaiting admin approval. It is disabled until an administrator enables it — you will be able to sign in after that.',
          'Akun kurir Anda telah dibuat dan menunggu persetujuan admin. Akun dinonaktifkan sampai administrator mengaktifkannya — Anda dapat masuk setelah itu.',
        );
  return (
    <div className={styles.page} data-testid="courier-pending">
      <span className={styles.icon}>
        <MaterialIcon icon={icons.verified_user_outlined} size={56} />
      </span>
      <h1 className={styles.title}>
        {t('Account pending admin approval', 'Akun menunggu persetujuan admin')}
      </h1>
      <p className={styles.body}>{body}</p>
      <Button
        className={styles.signIn}
        data-testid="courier-pending-signin"
        onClick={onBackToSignIn}
      >
        {t('Back to sign in', 'Kembali ke halaman masuk')}
      </Button>
      <button
        type="button"
        className={`${darkLookClasses.textButton} ${styles.delete}`}
        data-testid="courier-pending-delete-account"
        onClick={() => void openAccountDeletion(navigator, mobile ?? '')}
      >
        {t('Request account deletion', 'Minta penghapusan akun')}
      </button>
    </div>
  );
}
