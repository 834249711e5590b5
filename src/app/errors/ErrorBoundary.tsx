import { Suspense, type ReactNode } from 'react';
import { ErrorCatcher } from './ErrorCatcher';
import { LazyAppErrorView } from './lazyAppErrorView';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What Retry does; by default the children are mounted again (a screen's chunk reloads). */
  onRetry?: () => void;
  withPageBar?: boolean;
  /** Shown instead of the error view, e.g. nothing for a banner. */
  fallback?: ReactNode;
}

/**
 * Catches a render error or a failed code chunk of what it wraps and shows the app's error
 * view in its place, so the rest of the app (the tab bar, Back) keeps working.
 */
export function ErrorBoundary({ withPageBar, ...props }: ErrorBoundaryProps) {
  return (
    <ErrorCatcher
      {...props}
      view={(retry) => (
        <Suspense fallback={null}>
          <LazyAppErrorView onRetry={retry} withPageBar={withPageBar} />
        </Suspense>
      )}
    />
  );
}
