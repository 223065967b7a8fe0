/** Why a request failed. Only `status` comes with an answer. */
export type HttpFailure =
  | 'status' // an answer with a status outside 200-299
  | 'connect-timeout' // no answer's headers within the connect time-out
  | 'receive-timeout' // the answer's body stalled for longer than the receive time-out
  | 'connection' // refused, reset, cut off, or no network
  | 'decode'; // a 2xx answer that says it is JSON but is not

/** An answer as the client hands it over: the body is decoded JSON (objects, lists) or else text. */
export interface HttpResponse {
  status: number;
  headers: Headers;
  data: unknown;
}

/**
 * A failed request. `response` is present only for `kind === 'status'`: it carries the status and the
 * decoded body. The message names the method, the address without its query and the status; it never holds
 * headers, tokens or bodies, because these errors are printed.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpFailure,
    readonly method: string,
    /** The path (or, for a full address, origin and path) without query. */
    readonly where: string,
    /** What went wrong, without the method and the address ("got no answer within 5000 ms"). */
    readonly reason: string,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(`${method} ${where} ${reason}`, options);
  }

  /** The answer's status, when there was an answer. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

/** True for an address with its own scheme ("https://…"), which no base address goes before. */
export const isFullAddress = (address: string): boolean => /^[a-z][a-z\d+.-]*:/i.test(address);

/** The part of an address that errors may name: no query, fragment or credentials. */
export function describeAddress(address: string): string {
  const plain = address.split(/[?#]/, 1)[0] ?? address;
  if (!isFullAddress(plain)) return plain;
  try {
    const url = new URL(plain);
    return url.origin + url.pathname;
  } catch {
    return 'an invalid address';
  }
}
