// The last stage before the slices. The error-reporting module registers its
// API_ERROR middleware here, so the store need not import it (that would be a cycle).
import type { Middleware } from '@reduxjs/toolkit';

import { NOT_AVAILABLE } from './tables';

let registered: Middleware | null = null;

export function setApiErrorMiddleware(mw: Middleware | null): void {
  registered = mw;
}

/** Builds the slot's stage for one store. */
export function createMiddlewareSlot(): Middleware {
  return (api) => (next) => {
    // The registered stage is bound to this store once, not on every action.
    let boundFor: Middleware | null = null;
    let bound: ((action: unknown) => unknown) | null = null;

    return (action) => {
      // A bound creator that dispatches by itself hands its empty result on to a
      // second dispatch; that one must reach the slices as a harmless action.
      const handed = action ?? { type: NOT_AVAILABLE };
      if (registered) {
        if (boundFor !== registered) {
          boundFor = registered;
          bound = registered(api)(next);
        }
        bound!(handed);
      } else {
        next(handed);
      }
      // Dispatching gives back nothing.
      return undefined;
    };
  };
}
