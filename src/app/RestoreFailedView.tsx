/*
 * Fills the screen with an error message and a retry button after a failed session restore. The
 * sentence follows the current language, and the caller decides what a retry does.
 */
import { StateMessageView } from '@/ui/components';
import { useText } from '@/ui/text';
import styles from './RootApp.module.css';

/** The whole screen when the stored session could not be restored. */
export function RestoreFailedView({ onRetry }: { onRetry: () => void }) {
  const text = useText();
  return (
    <div className={styles.failed}>
      <StateMessageView
        variant="error"
        icon="error_outline"
        message={text(
          'Something went wrong. Please try again.',
          'Terjadi kesalahan. Silakan coba lagi.',
        )}
        onRetry={onRetry}
      />
    </div>
  );
}
