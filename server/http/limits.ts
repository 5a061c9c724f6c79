import type { ServerOptions } from 'node:http';
import { PHOTO_BODY_LIMIT_BYTES } from '../../common/api/pictures';
import type { Timeouts } from '../config';

/** Body limit of every route unless it says otherwise: each JSON body the API takes fits many times over. */
export const BODY_LIMIT_BYTES = 100 * 1024;

/** Spread into the options of a route that takes pictures: `app.post(path, { ...photoRoute, schema }, …)`. */
export const photoRoute = { bodyLimit: PHOTO_BODY_LIMIT_BYTES } as const;

/** Server options that end requests arriving too slowly and connections left silent. */
export function timeoutOptions(timeouts: Timeouts) {
  return {
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      // Node checks both limits on this beat; its default of 30 s would let them overrun by that much.
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 2),
    } satisfies ServerOptions,
  };
}
