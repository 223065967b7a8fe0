import { printError, printTrace } from '../../core/print.ts';
import { CardType } from '../../enums/card-type.ts';
import { Content } from '../../models/content.ts';
import type { Filter } from '../../models/filter.ts';
import { Home, PaginationOffset } from '../../models/home.ts';
import { HiveService } from '../hive/hive-service.ts';
import {
  alwaysBearer,
  bearerWhenStored,
  bodyObject,
  checkId,
  checkKind,
  checkNext,
  dataOf,
  orFailure,
  ownNext,
  privateClient,
  resultsOf,
} from '../service-client.ts';

const client = privateClient();

/** A title as the list and detail operations give it: a clip card tagged with its kind. */
const asCard = (content: Content, kind: string) =>
  content.copyWith({ type: CardType.cardVieoClip, reqPath: kind });

/**
 * Loads films, series and clips: the home payload, a kind's list (from its local cache once fetched), one
 * title, a filtered list, and a kind's list page by page. A failure is printed and gives null; a failure to
 * read the token (or the cache) reaches the caller.
 */
export class ContentLoadingService {
  /** GET "/v1/video/home" ("Authorization" only with a token): `Home` from "data" of any 2xx. */
  async getHomeContent(): Promise<Home | null> {
    const headers = await bearerWhenStored();
    return orFailure('ContentLoadingService.getHomeContent', null, async () => {
      const { data } = await client().get('/v1/video/home', { headers });
      return Home.fromJson(dataOf(data));
    });
  }

  /**
   * The titles of `kind` ("movies", "serials", "clips"): the cached ones, in id order, while its box holds
   * any; otherwise GET "/v1/video/" + kind, each title tagged as a clip card of the kind, stored in the box
   * and given in answer order. The cache is never refreshed.
   */
  async getContents(kind: string): Promise<Content[] | null> {
    const where = 'ContentLoadingService.getContents';
    // The kind names the cache box too: only the five kinds' boxes are read.
    try {
      checkKind(kind);
    } catch (error) {
      printError(where, error);
      return null;
    }
    const cached = await HiveService.readAll<Content>(kind);
    const headers = await alwaysBearer();
    if (cached.length > 0) return cached;
    return orFailure(where, null, async () => {
      const { data } = await client().get(`/v1/video/${kind}`, { headers });
      const contents = resultsOf(data, (json) => asCard(Content.fromJson(json), kind));
      await HiveService.writeAllBox(contents, kind);
      return contents;
    });
  }

  /**
   * GET "/v1/video/" + kind + "/" + id ("Authorization" only with a token): on 200 the title of "data",
   * tagged as a clip card of the kind and written to the kind's detail box. A failed write is printed; the
   * title is still given.
   */
  async getContent(id: number, kind: string): Promise<Content | null> {
    const headers = await bearerWhenStored();
    const content = await orFailure('ContentLoadingService.getContent', null, async () => {
      const { status, data } = await client().get(`/v1/video/${checkKind(kind)}/${checkId(id)}`, { headers });
      return status === 200 ? asCard(Content.fromJson(dataOf(data)), kind) : null;
    });
    if (content) {
      await HiveService.writeToBox(content, `${kind}details`).catch((error: unknown) =>
        printError(`ContentLoadingService.getContent: storing in "${kind}details"`, error),
      );
    }
    return content;
  }

  /**
   * GET "/v1/video/" + kind + "?" + the filter's countries and genres ("countries=3&genres=5&"; nothing
   * else of the filter), "Authorization" only with a token: the titles of "results" of any 2xx, each with
   * its `reqPath` set to the kind.
   */
  async getContentByFilter(filter: Filter, kind: string): Promise<Content[] | null> {
    const headers = await bearerWhenStored();
    return orFailure('ContentLoadingService.getContentByFilter', null, async () => {
      const { data } = await client().get(filteredPath(filter, kind), { headers });
      return resultsOf(data, (json) => Content.fromJson(json).copyWith({ reqPath: kind }));
    });
  }

  /**
   * The first page of a kind's list narrowed by the filter, requested as `getContentByFilter` does: the whole
   * body of any 2xx, each title with its `reqPath` set to the kind. A next-page address off the kind's list
   * is printed and dropped, so the page counts as the last.
   */
  async getFilteredPage(filter: Filter, kind: string): Promise<PaginationOffset | null> {
    const where = 'ContentLoadingService.getFilteredPage';
    const headers = await bearerWhenStored();
    return orFailure(where, null, async () => {
      const { data } = await client().get(filteredPath(filter, kind), { headers });
      return taggedPage(where, data, kind);
    });
  }

  /**
   * GET the page at `next`, an address a page of the kind's list gave, with "Authorization": the whole body
   * of any 2xx, titles tagged as `getFilteredPage` tags them. The address carries the list's criteria and
   * position; one on another origin or path is not requested (printed, null).
   */
  async getMoreContents(kind: string, next: string): Promise<PaginationOffset | null> {
    const where = 'ContentLoadingService.getMoreContents';
    const headers = await alwaysBearer();
    return orFailure(where, null, async () => {
      const path = checkNext(next, listPath(kind));
      const { data } = await client().get(path, { headers });
      return taggedPage(where, data, kind);
    });
  }
}

/** The back end's list of a kind, under "/api"; refuses any other text. */
const listPath = (kind: string) => `/v1/video/${checkKind(kind)}`;

/** The list of a kind narrowed by the filter's countries and genres (traced in development builds). */
function filteredPath(filter: Filter, kind: string): string {
  const query = filter.toQuery();
  printTrace(`Filter query: ${query}`);
  return `${listPath(kind)}?${query}`;
}

/** A page of a kind's list from an answer body, its titles tagged with the kind, its next address checked. */
function taggedPage(where: string, data: unknown, kind: string): PaginationOffset {
  const { count, next, previous, results } = PaginationOffset.fromJson(bodyObject(data));
  return new PaginationOffset({
    count,
    next: ownNext(where, next, listPath(kind)),
    previous,
    results: results?.map((content) => content?.copyWith({ reqPath: kind }) ?? null) ?? null,
  });
}
