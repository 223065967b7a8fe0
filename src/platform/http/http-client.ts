import { describeAddress, HttpError, type HttpResponse, isFullAddress } from './http-error.ts';
import { exchange, type Timeouts } from './transport.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The options a client is made from. */
export interface HttpOptions extends Timeouts {
  /** Put directly before each path ("https://host/api" + "/v1/…"). */
  baseUrl: string;
  /** The `fetch` to send with; the global one when absent (tests may pass their own). */
  fetch?: typeof fetch;
}

export interface RequestOptions {
  /** Headers of this request only. */
  headers?: Record<string, string>;
  /** Query members, encoded and appended to the address. */
  query?: Record<string, string | number | boolean>;
  /**
   * A `FormData` is sent as a multipart form (see `multipart`); any other value is sent as JSON.
   * Absent: no body.
   */
  body?: unknown;
}

const jsonType = /^(?:application\/(?:[\w.+-]+\+)?json|text\/json)\s*(?:;|$)/i;

/**
 * The back-end client: base address, connect and receive time-outs, per-request headers, JSON and multipart
 * bodies. A 2xx answer resolves with its decoded body (JSON when the answer says so, else text); any other
 * status rejects with an `HttpError` that carries the answer; no answer rejects with one that does not.
 *
 * ```ts
 * const client = new HttpClient(dioBaseOptions);
 * const { data } = await client.get('/v1/common/account', { headers: { Authorization: `Bearer ${token}` } });
 * ```
 */
export class HttpClient {
  constructor(readonly options: HttpOptions) {}

  get(path: string, options?: Omit<RequestOptions, 'body'>): Promise<HttpResponse> {
    return this.request('GET', path, options);
  }
  post(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, options);
  }
  put(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, options);
  }
  patch(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PATCH', path, options);
  }
  delete(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', path, options);
  }

  async request(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const address = withQuery(this.#address(path), options.query);
    const where = describeAddress(path);
    const headers = new Headers(options.headers);
    let body: BodyInit | undefined;
    if (options.body instanceof FormData) {
      body = options.body;
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      if (!headers.has('content-type')) headers.set('content-type', 'application/json; charset=utf-8');
    }
    const raw = await exchange(
      address,
      where,
      { method, headers, ...(body === undefined ? {} : { body }) },
      this.options,
      this.options.fetch ?? globalThis.fetch,
    );
    const ok = raw.status >= 200 && raw.status <= 299;
    const text = new TextDecoder().decode(raw.bytes);
    let data: unknown = text;
    if (text !== '' && jsonType.test(raw.headers.get('content-type') ?? '')) {
      try {
        data = JSON.parse(text);
      } catch (cause) {
        // An error answer keeps its body as text; a success must be what it claims.
        if (ok)
          throw new HttpError(
            'decode',
            method,
            where,
            `answer (status ${raw.status}) is not valid JSON`,
            undefined,
            {
              cause,
            },
          );
      }
    }
    const response = { status: raw.status, headers: raw.headers, data };
    if (!ok) throw new HttpError('status', method, where, `failed with status ${raw.status}`, response);
    return response;
  }

  #address(path: string): string {
    return isFullAddress(path) ? path : this.options.baseUrl + path;
  }
}

function withQuery(address: string, query: RequestOptions['query']): string {
  if (!query) return address;
  const members = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const text = members.toString();
  if (!text) return address;
  return address + (address.includes('?') ? '&' : '?') + text;
}

/** A multipart form from plain fields: numbers and flags are sent as their decimal or "true"/"false" text. */
export function multipart(fields: Record<string, string | number | boolean | Blob>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields))
    form.append(name, value instanceof Blob ? value : String(value));
  return form;
}
