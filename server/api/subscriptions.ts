/*
 * Lists the tariffs and starts subscriptions, either paid from the viewer's balance or as the
 * one-time trial. Both purchases end in `subscribe`, which sets the period and answers the
 * viewer's updated account. Refusals come before the balance, trial mark or subscription changes.
 */
import type { FastifyInstance } from 'fastify';
import { field, notFound, refuse, wholeNumber } from '../bodies.ts';
import { runningSubscription } from '../catalog.ts';
import { day, hour } from '../dates.ts';
import type { Viewer } from '../model.ts';
import { nextId } from '../seed.ts';
import { signedIn, viewerOf } from '../session.ts';
import { tariffCharge, tariffJson, userJson } from '../views/account.ts';

/** Subscription offers, buying one from the balance, and the free trial. */
export async function subscriptionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v1/common/tariffs', async () => ({ results: app.state.catalog.tariffs.map(tariffJson) }));

  /** Starts a subscription of `tariffId` lasting `length` ms, after the running one when there is one. */
  const subscribe = (viewer: Viewer, tariffId: number, tariffName: string, length: number) => {
    const now = Date.now();
    const running = runningSubscription(viewer, now);
    // A running subscription keeps its start and grows at the end: with 6 days left, a 30-day
    // tariff ends 36 days from now. The new record carries the bought tariff's id and name at
    // once.
    viewer.subscription = {
      id: nextId(app.state),
      tariffId,
      tariffName,
      startAt: running?.startAt ?? now,
      endAt: (running?.endAt ?? now) + length,
    };
    return userJson(viewer, now);
  };

  app.post('/v1/common/buy-subscription', { preHandler: signedIn }, async (request, reply) => {
    const viewer = viewerOf(request);
    const tariffId = wholeNumber(field(request.body, 'tariff_id'));
    if (tariffId === undefined) return refuse(reply, 400, 'Tarif tanlanmagan.');
    const { trial, tariffs } = app.state.catalog;
    // The trial is kept apart from `tariffs`, so it needs its own branch before the lookup.
    if (tariffId === trial.id) {
      if (viewer.trialTaken) return refuse(reply, 400, 'Sinov muddatidan allaqachon foydalangansiz.');
      viewer.trialTaken = true;
      return subscribe(viewer, trial.id, trial.name, trial.hours * hour);
    }
    const tariff = tariffs.find((t) => t.id === tariffId);
    if (!tariff) return notFound(reply);
    const charge = tariffCharge(tariff);
    // A balance equal to the charge passes and becomes 0. No await separates the check from the
    // deduction, so another request cannot spend the money in between.
    if (viewer.amount < charge) return refuse(reply, 400, 'Hisobingizda mablag‘ yetarli emas.');
    viewer.amount -= charge;
    return subscribe(viewer, tariff.id, tariff.name, tariff.days * day);
  });
}
