/*
 * Shows a signed-in viewer the catalog notifications meant for them and records when they marked
 * one as seen. Both routes share one visibility test, and the seen times are kept on the viewer,
 * so one viewer's mark leaves the others' untouched.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, pathId } from '../bodies.ts';
import type { NotificationItem, Viewer } from '../model.ts';
import { signedIn, viewContext, viewerOf } from '../session.ts';
import { notificationJson } from '../views/account.ts';

/** The viewer's notifications (those for everybody and those for the viewer), newest first, and the seen mark. */
export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: signedIn };
  const visibleTo = (viewer: Viewer) => (item: NotificationItem) =>
    item.viewerId === null || item.viewerId === viewer.id;

  app.get('/v1/common/notifications', guarded, async (request) => {
    const ctx = viewContext(app, request);
    const items = app.state.catalog.notifications.filter(visibleTo(viewerOf(request)));
    // `filter` has made a new array, so sorting in place leaves the catalog's order alone.
    return { results: items.sort((a, b) => b.id - a.id).map((item) => notificationJson(ctx, item)) };
  });

  app.post<{ Params: { id: string } }>('/v1/common/notifications/:id', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const id = pathId(request.params.id);
    const item = app.state.catalog.notifications.find((n) => n.id === id);
    // Another viewer's notification answers just like an unknown id.
    if (!item || !visibleTo(viewer)(item)) return notFound(reply);
    // Repeated calls keep the first seen time.
    if (!viewer.seenNotifications.has(item.id)) viewer.seenNotifications.set(item.id, Date.now());
    return { status: 'success' };
  });
}
