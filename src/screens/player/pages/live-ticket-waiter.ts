import { printError } from '../../../core/print.ts';
import type { Ticket } from '../../../models/account.ts';

/** The first wait before asking again for a ticket that has no stream yet, and the longest one. */
export const firstRetryMs = 5_000;
export const longestRetryMs = 60_000;

/** Whether `address` is a stream the live page can play: an absolute http or https address. */
export function isStreamAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WaiterOutcome {
  /** The showing is on: the fetched ticket has a stream address. */
  readonly onStream: (ticket: Ticket) => void;
  /** The showing is over. */
  readonly onEnded: (ticket: Ticket) => void;
}

/**
 * The live page's asking for its ticket once the countdown is over: one request at a time; a ticket with
 * a stream address or an ended one settles it; no address, no ticket or a failure asks again after 5 s,
 * then after twice the last wait, at most 60 s. `dispose` (the page went) stops it, a request under way
 * included.
 */
export class LiveTicketWaiter {
  readonly #fetch: () => Promise<Ticket | null>;
  readonly #outcome: WaiterOutcome;
  #started = false;
  #disposed = false;
  #nextWaitMs = firstRetryMs;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(fetch: () => Promise<Ticket | null>, outcome: WaiterOutcome) {
    this.#fetch = fetch;
    this.#outcome = outcome;
  }

  /** The countdown is over: asks now, unless asking has begun already. */
  start(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    void this.#ask();
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
  }

  async #ask(): Promise<void> {
    let ticket: Ticket | null = null;
    try {
      ticket = await this.#fetch();
    } catch (error) {
      printError('LiveTicketWaiter', error);
    }
    if (this.#disposed) return;
    if (ticket?.end === true) {
      this.#outcome.onEnded(ticket);
    } else if (ticket && isStreamAddress(ticket.streamUrl)) {
      this.#outcome.onStream(ticket);
    } else {
      this.#timer = setTimeout(() => void this.#ask(), this.#nextWaitMs);
      this.#nextWaitMs = Math.min(this.#nextWaitMs * 2, longestRetryMs);
    }
  }
}
