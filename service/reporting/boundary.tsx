// The root error boundary: a failure while a screen renders is reported once.
import { Component, type ErrorInfo, type ReactNode } from 'react';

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

/**
 * Reports what the tree below throws and changes nothing else: no fallback
 * screen. React clears the failed subtree; it renders again on the next update.
 */
export class ErrorReportBoundary extends Component<Props> {
  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportBoundaryError(error, info);
  }

  render(): ReactNode {
    return this.props.children;
  }
}
