import { LoadingView } from '@/ui/components/states/LoadingView';
import styles from './PageFallback.module.css';

/** Shown for the moment a screen's code is loading. */
export function PageFallback() {
  return (
    <div className={styles.fallback} data-testid="page-fallback">
      <LoadingView />
    </div>
  );
}
