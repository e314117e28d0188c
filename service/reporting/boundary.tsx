// The root error boundary: a failure while a screen renders is reported once.
import { Component, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';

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
 * Reports what the tree below throws and changes nothing else: no fallback
 * screen. React clears the failed subtree and renders it again on the next
 * update; a failure that persists across those renders is reported once, and
 * again only after the tree has rendered cleanly in between.
 */
export class ErrorReportBoundary extends Component<Props> {
  private lastReported: string | null = null;

  private readonly renderedCleanly = (): void => {
    this.lastReported = null;
  };

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const key = failureKey(error, info);
    if (key === this.lastReported) return;
    this.lastReported = key;
    reportBoundaryError(error, info);
  }

  render(): ReactNode {
    return (
      <>
        {this.props.children}
        <RenderedCleanly onCommit={this.renderedCleanly} />
      </>
    );
  }
}
