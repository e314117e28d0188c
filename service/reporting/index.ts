// Error reporting: the client's start, the root boundary, the fetch
// interceptor, the API_ERROR middleware and the labels of caught failures.
import { installFetchInterceptor } from './interceptor';
import { registerApiErrorMiddleware } from './middleware';

export {
  manifestBugsnagKey,
  manifestCustomVersion,
  newYorkTimestamp,
  reportingStarted,
  startReporting,
} from './start';
export { ErrorReportBoundary, GLOBAL_ERROR, boundaryReport, reportBoundaryError } from './boundary';
export {
  FetchInterceptor,
  failedReplyReport,
  installFetchInterceptor,
  isExcludedFromReplyReports,
  request,
  requestError,
  response,
  responseError,
  transportFailureText,
  unregisterFetch,
  type FailedReplyReport,
} from './interceptor';
export { ApiErrorMiddleware, registerApiErrorMiddleware, reportApiPayload } from './middleware';
export { catchLabel, caughtFailureReport, reportCaughtFailure } from './labels';
export { bugsnagApiEvent } from '../../store';

/**
 * Once per process, before the first request: wraps fetch and puts the
 * API_ERROR middleware into the store. Gives back `unregisterFetch`.
 */
export function installErrorReporting(): () => void {
  registerApiErrorMiddleware();
  return installFetchInterceptor();
}
