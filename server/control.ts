import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isPlayerId, sendPush } from './api/push.ts';
import { findShowing } from './catalog.ts';
import { normalPhone } from './phones.ts';
import { createSeed } from './seed.ts';

/**
 * Test-only routes, mounted only when enabled. A test queues a one-time answer for `METHOD /path`:
 * the next matching request gets it instead of the real handler.
 *   delayMs      wait before the headers (connect time-outs)
 *   bodyDelayMs  send the headers and part of the body, then stall (receive time-outs)
 *   status/body  the answer; without a status the request goes on to the real handler after delayMs
 * Also: POST /__test/reset (back to the seed) and GET /__test/sms?phone=998... (the last code sent there).
 * `/__test/echo` answers any method with what it was sent; `/__test/push` sends a push to a player id.
 * POST /__test/showing {"id", "startsInSeconds"} moves one showing's start that far from now (a negative number
 * into the past), so a ticket's countdown can be seen turning into its stream.
 * GET /__test/requests lists the requests outside /__test since the last reset, oldest first: method, url,
 * headers and the parsed body (a JSON value, or a form's fields; absent for a queued answer).
 */
export interface OneTimeAnswer {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  bodyDelayMs?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body?: unknown;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Installed on the root instance (not as an encapsulated plugin) so its hook sees every route. */
export function installControl(app: FastifyInstance): void {
  const queued = new Map<string, OneTimeAnswer[]>();
  const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;
  let logged: LoggedRequest[] = [];
  const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (!path.startsWith('/__test/')) {
      const entry: LoggedRequest = {
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
      };
      logged.push(entry);
      logEntries.set(request, entry);
    }
    const list = queued.get(keyOf(request.method, path));
    const answer = list?.shift();
    if (!answer) return;
    if (answer.delayMs) await sleep(answer.delayMs);
    if (answer.status === undefined && answer.bodyDelayMs === undefined) return;
    const status = answer.status ?? 200;
    const text =
      typeof answer.body === 'string'
        ? answer.body
        : answer.body === undefined
          ? ''
          : JSON.stringify(answer.body);
    const type =
      answer.contentType ??
      (typeof answer.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json');
    if (answer.bodyDelayMs !== undefined) {
      reply.hijack();
      reply.raw.writeHead(status, { 'content-type': type });
      reply.raw.write(text.slice(0, Math.ceil(text.length / 2)));
      await sleep(answer.bodyDelayMs);
      if (!reply.raw.destroyed) reply.raw.end(text.slice(Math.ceil(text.length / 2)));
      return;
    }
    reply.code(status).type(type).send(text);
    return reply;
  });

  app.addHook('preHandler', async (request: FastifyRequest) => {
    const entry = logEntries.get(request);
    if (entry && request.body !== undefined) entry.body = request.body;
  });

  app.get('/__test/requests', async () => logged);

  app.post<{ Body: OneTimeAnswer }>('/__test/answer-once', async (request, reply) => {
    const answer = request.body;
    if (!answer || typeof answer.method !== 'string' || typeof answer.path !== 'string') {
      return reply.code(400).send({ error: 'method and path are required' });
    }
    const key = keyOf(answer.method, answer.path);
    queued.set(key, [...(queued.get(key) ?? []), answer]);
    return { queued: key };
  });

  // Answers with what it was sent, so a client's requests can be checked: method, query, headers, raw body.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    scope.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: '/__test/echo',
      handler: async (request) => ({
        method: request.method,
        query: request.query,
        headers: request.headers,
        body: request.body ?? '',
      }),
    });
  });

  app.post<{ Body: { playerId?: unknown; title?: unknown; body?: unknown; additionalData?: unknown } }>(
    '/__test/push',
    async (request, reply) => {
      const { playerId, title, body, additionalData } = request.body ?? {};
      const data = additionalData ?? undefined;
      if (
        !isPlayerId(playerId) ||
        typeof title !== 'string' ||
        typeof body !== 'string' ||
        (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data)))
      )
        return reply.code(400).send({ error: 'playerId (UUID), title and body (texts) are required' });
      const delivered = sendPush(app, playerId, {
        title,
        body,
        ...(data ? { additionalData: data as Record<string, unknown> } : {}),
      });
      return { delivered };
    },
  );

  app.post<{ Body: { id?: unknown; startsInSeconds?: unknown } }>(
    '/__test/showing',
    async (request, reply) => {
      const { id, startsInSeconds } = request.body ?? {};
      if (!Number.isInteger(id) || typeof startsInSeconds !== 'number' || !Number.isFinite(startsInSeconds))
        return reply.code(400).send({ error: 'id (an integer) and startsInSeconds (a number) are required' });
      const found = findShowing(app.state.catalog, id as number);
      if (!found) return reply.code(404).send({ error: 'no showing has that id' });
      found.showing.startAt = app.clock() + Math.round(startsInSeconds * 1000);
      return { id, startAt: found.showing.startAt };
    },
  );

  app.post('/__test/reset', async () => {
    queued.clear();
    logged = [];
    app.state = createSeed(app.config, app.clock());
    return { reset: true };
  });

  // The last SMS code the stand-in gateway sent to a phone: {phone, code, sentAt}.
  app.get<{ Querystring: { phone?: string } }>('/__test/sms', async (request, reply) => {
    const sent = app.state.lastSms.get(normalPhone(request.query.phone) ?? '');
    return sent ?? reply.code(404).send({ error: 'no SMS was sent to that phone' });
  });
}
