/*
 * Catches errors thrown while the subtree below it renders, logs them and shows a fallback
 * instead. One flag decides what is drawn: a failure sets it, and the `reset` passed to the
 * fallback clears it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logDiagnostic } from '../utils/log';

interface Props {
  children: ReactNode;
  /** What to show instead of a failed subtree; `reset` draws the children again. */
  fallback: (reset: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logDiagnostic('render failure', error.message, info.componentStack ?? '');
  }

  /**
   * An arrow field keeps `this` bound when the fallback calls it on its own. Children that fail
   * again set the flag again.
   */
  reset = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
