import { describeAddress, HttpError } from './http-error.ts';
import { exchange } from './transport.ts';

/** An answer of any status, its body as text. */
export interface TextAnswer {
  status: number;
  text: string;
}

/**
 * A client for whole addresses (playlists, subtitle files): GET only, no base address, headers or receive
 * time-out; the status is not judged, so the body of any answer is returned. Rejects with an `HttpError`
 * when no answer arrives within `connectTimeoutMs` (never, when absent) or the body is not valid UTF-8.
 *
 * ```ts
 * const playlists = new PlainHttpClient({ connectTimeoutMs: config.playlistConnectTimeoutMs });
 * const { text } = await playlists.getText('https://host/media/master.m3u8');
 * ```
 */
export class PlainHttpClient {
  constructor(readonly options: { connectTimeoutMs?: number; fetch?: typeof fetch } = {}) {}

  async getText(address: string): Promise<TextAnswer> {
    const where = describeAddress(address);
    const raw = await exchange(
      address,
      where,
      { method: 'GET' },
      { connectTimeoutMs: this.options.connectTimeoutMs },
      this.options.fetch ?? globalThis.fetch,
    );
    try {
      return { status: raw.status, text: new TextDecoder('utf-8', { fatal: true }).decode(raw.bytes) };
    } catch (cause) {
      throw new HttpError(
        'decode',
        'GET',
        where,
        `answer (status ${raw.status}) is not UTF-8 text`,
        undefined,
        {
          cause,
        },
      );
    }
  }
}
