import { Component, type ErrorInfo, type ReactNode } from 'react';

import { debugLog, failureText } from '../../platform/debugLog';
import { FailurePage } from '../../sharedViews/failurePage';

type Props = { children: ReactNode; onHome: () => void };
type State = { failed: boolean };

/** A page that fails to draw leaves a way home instead of a blank app; the fault is logged. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0] ?? '';
    debugLog(`RENDER ERROR : ${failureText(error)} ${where}`.trim());
  }

  private goHome = () => {
    // The pages are replaced before they are drawn again, so the failing one is not retried.
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailurePage
        text="This page could not be shown."
        action="Go to Home"
        onAction={this.goHome}
        testID="render-error"
        actionTestID="render-error-home"
      />
    );
  }
}
