/*
 * Serves concerts to anybody and tickets to signed-in viewers. Upcoming concerts and recordings
 * share one pair of handlers, told apart by a flag. Tickets live on the viewer and store only a
 * showing id, so listing, sorting and rendering them goes back to the catalogue for the showing. A
 * purchase runs all its checks before it touches the balance or the ticket list.
 */
import type { FastifyInstance } from 'fastify';
import { field, notFound, pathId, refuse, wholeNumber } from '../bodies.ts';
import { concertsOf, findConcert, findShowing, holdsTicket, showingEnd } from '../catalog.ts';
import { page } from '../paging.ts';
import { nextId } from '../seed.ts';
import { signedIn, viewContext, viewerOf } from '../session.ts';
import { concertJson, ticketJson } from '../views/concerts.ts';

/** Upcoming concerts and recordings (anybody), and the viewer's tickets and ticket purchases. */
export async function concertRoutes(app: FastifyInstance): Promise<void> {
  // Needed on each route that calls viewerOf, so that a request without a viewer is dealt with
  // before the handler runs.
  const guarded = { preHandler: signedIn };

  for (const [path, old] of [
    ['concerts', false],
    ['oldconcerts', true],
  ] as const) {
    app.get(`/v1/concert/${path}`, async (request, reply) => {
      const ctx = viewContext(app, request);
      const concerts = concertsOf(app.state.catalog, old).map((concert) => concertJson(ctx, concert));
      return page(request, reply, ctx.origin, concerts);
    });

    app.get<{ Params: { id: string } }>(`/v1/concert/${path}/:id`, async (request, reply) => {
      const id = pathId(request.params.id);
      // The flag is part of the lookup: a recording's id under "concerts" gives 404.
      const concert = id === undefined ? undefined : findConcert(app.state.catalog, old, id);
      if (!concert) return notFound(reply);
      return { data: concertJson(viewContext(app, request), concert) };
    });
  }

  app.get('/v1/concert/my-tickets', guarded, async (request, reply) => {
    const ctx = viewContext(app, request);
    // A ticket whose showing is no longer found counts as start 0 and sorts to the front; it does
    // no harm there when its JSON is null and is dropped below.
    const startOf = (showingId: number) => findShowing(app.state.catalog, showingId)?.showing.startAt ?? 0;
    // Sorted on a copy, because sort works in place and would reorder the viewer's own tickets.
    const tickets = [...viewerOf(request).tickets].sort(
      (a, b) => startOf(a.showingId) - startOf(b.showingId),
    );
    // Nulls are removed before paging, so the count and offsets cover only the tickets that are
    // shown.
    return page(
      request,
      reply,
      ctx.origin,
      tickets.map((ticket) => ticketJson(ctx, ticket)).filter((json) => json !== null),
    );
  });

  // The app asks for one ticket by the id of its showing (the ticket's "concert_time_id").
  app.get<{ Params: { id: string } }>('/v1/concert/my-tickets/:id', guarded, async (request, reply) => {
    const showingId = pathId(request.params.id);
    // An id that does not parse is undefined, matches no ticket and ends as a 404.
    const ticket = viewerOf(request).tickets.find((t) => t.showingId === showingId);
    const json = ticket && ticketJson(viewContext(app, request), ticket);
    return json ? { data: json } : notFound(reply);
  });

  app.post('/v1/concert/buy-ticket', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const showingId = wholeNumber(field(request.body, 'concert_time_id'));
    if (showingId === undefined) return refuse(reply, 400, 'Seans tanlanmagan.');
    const found = findShowing(app.state.catalog, showingId);
    if (!found) return notFound(reply);
    const now = Date.now();
    if (now >= showingEnd(found.concert, found.showing)) return refuse(reply, 400, 'Bu seans tugagan.');
    // Keeps to one ticket per showing, which the single-ticket route relies on when it takes the
    // first match.
    if (holdsTicket(viewer, showingId)) return refuse(reply, 400, 'Bu seansga chiptangiz bor.');
    // A balance equal to the price is enough: 50 against 50 passes and leaves 0.
    if (viewer.amount < found.showing.price) return refuse(reply, 400, 'Hisobingizda mablag‘ yetarli emas.');
    // There is no await between the checks and the push, so two purchases by one viewer cannot
    // interleave and spend the same balance twice.
    viewer.amount -= found.showing.price;
    const ticket = { id: nextId(app.state), showingId, boughtAt: now };
    viewer.tickets.push(ticket);
    return { data: ticketJson(viewContext(app, request), ticket) };
  });
}
