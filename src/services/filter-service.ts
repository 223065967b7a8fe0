import { FilterObject } from '../models/filter.ts';
import { alwaysBearer, orFailure, privateClient, resultsOf } from './service-client.ts';
import { Langs, serviceLocator } from './service-locator.ts';

const client = privateClient();
let langs: Langs | undefined;

/** Loads the values a list can be filtered by, in the content language that `Langs` holds. */
export class FilterService {
  /**
   * GET "/v1/video/" + type ("genres" or "countries") with "Authorization" and "Accept-Language" (the text
   * `Langs` holds, "uz" while it holds none): on 200 the values of "results", each with `query` = the type.
   */
  async getFilterTypes(type: string): Promise<FilterObject[] | null> {
    const token = await alwaysBearer();
    langs ??= serviceLocator.get(Langs);
    const headers = { ...token, 'Accept-Language': langs.lang ?? 'uz' };
    return orFailure('FilterService.getFilterTypes', null, async () => {
      const { status, data } = await client().get(`/v1/video/${type}`, { headers });
      return status === 200
        ? resultsOf(data, (json) => FilterObject.fromJson(json).copyWith({ query: type }))
        : null;
    });
  }
}
