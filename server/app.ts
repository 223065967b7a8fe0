import { existsSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { apiRoutes } from './api/index.ts';
import { installBodyParsers } from './bodies.ts';
import type { ServerConfig } from './config.ts';
import { installControl } from './control.ts';
import { installCompression, serveClient, serveMedia } from './delivery.ts';
import { installHostCheck } from './hosts.ts';
import { payPages } from './pay-pages.ts';
import { installSecurityHeaders } from './security-headers.ts';
import { createSeed, type SeedState } from './seed.ts';
import { installSessions } from './session.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory state of this run; starts from the seed. */
    state: SeedState;
    /** The settings this server was built with. */
    config: ServerConfig;
    /** The time now, in ms since the epoch: what codes, tokens and limits are measured by. */
    clock(): number;
  }
}

export interface ServerOptions {
  /** The back end's clock; tests give their own. `Date.now` by default. */
  clock?: () => number;
}

/** Builds the local back end: the API under /api, the media under /media and the built client at /. */
export async function buildServer(
  config: ServerConfig,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const clock = options.clock ?? (() => Date.now());
  app.decorate('config', config);
  app.decorate('clock', clock);
  app.decorate('state', createSeed(config, clock()));
  await installSecurityHeaders(app);
  installHostCheck(app);
  installBodyParsers(app);
  await installCompression(app);

  if (config.testControl) installControl(app);
  installSessions(app);
  await app.register(apiRoutes, { prefix: '/api' });
  await app.register(payPages);

  await serveMedia(app, config.mediaDir);
  if (existsSync(config.clientDir)) await serveClient(app, config.clientDir);
  else
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('The client is not built yet: run `npm run build`.'),
    );
  return app;
}
