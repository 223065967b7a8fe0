import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { readConfig, type ServerConfig } from './config.ts';
import type { OneTimeAnswer } from './control.ts';

/** A back end for tests: the default settings, a free port, the test control routes on. */
export function testConfig(): ServerConfig {
  return { ...readConfig({}), port: 0, testControl: true };
}

/** Builds and starts a back end for tests on 127.0.0.1, with `settings` over the test ones; `url` is its origin. */
export async function startTestServer(settings: Partial<ServerConfig> = {}): Promise<{
  app: FastifyInstance;
  url: string;
  config: ServerConfig;
}> {
  const config = { ...testConfig(), ...settings };
  const app = await buildServer(config);
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url, config };
}

/** Queues, through the control route of the back end at `url`, a one-time answer for `METHOD path`. */
export async function queueAnswer(url: string, answer: OneTimeAnswer): Promise<void> {
  const response = await fetch(`${url}/__test/answer-once`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });
  if (!response.ok) throw new Error(`answer-once failed: ${response.status}`);
}
