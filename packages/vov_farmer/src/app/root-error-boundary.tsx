import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../utils/uncaught-errors.ts';
import styles from './root-error-boundary.module.css';

interface State {
  failed: boolean;
}

/** Catches a view that threw while rendering, reports it, and shows a plain notice instead of a blank screen. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaughtError('view', { error, componentStack: info.componentStack });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        Something went wrong. Please close the app and open it again.
      </div>
    );
  }
}
