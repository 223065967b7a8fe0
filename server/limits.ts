import type { FastifyReply } from 'fastify';
import { hour, minute } from './dates.ts';

/**
 * Events per key over a sliding window: once `limit` of them fall within `window` ms, the key waits until
 * the oldest of those leaves the window. A key keeps at most `limit` times, and keys whose times have all
 * left the window are dropped now and then, so the table stays small whatever keys come.
 */
export class WindowLimit {
  readonly limit: number;
  readonly window: number;
  readonly #times = new Map<string, number[]>();
  #sweptAt = 0;

  constructor(limit: number, window: number) {
    this.limit = limit;
    this.window = window;
  }

  /** How long `key` must wait before its next event, in ms; 0 when it may have one now. */
  wait(key: string, now: number): number {
    const times = this.#recent(key, now);
    if (times.length < this.limit) return 0;
    return (times[times.length - this.limit] as number) + this.window - now;
  }

  /** Records an event of `key` at `now`; the returned function takes it back (a reserved try that passed). */
  add(key: string, now: number): () => void {
    const times = this.#recent(key, now);
    times.push(now);
    if (times.length > this.limit) times.splice(0, times.length - this.limit);
    this.#times.set(key, times);
    this.#sweep(now);
    return () => {
      const at = times.lastIndexOf(now);
      if (at >= 0) times.splice(at, 1);
    };
  }

  #recent(key: string, now: number): number[] {
    const times = this.#times.get(key) ?? [];
    const from = times.findIndex((time) => time > now - this.window);
    if (from !== 0) times.splice(0, from < 0 ? times.length : from);
    return times;
  }

  #sweep(now: number): void {
    if (now - this.#sweptAt < this.window) return;
    this.#sweptAt = now;
    for (const [key, times] of this.#times)
      if ((times.at(-1) ?? Number.NEGATIVE_INFINITY) <= now - this.window) this.#times.delete(key);
  }
}

/** The back end's limits on guessing: sign-in failures, SMS codes sent, and wrong codes. */
export interface Limits {
  /** Failed sign-ins per phone number and per client address. */
  signInByPhone: WindowLimit;
  signInByAddress: WindowLimit;
  /** New SMS codes per receiving phone. */
  codesPerMinute: WindowLimit;
  codesPerHour: WindowLimit;
  /** Wrong SMS codes typed per phone, over all its codes; past the limit its codes are not checked. */
  wrongCodes: WindowLimit;
}

export function createLimits(): Limits {
  return {
    signInByPhone: new WindowLimit(10, 15 * minute),
    signInByAddress: new WindowLimit(10, 15 * minute),
    codesPerMinute: new WindowLimit(1, minute),
    codesPerHour: new WindowLimit(5, hour),
    wrongCodes: new WindowLimit(20, hour),
  };
}

/** The answer to a request over a limit: 429, `Retry-After` in whole seconds, and the usual error body. */
export function tooMany(reply: FastifyReply, waitMs: number): FastifyReply {
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))))
    .send({ error: 'Urinishlar juda ko‘p. Birozdan keyin qayta urinib ko‘ring.' });
}
