import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { LoggedRequest, OneTimeAnswer } from '../../server/control.ts';
import { queueAnswer, startTestServer } from '../../server/test-start.ts';

export interface MediaBackEnd {
  /** The back end's origin ("http://127.0.0.1:port"); its media are under "/media/". */
  readonly origin: string;
  /** Answers the next GET of `path` with `body` as a playlist, or as `extra` says. */
  serve(path: string, body: string, extra?: Partial<OneTimeAnswer>): Promise<void>;
  /** The addresses asked for since the test began, oldest first. */
  requestedUrls(): Promise<string[]>;
}

/**
 * One local back end per test file for the player's playlist and subtitle fetches, back at its seed (no
 * queued answers, no logged requests) before each test.
 */
export function withMediaBackEnd(): MediaBackEnd {
  let app: FastifyInstance | undefined;
  let origin = '';
  beforeAll(async () => {
    ({ app, url: origin } = await startTestServer());
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
  });
  return {
    get origin() {
      return origin;
    },
    serve: (path, body, extra = {}) =>
      queueAnswer(origin, {
        method: 'GET',
        path,
        status: 200,
        body,
        contentType: 'application/vnd.apple.mpegurl',
        ...extra,
      }),
    async requestedUrls() {
      const logged = (await (await fetch(`${origin}/__test/requests`)).json()) as LoggedRequest[];
      return logged.map((request) => request.url);
    },
  };
}
