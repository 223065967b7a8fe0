import { config } from '../../core/config.ts';
import type { HttpOptions } from './http-client.ts';

/**
 * The options every back-end service's client is made from: the back end's origin followed by "/api", a
 * 35-second connect time-out and a 33-second receive time-out; no base headers.
 */
export const dioBaseOptions: Readonly<HttpOptions> = Object.freeze({
  baseUrl: `${config.apiOrigin}/api`,
  connectTimeoutMs: config.connectTimeoutMs,
  receiveTimeoutMs: config.receiveTimeoutMs,
});
