// Error reporting on the phone: Bugsnag's Expo SDK, with its breadcrumbs,
// sessions, device data and queued delivery. It reports JavaScript errors;
// native crashes would need @bugsnag/react-native and its native set-up.
import BugsnagExpo, { type Event } from '@bugsnag/expo';

import { bugsnagReporter } from './bugsnagReporter';

export type { BugsnagConfig, OnError, ReportBreadcrumb, ReportEvent } from './bugsnag.types';

export const Bugsnag = bugsnagReporter<Event>(BugsnagExpo);
