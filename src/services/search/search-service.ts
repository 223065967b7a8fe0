import { Search, SearchTag } from '../../models/search.ts';
import { alwaysBearer, orFailure, privateClient, resultsOf } from '../service-client.ts';

const client = privateClient();

/** Loads the suggested search words and runs a text search. */
export class SearchService {
  /** GET "/v1/common/search-texts": on 200 the words of "results". */
  async getSearchTags(): Promise<SearchTag[] | null> {
    const headers = await alwaysBearer();
    return orFailure('SearchService.getSearchTags', null, async () => {
      const { status, data } = await client().get('/v1/common/search-texts', { headers });
      return status === 200 ? resultsOf(data, (json) => SearchTag.fromJson(json)) : null;
    });
  }

  /**
   * GET "/v1/video/home" with the one query member "search" = `word`, percent-encoded so it arrives exactly
   * as typed (empty by default): on 200 the hits of "results".
   */
  async search({ word = '' }: { word?: string } = {}): Promise<Search[] | null> {
    const headers = await alwaysBearer();
    return orFailure('SearchService.search', null, async () => {
      const path = `/v1/video/home?search=${encodeURIComponent(word)}`;
      const { status, data } = await client().get(path, { headers });
      return status === 200 ? resultsOf(data, (json) => Search.fromJson(json)) : null;
    });
  }
}
