/*
 * Shows a prompt about the user's e-mail address, or nothing, based on the loaded status, the
 * signed-in user and the user for whom it was dismissed. The choice itself is made by
 * emailBannerKind; this component supplies its inputs and renders the result. "Later" records the
 * dismissal and the other button opens the e-mail page.
 */
import { useAtom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useAppNavigator } from '@/core/navigation';
import { selectSignedInUserId } from '@/core/session';
import { useText } from '@/ui/text';
import styles from './EmailReachabilityBanner.module.css';
import { emailBannerKind, emailPromptDismissedProvider, emailStatusProvider } from './emailData';

/**
 * Turns the async status into a plain state object, so a pending load does not suspend the tabs
 * below and a failed one does not throw. It is created once, outside the component, to keep the
 * same atom across renders.
 */
const statusLoadable = loadable(emailStatusProvider);

/** The slim prompt above every tab: verify the address, or update one mail cannot reach. */
export function EmailReachabilityBanner() {
  const t = useText();
  const navigator = useAppNavigator();
  const status = useAtomValue(statusLoadable);
  const userId = useAtomValue(selectSignedInUserId);
  // Holds a user id, not a flag: a dismissal by u-1 does not hide the prompt from u-2.
  const [dismissedFor, dismiss] = useAtom(emailPromptDismissedProvider);
  // Loading and failure both count as no status, which gives no banner.
  const kind = emailBannerKind(
    status.state === 'hasData' ? status.data : null,
    userId,
    dismissedFor,
  );
  if (kind === null) return null;
  const undeliverable = kind === 'undeliverable';
  return (
    <aside
      className={undeliverable ? `${styles.banner} ${styles.undeliverable}` : styles.banner}
      data-testid="email-prompt"
      aria-label={t('Email', 'Email')}
    >
      {undeliverable ? (
        <p className={styles.text} data-testid="email-prompt-undeliverable">
          {t(
            "We can't reach your email address. Update it so you can still recover your account.",
            'Email Anda tidak dapat kami jangkau. Perbarui agar akun Anda tetap bisa dipulihkan.',
          )}
        </p>
      ) : (
        <p className={styles.text}>
          {t(
            'Verify your email so you can reset your password if you forget it.',
            'Verifikasi email Anda agar bisa mengatur ulang kata sandi jika lupa.',
          )}
        </p>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-testid="email-prompt-later"
          onClick={() => dismiss(userId)}
        >
          {t('Later', 'Nanti')}
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="email-prompt-open"
          onClick={() => void navigator.push('/account/email')}
        >
          {undeliverable ? t('Update', 'Perbarui') : t('Verify', 'Verifikasi')}
        </button>
      </div>
    </aside>
  );
}
