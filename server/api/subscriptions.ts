import type { FastifyInstance } from 'fastify';
import { field, notFound, refuse, wholeNumber } from '../bodies.ts';
import { runningSubscription } from '../catalog.ts';
import { day } from '../dates.ts';
import { nextId } from '../seed.ts';
import { signedIn, viewerOf } from '../session.ts';
import { tariffCharge, tariffJson, userJson } from '../views/account.ts';

/** Subscription offers, and buying one from the balance. */
export async function subscriptionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v1/common/tariffs', async () => ({ results: app.state.catalog.tariffs.map(tariffJson) }));

  app.post('/v1/common/buy-subscription', { preHandler: signedIn }, async (request, reply) => {
    const viewer = viewerOf(request);
    const tariffId = wholeNumber(field(request.body, 'tariff_id'));
    if (tariffId === undefined) return refuse(reply, 400, 'Tarif tanlanmagan.');
    const tariff = app.state.catalog.tariffs.find((t) => t.id === tariffId);
    if (!tariff) return notFound(reply);
    const charge = tariffCharge(tariff);
    if (viewer.amount < charge) return refuse(reply, 400, 'Hisobingizda mablag‘ yetarli emas.');
    const now = Date.now();
    // A purchase while a subscription runs adds its days after the running one.
    const running = runningSubscription(viewer, now);
    viewer.amount -= charge;
    viewer.subscription = {
      id: nextId(app.state),
      tariffId: tariff.id,
      tariffName: tariff.name,
      startAt: running?.startAt ?? now,
      endAt: (running?.endAt ?? now) + tariff.days * day,
    };
    return userJson(viewer, now);
  });
}
