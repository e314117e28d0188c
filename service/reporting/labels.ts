// The labels and reports of failures that screens catch themselves.
import { getConfig } from '../../common';
import { SavedData, describeFailure, sendErrorReport, type ErrorReport } from '../core';

/** "File -> Bin;  fetchCart -> catch": where a screen caught a failure. */
export function catchLabel(file: string, step: string): string {
  return 'File -> ' + file + ';  ' + step + ' -> catch';
}

function appName(): string {
  const name = getConfig({ APP_NAME: '' });
  return name === undefined || name === null ? '' : String(name);
}

/**
 * The report of a failure a screen caught at one step. `withApp` false leaves
 * out the edition's name (the launch screen's and Bin's new-properties reports).
 */
export function caughtFailureReport(
  file: string,
  step: string,
  failure: unknown,
  { withApp = true }: { withApp?: boolean } = {},
): ErrorReport {
  const report: ErrorReport = {};
  if (withApp) report.app = appName();
  report.errorClass = catchLabel(file, step);
  const { message } = describeFailure(failure);
  if (message !== undefined) report.stack = message;
  report.ip = SavedData.ip;
  return report;
}

/** Sends the report of a caught failure; a report never fails its caller. */
export function reportCaughtFailure(
  file: string,
  step: string,
  failure: unknown,
  options?: { withApp?: boolean },
): void {
  try {
    sendErrorReport(caughtFailureReport(file, step, failure, options));
  } catch {
    // Reporting is best effort.
  }
}

export { appName as reportAppName };
