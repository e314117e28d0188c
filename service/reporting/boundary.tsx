// The root error boundary: a failure while a screen renders is reported once.
import { Component, Fragment, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';

import { SavedData, describeFailure, sendErrorReport, type ErrorReport } from '../core';
import { reportAppName } from './labels';

export const GLOBAL_ERROR = 'GlobalError';

export function boundaryReport(error: unknown, info?: Partial<ErrorInfo>): ErrorReport {
  return {
    app: reportAppName(),
    stack: describeFailure(error).message ?? '',
    errorClass: GLOBAL_ERROR,
    errorInfo: { componentStack: info?.componentStack ?? '' },
    ip: SavedData.ip,
  };
}

export function reportBoundaryError(error: unknown, info?: Partial<ErrorInfo>): void {
  try {
    sendErrorReport(boundaryReport(error, info));
  } catch {
    // Reporting is best effort.
  }
}

interface Props {
  children?: ReactNode;
  /** What shows in place of a tree that failed; `startAgain` mounts the tree afresh. */
  fallback(startAgain: () => void): ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each start again, so the tree below mounts anew. */
  round: number;
}

/** Renders nothing; mounts only in a commit where the tree below rendered without failing. */
function RenderedCleanly({ onCommit }: { onCommit(): void }): null {
  useLayoutEffect(onCommit, [onCommit]);
  return null;
}

function failureKey(error: unknown, info?: Partial<ErrorInfo>): string {
  return `${describeFailure(error).message ?? ''}\n${info?.componentStack ?? ''}`;
}

/**
 * Reports what the tree below throws and shows the fallback in its place: a
 * blank screen would leave the customer no way on. A failure that comes back
 * after a start again is reported once, and again only after the tree has
 * rendered cleanly in between.
 */
export class ErrorReportBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  private lastReported: string | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly renderedCleanly = (): void => {
    this.lastReported = null;
  };

  private readonly startAgain = (): void => {
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
  };

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const key = failureKey(error, info);
    if (key === this.lastReported) return;
    this.lastReported = key;
    reportBoundaryError(error, info);
  }

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.startAgain);
    return (
      <Fragment key={this.state.round}>
        {this.props.children}
        <RenderedCleanly onCommit={this.renderedCleanly} />
      </Fragment>
    );
  }
}
