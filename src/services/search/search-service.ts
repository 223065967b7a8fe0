import { Search, SearchTag } from '../../models/search.ts';
import { privateClient, readResults } from '../service-client.ts';

const client = privateClient();

/** Loads the suggested search words and runs a text search. */
export class SearchService {
  /** GET "/v1/common/search-texts": on 200 the words of "results". */
  getSearchTags(): Promise<SearchTag[] | null> {
    return readResults(client, 'SearchService.getSearchTags', '/v1/common/search-texts', (json) =>
      SearchTag.fromJson(json),
    );
  }

  /**
   * GET "/v1/video/home" with the one query member "search" = `word`, percent-encoded so it arrives exactly
   * as typed (empty by default): on 200 the hits of "results".
   */
  search({ word = '' }: { word?: string } = {}): Promise<Search[] | null> {
    const path = `/v1/video/home?search=${encodeURIComponent(word)}`;
    return readResults(client, 'SearchService.search', path, (json) => Search.fromJson(json));
  }
}
