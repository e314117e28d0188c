// Error reporting in the browser: Bugsnag's browser SDK (the Expo one touches
// the phone's file system as soon as it loads), with the same options.
import BugsnagBrowser, { type Event } from '@bugsnag/browser';

import { bugsnagReporter } from './bugsnagReporter';

export type { BugsnagConfig, OnError, ReportBreadcrumb, ReportEvent } from './bugsnag.types';

export const Bugsnag = bugsnagReporter<Event>(BugsnagBrowser);
