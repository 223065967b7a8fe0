import type { FastifyInstance } from 'fastify';
import { healthRoutes } from './health.ts';
import { pushRoutes } from './push.ts';

/** Every back-end area, one module each, mounted under /api. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(healthRoutes);
  await app.register(pushRoutes);
}
