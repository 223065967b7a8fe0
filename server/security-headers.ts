import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { policyFor } from './content-security-policy.ts';
import { readPagePolicy } from './delivery.ts';

/**
 * The headers of every answer: helmet's set (nosniff, no referrer, no framing, and the rest) with our
 * Content-Security-Policy; API answers are never stored by the browser (an account answer holds the phone
 * number). Install on the root instance, before the routes.
 */
export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: policyFor(app.config.clientOrigins, readPagePolicy(app.config.clientDir)),
    },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The app opens the payment pages in windows of its own; they keep their tie to it.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // Served over plain http on this machine; a TLS front in front of it sets its own.
    strictTransportSecurity: false,
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });
}
