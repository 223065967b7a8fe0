import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { apiRoutes } from './api/index.ts';
import { installBodyParsers } from './bodies.ts';
import type { ServerConfig } from './config.ts';
import { installControl } from './control.ts';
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

// Types the browser and hls.js need; the defaults of the static server do not all match.
const mediaTypes: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
  '.svg': 'image/svg+xml',
};

function typeFor(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : mediaTypes[path.slice(dot).toLowerCase()];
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

  if (config.testControl) installControl(app);
  installSessions(app);
  await app.register(apiRoutes, { prefix: '/api' });
  await app.register(payPages);

  await app.register(fastifyStatic, {
    root: config.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
    setHeaders: (reply, path) => {
      const type = typeFor(path);
      if (type) reply.header('content-type', type);
      reply.header('cache-control', 'no-cache');
    },
  });

  if (existsSync(config.clientDir)) {
    await app.register(fastifyStatic, { root: config.clientDir, prefix: '/', wildcard: true });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('The client is not built yet: run `npm run build`.'),
    );
  }
  return app;
}
