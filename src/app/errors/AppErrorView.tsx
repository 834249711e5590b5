import { PageAppBar, StateMessageView, useCanPopCurrentRoute } from '@/ui/components';
import { useText } from '@/ui/text';
import * as icons from '@/ui/icons/materialIcons';
import styles from './AppErrorView.module.css';

export interface AppErrorViewProps {
  onRetry: () => void;
  /** A page above others gets the page bar with its way back. */
  withPageBar?: boolean;
}

function BackBar() {
  return useCanPopCurrentRoute() ? <PageAppBar title="" /> : null;
}

/**
 * The app's own error view, for a failed start-up, restore or page. Only the fixed sentence is
 * shown: never an error's message, stack or file address.
 */
export function AppErrorView({ onRetry, withPageBar = false }: AppErrorViewProps) {
  const text = useText();
  return (
    <div className={styles.failed} data-testid="app-error">
      {withPageBar ? <BackBar /> : null}
      <div className={styles.body}>
        <StateMessageView
          variant="error"
          icon={icons.error_outline}
          message={text(
            'Something went wrong. Please try again.',
            'Terjadi kesalahan. Silakan coba lagi.',
          )}
          onRetry={onRetry}
        />
      </div>
    </div>
  );
}
