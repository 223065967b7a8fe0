import { Tariff } from '../../models/account.ts';
import { alwaysBearer, orFailure, privateClient, readResults } from '../service-client.ts';

const client = privateClient();

/** The subscription offers and the purchase of one. */
export class TariffLoadingService {
  /** GET "/v1/common/tariffs": on 200 the offers of "results" (maybe none). */
  getTariffs(): Promise<Tariff[] | null> {
    return readResults(client, 'TariffLoadingService.getTariffs', '/v1/common/tariffs', (json) =>
      Tariff.fromJson(json),
    );
  }

  /** POST "/v1/common/buy-subscription" {"tariff_id": the id, a number}: true on 200, false on another 2xx. */
  async buyTariff(tariffId: number): Promise<boolean | null> {
    const headers = await alwaysBearer();
    return orFailure('TariffLoadingService.buyTariff', null, async () => {
      const { status } = await client().post('/v1/common/buy-subscription', {
        headers,
        body: { tariff_id: tariffId },
      });
      return status === 200;
    });
  }
}
