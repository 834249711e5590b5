import type { ReactNode } from 'react';
import { AppErrorView } from './AppErrorView';
import { ErrorCatcher } from './ErrorCatcher';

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
      view={(retry) => <AppErrorView onRetry={retry} withPageBar={withPageBar} />}
    />
  );
}
