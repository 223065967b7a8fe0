import { ContentKind } from '../../enums/content-kind.ts';
import { Bookmark, Seen } from '../../models/library.ts';
import type { HttpMethod } from '../../platform/http/index.ts';
import { alwaysBearer, checkId, checkKind, dataOf, orFailure, privateClient } from '../service-client.ts';

const client = privateClient();

/** A title's resource: a recording's under "/v1/concert/oldconcerts/", any other kind's under "/v1/video/". */
function titlePath(kind: string, id: number): string {
  if (kind === ContentKind.oldconcerts) return `/v1/concert/oldconcerts/${checkId(id)}`;
  return `/v1/video/${checkKind(kind)}/${checkId(id)}`;
}

/**
 * The viewer's bookmarks and viewing history on the back end. One resource per title, the operation told
 * by the method: PATCH saves, DELETE unsaves, PUT removes from the history. Reads give null and changes
 * false on any failure (printed); a failure to read the token reaches the caller.
 */
export class BookmarkService {
  /** GET "/v1/video/saved": on 200 the `Bookmark` of "data". */
  async getBookmarks(): Promise<Bookmark | null> {
    return this.#read('getBookmarks', '/v1/video/saved', (json) => Bookmark.fromJson(json));
  }

  /** GET "/v1/video/seen": on 200 the `Seen` of "data". */
  async getSeen(): Promise<Seen | null> {
    return this.#read('getSeen', '/v1/video/seen', (json) => Seen.fromJson(json));
  }

  /** PATCH the title's resource (no body): true on 200. */
  saveToBookmarks({ id, to }: { id: number; to: string }): Promise<boolean> {
    return this.#change('saveToBookmarks', 'PATCH', () => titlePath(to, id));
  }

  /** DELETE the title's resource (no body): true on 200. */
  removeFromBookmarks({ id, from }: { id: number; from: string }): Promise<boolean> {
    return this.#change('removeFromBookmarks', 'DELETE', () => titlePath(from, id));
  }

  /** POST "/v1/video/serials" {"episode_id"}: marks the episode seen; true on 200. */
  saveToSeen({ episodeId }: { episodeId: number }): Promise<boolean> {
    return this.#change('saveToSeen', 'POST', () => '/v1/video/serials', { episode_id: episodeId });
  }

  /** PUT "/v1/video/serials" {"episode_id": id}: removes the episode from the history; `episodeId` is ignored. */
  removeFromSeen({ id }: { id: number; episodeId?: number }): Promise<boolean> {
    return this.#change('removeFromSeen', 'PUT', () => '/v1/video/serials', { episode_id: id });
  }

  /** PUT "/v1/video/" + from + "/" + id (no body): removes the title from the history; true on 200. */
  removeFromSeenOthers({ id, from }: { id: number; from: string }): Promise<boolean> {
    return this.#change('removeFromSeenOthers', 'PUT', () => `/v1/video/${checkKind(from)}/${checkId(id)}`);
  }

  /** PUT "/v1/concert/oldconcerts/" + id (no body): removes the recording from the history; `from` is ignored. */
  removeFromOldConcerts({ id }: { id: number; from?: string }): Promise<boolean> {
    return this.#change('removeFromOldConcerts', 'PUT', () => `/v1/concert/oldconcerts/${checkId(id)}`);
  }

  async #read<T>(operation: string, path: string, decode: (json: unknown) => T): Promise<T | null> {
    const headers = await alwaysBearer();
    return orFailure(`BookmarkService.${operation}`, null, async () => {
      const { status, data } = await client().get(path, { headers });
      return status === 200 ? decode(dataOf(data)) : null;
    });
  }

  async #change(operation: string, method: HttpMethod, path: () => string, body?: unknown): Promise<boolean> {
    const headers = await alwaysBearer();
    return orFailure(`BookmarkService.${operation}`, false, async () => {
      // An absent body sends none.
      const { status } = await client().request(method, path(), { headers, body });
      return status === 200;
    });
  }
}
