// Catches a render error below it, hands it to the error reporter and shows the fallback in place of
// the broken part, so the rest of the app (other pages, the navigation) keeps working.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Logger } from '../utils/logger';

import { ErrorReporterContext } from './error_reporter_context';

export interface ErrorBoundaryZorvProps {
  children?: ReactNode;
  /** What to show instead; `reset` renders the children again. */
  fallback?: (error: unknown, reset: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  error: unknown;
}

export class ErrorBoundaryZorv extends Component<ErrorBoundaryZorvProps, State> {
  static override contextType = ErrorReporterContext;
  declare context: React.ContextType<typeof ErrorReporterContext>;

  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reporter = this.context;
    if (reporter) void reporter.reportToolkitError(error, info.componentStack ?? undefined);
    else Logger.error('Render error', error, info.componentStack);
  }

  reset = (): void => {
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.state.error, this.reset) : null;
  }
}
