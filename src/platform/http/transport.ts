import { HttpError } from './http-error.ts';
import { readWholeBody } from './whole-body.ts';

/** The time-outs of one exchange, in milliseconds; an absent one never fires. */
export interface Timeouts {
  /** From sending the request until the answer's headers have arrived. */
  connectTimeoutMs?: number | undefined;
  /** The longest pause while the body arrives (reset by each chunk). */
  receiveTimeoutMs?: number | undefined;
}

export interface RawAnswer {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

/**
 * Sends one request through `fetch` and reads the whole answer under the two time-outs. Fails with an
 * `HttpError` without an answer when none arrives, naming the request by `where`; any status is returned.
 */
export async function exchange(
  address: string,
  where: string,
  init: RequestInit & { method: string },
  timeouts: Timeouts,
  fetchImpl: typeof fetch,
): Promise<RawAnswer> {
  const fail = (kind: 'connect-timeout' | 'receive-timeout' | 'connection', text: string, cause?: unknown) =>
    new HttpError(kind, init.method, where, text, undefined, { cause });
  const controller = new AbortController();
  let expired: 'connect' | 'receive' | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (which: 'connect' | 'receive', ms: number | undefined) => {
    clearTimeout(timer);
    if (ms === undefined) return;
    timer = setTimeout(() => {
      expired = which;
      controller.abort();
    }, ms);
  };

  let response: Response;
  arm('connect', timeouts.connectTimeoutMs);
  try {
    response = await fetchImpl(address, { ...init, signal: controller.signal });
  } catch (cause) {
    clearTimeout(timer);
    if (expired) throw fail('connect-timeout', `got no answer within ${timeouts.connectTimeoutMs} ms`);
    throw fail('connection', 'got no answer: the connection failed', cause);
  }

  let bytes = new Uint8Array(0);
  const stalled = () =>
    fail('receive-timeout', `answer (status ${response.status}) stalled for ${timeouts.receiveTimeoutMs} ms`);
  if (response.body) {
    arm('receive', timeouts.receiveTimeoutMs);
    try {
      bytes = await readWholeBody(response, () => arm('receive', timeouts.receiveTimeoutMs));
    } catch (cause) {
      if (expired) throw stalled();
      throw fail('connection', `answer (status ${response.status}) was cut off`, cause);
    } finally {
      clearTimeout(timer);
    }
    if (expired) throw stalled();
  } else {
    clearTimeout(timer);
  }
  return { status: response.status, headers: response.headers, bytes };
}
