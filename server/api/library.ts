/*
 * Lets a signed-in viewer read and change the ids kept in their bookmarks and history, and record
 * how far they have watched. The title routes come from one factory, which looks the path id up in
 * the catalog before it touches a list, so an unknown id answers 404 and changes nothing. The
 * lists are plain id arrays edited in place, newest first. A progress report writes its own record
 * and also moves the content to the front of the matching history list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { field, notFound, pathId, refuse, wholeNumber } from '../bodies.ts';
import { findConcert, findEpisode, findTitle, progressOf, titleKinds } from '../catalog.ts';
import type { ProgressKind, SavedKind, Viewer } from '../model.ts';
import { nextId } from '../seed.ts';
import { signedIn, viewContext, viewerOf } from '../session.ts';
import { bookmarksJson, historyJson } from '../views/lists.ts';

/**
 * The viewer's own lists: bookmarks, viewing history and viewing progress. A title's resource path takes
 * PATCH (bookmark), DELETE (remove the bookmark) and PUT (remove from the history).
 */

const done = { status: 'success' } as const;

/** Puts an id first in a newest-first list, once. */
function putFirst(list: number[], id: number): void {
  // The old place must go before the insert: for [5, 8, 3] and id 3, splice leaves [5, 8] and
  // unshift gives [3, 5, 8]. Only the first match is removed, which is enough while the list holds
  // no duplicates.
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  list.unshift(id);
}

/**
 * Removes the given ids from the list in place; ids that are not in it, or an empty `ids`, change
 * nothing.
 */
function drop(list: number[], ids: readonly number[]): void {
  // Walking backwards keeps the unvisited indexes valid: going forwards over [4, 7, 9], removing 7
  // would shift 9 into its place and the loop would skip it.
  for (let i = list.length - 1; i >= 0; i -= 1) if (ids.includes(list[i] as number)) list.splice(i, 1);
}

export async function libraryRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: signedIn };

  app.get('/v1/video/saved', guarded, async (request) => ({
    data: bookmarksJson(viewContext(app, request), viewerOf(request)),
  }));
  app.get('/v1/video/seen', guarded, async (request) => ({
    data: historyJson(viewContext(app, request), viewerOf(request)),
  }));

  /** Registers PATCH, DELETE and PUT on one title resource; `exists` says whether the id names one. */
  const titleResource = (
    path: string,
    kind: SavedKind,
    exists: (id: number) => boolean,
    removeFromHistory: (viewer: Viewer, id: number) => void,
  ) => {
    // Turns a list change into a route handler. The answer is success even when the change finds
    // nothing to do, such as removing a bookmark that was not set.
    const withTitle =
      (change: (viewer: Viewer, id: number) => void) =>
      async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
        const id = pathId(request.params.id);
        if (id === undefined || !exists(id)) return notFound(reply);
        change(viewerOf(request), id);
        return done;
      };
    app.patch<{ Params: { id: string } }>(
      path,
      guarded,
      withTitle((viewer, id) => putFirst(viewer.bookmarks[kind], id)),
    );
    app.delete<{ Params: { id: string } }>(
      path,
      guarded,
      withTitle((viewer, id) => drop(viewer.bookmarks[kind], [id])),
    );
    app.put<{ Params: { id: string } }>(path, guarded, withTitle(removeFromHistory));
  };

  for (const kind of titleKinds) {
    titleResource(
      `/v1/video/${kind}/:id`,
      kind,
      (id) => findTitle(app.state.catalog, kind, id) !== undefined,
      (viewer, id) => {
        // The history holds episode ids, not series ids, so a series is expanded first: seasons
        // with episodes [11, 12] and [21] drop 11, 12 and 21.
        if (kind !== 'serials') return drop(viewer.history[kind], [id]);
        const series = findTitle(app.state.catalog, 'serials', id);
        drop(viewer.history.episodes, series?.seasons.flatMap((s) => s.episodes.map((e) => e.id)) ?? []);
      },
    );
  }
  titleResource(
    '/v1/concert/oldconcerts/:id',
    'oldconcerts',
    (id) => findConcert(app.state.catalog, true, id) !== undefined,
    (viewer, id) => drop(viewer.history.oldconcerts, [id]),
  );

  // A series episode in the history: POST marks it seen, PUT removes it.
  const episodeOf = (body: unknown) => {
    // A rejected number and an id outside the catalog both end as undefined, so both routes answer
    // 404 for either.
    const id = wholeNumber(field(body, 'episode_id'));
    return id === undefined ? undefined : findEpisode(app.state.catalog, id)?.episode.id;
  };
  app.post('/v1/video/serials', guarded, async (request, reply) => {
    const episodeId = episodeOf(request.body);
    if (episodeId === undefined) return notFound(reply);
    putFirst(viewerOf(request).history.episodes, episodeId);
    return done;
  });
  app.put('/v1/video/serials', guarded, async (request, reply) => {
    const episodeId = episodeOf(request.body);
    if (episodeId === undefined) return notFound(reply);
    drop(viewerOf(request).history.episodes, [episodeId]);
    return done;
  });

  // What each progress kind names, and the history list a report puts it in; the catalog is read per
  // call, since a reset replaces the state.
  const progressKinds: Record<
    ProgressKind,
    { find: (id: number) => object | undefined; history: (viewer: Viewer) => number[] }
  > = {
    1: { find: (id) => findTitle(app.state.catalog, 'movies', id), history: (v) => v.history.movies },
    2: { find: (id) => findEpisode(app.state.catalog, id), history: (v) => v.history.episodes },
    3: { find: (id) => findConcert(app.state.catalog, true, id), history: (v) => v.history.oldconcerts },
  };
  app.post('/v1/video/watching', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const body = request.body;
    const kind = wholeNumber(field(body, 'content_type'));
    const contentId = wholeNumber(field(body, 'content_id'));
    const time = wholeNumber(field(body, 'time'));
    const finished = field(body, 'done');
    // These comparisons also narrow `kind` to 1, 2 or 3, which lets it index `progressKinds`
    // below.
    if ((kind !== 1 && kind !== 2 && kind !== 3) || contentId === undefined || time === undefined)
      return refuse(reply, 400, 'content_type (1, 2 or 3), content_id and time are required.');
    if (typeof finished !== 'boolean') return refuse(reply, 400, 'done must be true or false.');
    const progressed = progressKinds[kind];
    // The lookup comes before the writes, so a 404 leaves both progress and history as they were.
    if (!progressed.find(contentId)) return notFound(reply);
    const now = Date.now();
    const entry = progressOf(viewer, kind, contentId);
    // A repeated report overwrites the entry found for this kind and content, which keeps its id;
    // only a first report takes a new id.
    if (entry) Object.assign(entry, { time, done: finished, at: now });
    else viewer.progress.push({ id: nextId(app.state), kind, contentId, time, done: finished, at: now });
    putFirst(progressed.history(viewer), contentId);
    return done;
  });
}
