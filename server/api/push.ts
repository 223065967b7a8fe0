import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

/**
 * The stand-in for the push service: a device listens on a server-sent event stream under its player id,
 * and every push sent to that id goes out as one "push" event whose data is a `PushMessage` in JSON.
 *   GET /api/push/stream?player_id=<uuid>
 */
export interface PushMessage {
  notificationId: string;
  title: string;
  body: string;
  /** The payload the app reads (a notification record: "pk", "title", "message", …). */
  additionalData?: Record<string, unknown>;
}

const playerIdPattern = /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/i;
const heartbeatMs = 15_000;

class PushHub {
  readonly #streams = new Map<string, Set<ServerResponse>>();

  listen(playerId: string, stream: ServerResponse): () => void {
    const streams = this.#streams.get(playerId) ?? new Set();
    streams.add(stream);
    this.#streams.set(playerId, streams);
    return () => {
      streams.delete(stream);
      if (streams.size === 0) this.#streams.delete(playerId);
    };
  }

  /** Sends to every open stream of `playerId`; returns how many it reached. */
  send(playerId: string, message: PushMessage): number {
    const streams = [...(this.#streams.get(playerId) ?? [])];
    const event = `event: push\nid: ${message.notificationId}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of streams) stream.write(event);
    return streams.length;
  }

  endAll(): void {
    for (const streams of this.#streams.values()) for (const stream of streams) stream.end();
    this.#streams.clear();
  }
}

// One hub per server, reachable from the API routes and the test-control routes alike.
const hubs = new WeakMap<object, PushHub>();

function hubOf(app: FastifyInstance): PushHub {
  let hub = hubs.get(app.server);
  if (!hub) {
    hub = new PushHub();
    hubs.set(app.server, hub);
  }
  return hub;
}

/** Sends a push to the devices listening under `playerId`; returns how many streams it reached. */
export function sendPush(
  app: FastifyInstance,
  playerId: string,
  push: Omit<PushMessage, 'notificationId'> & { notificationId?: string },
): number {
  return hubOf(app).send(playerId, { ...push, notificationId: push.notificationId ?? randomUUID() });
}

export function isPlayerId(value: unknown): value is string {
  return typeof value === 'string' && playerIdPattern.test(value);
}

export async function pushRoutes(app: FastifyInstance): Promise<void> {
  const hub = hubOf(app);
  // Open streams would otherwise hold the server's close forever.
  app.addHook('preClose', async () => hub.endAll());

  app.get<{ Querystring: { player_id?: string } }>('/push/stream', (request, reply) => {
    const playerId = request.query.player_id;
    if (!isPlayerId(playerId)) return reply.code(400).send({ error: 'player_id must be a UUID' });
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    stream.write('retry: 3000\n\n');
    const stop = hub.listen(playerId, stream);
    const heartbeat = setInterval(() => stream.write(': ping\n\n'), heartbeatMs);
    heartbeat.unref();
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      stop();
    });
  });
}
