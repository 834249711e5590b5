import { Component, Fragment, type ReactNode } from 'react';
import { AppErrorView } from './AppErrorView';
import { retryFailedLoads } from './reloadableLazy';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What Retry does; by default the children are mounted again (a screen's chunk reloads). */
  onRetry?: () => void;
  withPageBar?: boolean;
  /** Shown instead of the error view, e.g. nothing for a banner. */
  fallback?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Catches a render error or a failed code chunk of what it wraps and shows the app's error
 * view in its place, so the rest of the app (the tab bar, Back) keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  retry = () => {
    if (this.props.onRetry) this.props.onRetry();
    else {
      retryFailedLoads();
      this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    }
  };

  override render() {
    if (this.state.failed) {
      if (this.props.fallback !== undefined) return this.props.fallback;
      return <AppErrorView onRetry={this.retry} withPageBar={this.props.withPageBar} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
