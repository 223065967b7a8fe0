/*
 * Registers the ten route modules one after another on the instance it is given.
 */
import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './account.ts';
import { authRoutes } from './auth.ts';
import { catalogRoutes } from './catalog.ts';
import { concertRoutes } from './concerts.ts';
import { healthRoutes } from './health.ts';
import { libraryRoutes } from './library.ts';
import { notificationRoutes } from './notifications.ts';
import { paymentRoutes } from './payments.ts';
import { pushRoutes } from './push.ts';
import { subscriptionRoutes } from './subscriptions.ts';

/** Every back-end area, one module each, mounted under /api. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  // No prefix is passed here: the modules write paths such as /v1/common/login, and the caller has
  // to add /api. Each await lets a module finish loading first, so one that throws stops the ones
  // after it.
  await app.register(healthRoutes);
  await app.register(authRoutes);
  await app.register(accountRoutes);
  await app.register(subscriptionRoutes);
  await app.register(paymentRoutes);
  await app.register(notificationRoutes);
  await app.register(catalogRoutes);
  await app.register(concertRoutes);
  await app.register(libraryRoutes);
  await app.register(pushRoutes);
}
