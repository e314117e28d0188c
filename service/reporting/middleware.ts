// Turns API_ERROR actions into reports, before the slices see them.
import type { Middleware } from '@reduxjs/toolkit';

import { IS_BUGSNAG_CONFIGURED } from '../../common';
import { sendReport } from '../../common/reportSeam';
import { NOT_AVAILABLE, bugsnagApiEvent, setApiErrorMiddleware } from '../../store';
import { describeFailure } from '../core';

/** Sends one report of an API_ERROR payload, when the edition enables reporting. */
export function reportApiPayload(payload: unknown): void {
  if (!IS_BUGSNAG_CONFIGURED) return;
  try {
    // A text payload is a transport failure, already JSON.
    sendReport(typeof payload === 'string' ? payload : JSON.stringify(payload));
  } catch (failure) {
    // A payload JSON cannot write (a cycle, say) is still reported, by what failed.
    try {
      sendReport(JSON.stringify({ error: describeFailure(failure) }));
    } catch {
      // The reporter itself is down; nothing more can be done from here.
    }
  }
}

export const ApiErrorMiddleware: Middleware = () => (next) => (action) => {
  if (bugsnagApiEvent.match(action)) reportApiPayload(action.payload);
  next(action ?? { type: NOT_AVAILABLE });
  // Dispatching gives back nothing.
  return undefined;
};

/** Puts the middleware into the store's slot. */
export function registerApiErrorMiddleware(): void {
  setApiErrorMiddleware(ApiErrorMiddleware);
}
