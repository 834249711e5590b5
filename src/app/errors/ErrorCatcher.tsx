import { Component, Fragment, type ReactNode } from 'react';
import { retryFailedLoads } from './reloadableLazy';

export interface ErrorCatcherProps {
  children: ReactNode;
  /** What Retry does; by default the children are mounted again (a screen's chunk reloads). */
  onRetry?: () => void;
  /** Shown instead of the error view, e.g. nothing for a banner. */
  fallback?: ReactNode;
  /** The error view, given what its Retry does. */
  view: (retry: () => void) => ReactNode;
}

interface ErrorCatcherState {
  failed: boolean;
  attempt: number;
}

/**
 * Catches a render error or a failed code chunk of what it wraps and shows an error view in
 * its place, so the rest of the app (the tab bar, Back) keeps working.
 */
export class ErrorCatcher extends Component<ErrorCatcherProps, ErrorCatcherState> {
  override state: ErrorCatcherState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorCatcherState> {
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
      return this.props.view(this.retry);
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
