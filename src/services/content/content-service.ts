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
  dataOf,
  orFailure,
  privateClient,
  resultsOf,
} from '../service-client.ts';

const client = privateClient();

/** A title as the list and detail operations give it: a clip card tagged with its kind. */
const asCard = (content: Content, kind: string) =>
  content.copyWith({ type: CardType.cardVieoClip, reqPath: kind });

/**
 * Loads films, series and clips: the home payload, a kind's list (from its local cache once fetched), one
 * title, a filtered list and the first page of a kind. A failure is printed and gives null; a failure to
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
      const query = filter.toQuery();
      printTrace(`Filter query: ${query}`);
      const { data } = await client().get(`/v1/video/${checkKind(kind)}?${query}`, { headers });
      return resultsOf(data, (json) => Content.fromJson(json).copyWith({ reqPath: kind }));
    });
  }

  /** GET "/v1/video/" + kind: the first page of any 2xx, decoded from the whole body. */
  async getMoreContents(kind: string): Promise<PaginationOffset | null> {
    const headers = await alwaysBearer();
    return orFailure('ContentLoadingService.getMoreContents', null, async () => {
      const { data } = await client().get(`/v1/video/${checkKind(kind)}`, { headers });
      return PaginationOffset.fromJson(bodyObject(data));
    });
  }
}
