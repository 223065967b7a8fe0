/*
 * Serves the catalogue read-only: each handler takes titles, concerts or lookups from
 * app.state.catalog and passes them through a JSON view with a context built from the request.
 * That context supplies the language, the origin for page links and whatever the views add for a
 * viewer. Lists by kind are filtered first and paged last, while the home payload and the search
 * hits go out whole. Nothing here changes the catalogue, so the handlers can run in any order.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, pathId, refuse } from '../bodies.ts';
import { concertsOf, findTeam, findTitle, titleKinds, titlesOf } from '../catalog.ts';
import type { Catalog, Concert, Title, TitleKind } from '../model.ts';
import { page, type Query, queryIds } from '../paging.ts';
import { viewContext } from '../session.ts';
import { concertJson } from '../views/concerts.ts';
import { concertHitJson, continueWatchingJson, storyJson, titleHitJson } from '../views/lists.ts';
import { titleJson } from '../views/titles.ts';

/**
 * What anybody may read: the home payload (or search hits), the lists and titles by kind, the filter values,
 * the stories and the suggested search words. A viewer's answers also carry "saved" and "watching".
 */
export async function catalogRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v1/video/home', async (request) => {
    const ctx = viewContext(app, request);
    const { catalog } = app.state;
    const search = (request.query as Query).search;
    // An empty "?search=" is still a search and returns everything under "results"; only a request
    // without the key gets the home lists under "data". When the key is repeated, as in
    // "?search=a&search=b", the first value is used.
    if (search !== undefined) {
      const word = Array.isArray(search) ? (search[0] ?? '') : search;
      const hits = searchCatalog(catalog, word);
      return {
        results: [
          ...hits.titles.map((title) => titleHitJson(ctx, title)),
          ...hits.concerts.map((concert) => concertHitJson(ctx, concert)),
        ],
      };
    }
    const titles = (kind: TitleKind) => titlesOf(catalog, kind).map((title) => titleJson(ctx, title));
    const concerts = (old: boolean) => concertsOf(catalog, old).map((concert) => concertJson(ctx, concert));
    return {
      data: {
        concerts: concerts(false),
        movies: titles('movies'),
        serials: titles('serials'),
        clips: titles('clips'),
        oldconcerts: concerts(true),
        watching: continueWatchingJson(ctx),
      },
    };
  });

  // Registers a list route and a single-title route per kind, so a kind added to titleKinds gets
  // both.
  for (const kind of titleKinds) {
    app.get(`/v1/video/${kind}`, async (request, reply) => {
      const ctx = viewContext(app, request);
      const query = request.query as Query;
      const countries = queryIds(query, 'countries');
      const genres = queryIds(query, 'genres');
      // A key that is absent yields an empty list, which means no filter; only unusable values end
      // in the 400.
      if (!countries || !genres) return refuse(reply, 400, 'countries and genres take ids.');
      // One shared id is enough within a key, but both keys must agree:
      // "countries=1&genres=2&genres=4" keeps titles of country 1 that have genre 2 or 4.
      const matching = titlesOf(app.state.catalog, kind).filter(
        (title) =>
          (countries.length === 0 || title.countryIds.some((id) => countries.includes(id))) &&
          (genres.length === 0 || title.genreIds.some((id) => genres.includes(id))),
      );
      // Paging gets the whole filtered list, as the count and the links depend on the number of
      // matches.
      return page(
        request,
        reply,
        ctx.origin,
        matching.map((title) => titleJson(ctx, title)),
      );
    });

    app.get<{ Params: { id: string } }>(`/v1/video/${kind}/:id`, async (request, reply) => {
      const id = pathId(request.params.id);
      // The kind takes part in the lookup, so a series id under the films path is a 404, as is an
      // id that does not parse.
      const title = id === undefined ? undefined : findTitle(app.state.catalog, kind, id);
      if (!title) return notFound(reply);
      return { data: titleJson(viewContext(app, request), title) };
    });
  }

  for (const type of ['genres', 'countries'] as const) {
    app.get(`/v1/video/${type}`, async (request) => {
      const { lang } = viewContext(app, request);
      // Sends a single name in the request's language, unlike the search, which looks at the names
      // in every language.
      return {
        results: app.state.catalog.lookups[type].map((item) => ({ pk: item.id, name: item.name[lang] })),
      };
    });
  }

  app.get('/v1/video/stories', async (request) => {
    const ctx = viewContext(app, request);
    return { results: app.state.catalog.stories.map((story) => storyJson(ctx, story)) };
  });

  app.get('/v1/common/search-texts', async () => ({
    results: app.state.catalog.searchTexts.map((tag) => ({ pk: tag.id, text: tag.text })),
  }));
}

/** Folds case and the several apostrophes Uzbek is typed with, so "Tog‘lar" finds "Tog'lar". */
function searchable(value: string): string {
  // NFC comes first so that a letter typed with a separate combining mark equals its one-character
  // form, for instance "й" entered as "и" plus a breve.
  return value
    .normalize('NFC')
    .toLocaleLowerCase('uz')
    .replace(/[‘’ʻʼ`´]/g, "'");
}

/**
 * Titles and concerts whose name, original name, genres, team or people hold the word; a blank word
 * (what the search tab sends before anything is typed) finds everything.
 */
function searchCatalog(catalog: Catalog, word: string): { titles: Title[]; concerts: Concert[] } {
  // Trimming turns a word of spaces into the empty needle that matches everything.
  const needle = searchable(word.trim());
  // A missing team becomes an empty text, which cannot contain a non-empty needle and so adds no
  // hit.
  const teamName = (id: number | null) => findTeam(catalog, id)?.name ?? '';
  const genreNames = (ids: number[]) =>
    catalog.lookups.genres
      .filter((genre) => ids.includes(genre.id))
      .flatMap((genre) => Object.values(genre.name));
  const peopleNames = (ids: number[]) =>
    catalog.people.filter((person) => ids.includes(person.id)).map((person) => person.fullName);
  // Both sides go through searchable; folding only the needle would miss names with capitals or
  // curly apostrophes. The match is on any part of a text, not on whole words.
  const holds = (texts: string[]) => needle === '' || texts.some((t) => searchable(t).includes(needle));
  // Filtering keeps catalogue order, with no ranking by relevance. Concerts are matched on their
  // own title and team only.
  return {
    titles: catalog.titles.filter((title) =>
      holds([
        title.title,
        title.originalTitle,
        teamName(title.teamId),
        ...genreNames(title.genreIds),
        ...peopleNames([...title.actorIds, ...title.artistIds]),
      ]),
    ),
    concerts: catalog.concerts.filter((concert) => holds([concert.title, teamName(concert.teamId)])),
  };
}
