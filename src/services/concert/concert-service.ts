import { Concert, PaginationOffsetConcert } from '../../models/concert.ts';
import {
  alwaysBearer,
  bodyObject,
  checkId,
  checkNext,
  dataOf,
  orFailure,
  ownNext,
  privateClient,
  resultsOf,
} from '../service-client.ts';

const client = privateClient();
const recordingsPath = '/v1/concert/oldconcerts';

/**
 * Loads upcoming concerts and recordings (the "old" concerts): lists, the first page of recordings and one
 * concert of either sort. Every request sends "Authorization" ("Bearer null" without a token). A failure is
 * printed and gives null; a failure to read the token reaches the caller.
 */
export class ConcertLoadingService {
  /** GET "/v1/concert/concerts": the concerts of "results" of any 2xx. */
  getConcerts(): Promise<Concert[] | null> {
    return this.#list('getConcerts', '/v1/concert/concerts');
  }

  /** GET "/v1/concert/oldconcerts": the recordings of "results" of any 2xx. */
  getOldConcerts(): Promise<Concert[] | null> {
    return this.#list('getOldConcerts', '/v1/concert/oldconcerts');
  }

  /**
   * A page of recordings, from the whole body of any 2xx: the first (GET "/v1/concert/oldconcerts") without
   * `next`, else the page at `next`, an address an earlier page gave. An address on another origin or path
   * is not requested (printed, null); a page whose own next address leads off the list counts as the last.
   */
  async getRefreshOldConcerts(next?: string | null): Promise<PaginationOffsetConcert | null> {
    const where = 'ConcertLoadingService.getRefreshOldConcerts';
    const headers = await alwaysBearer();
    return orFailure(where, null, async () => {
      const path = next == null ? recordingsPath : checkNext(next, recordingsPath);
      const { data } = await client().get(path, { headers });
      const { count, next: after, previous, results } = PaginationOffsetConcert.fromJson(bodyObject(data));
      return new PaginationOffsetConcert({
        count,
        next: ownNext(where, after, recordingsPath),
        previous,
        results,
      });
    });
  }

  /** GET "/v1/concert/concerts/" + id: on 200 the concert of "data". */
  getConcert(id: number): Promise<Concert | null> {
    return this.#one('getConcert', '/v1/concert/concerts/', id);
  }

  /** GET "/v1/concert/oldconcerts/" + id: on 200 the recording of "data". */
  getOldConcert(id: number): Promise<Concert | null> {
    return this.#one('getOldConcert', '/v1/concert/oldconcerts/', id);
  }

  async #list(operation: string, path: string): Promise<Concert[] | null> {
    const headers = await alwaysBearer();
    return orFailure(`ConcertLoadingService.${operation}`, null, async () => {
      const { data } = await client().get(path, { headers });
      return resultsOf(data, (json) => Concert.fromJson(json));
    });
  }

  async #one(operation: string, path: string, id: number): Promise<Concert | null> {
    const headers = await alwaysBearer();
    return orFailure(`ConcertLoadingService.${operation}`, null, async () => {
      const { status, data } = await client().get(path + checkId(id), { headers });
      return status === 200 ? Concert.fromJson(dataOf(data)) : null;
    });
  }
}
