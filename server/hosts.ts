import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from './config.ts';

/** The host names the back end answers to: its own loopback names, the public origin's, and the setting's. */
export function acceptedHosts(config: ServerConfig): Set<string> {
  const names = new Set(['127.0.0.1', 'localhost', ...config.allowedHosts]);
  if (config.publicOrigin) names.add(new URL(config.publicOrigin).hostname);
  return names;
}

/**
 * Refuses, with 421, a request for any other host: full addresses are built from the host a request came
 * to, and a page that points its own domain at this machine must not reach the API. Install on the root
 * instance, before every other hook but the headers'.
 */
export function installHostCheck(app: FastifyInstance): void {
  const accepted = acceptedHosts(app.config);
  app.addHook('onRequest', async (request, reply) => {
    if (accepted.has((request.hostname ?? '').toLowerCase())) return;
    await reply.code(421).send({ error: 'This server does not answer for that host.' });
    return reply;
  });
}
