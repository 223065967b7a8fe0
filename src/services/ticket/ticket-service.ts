import { Ticket } from '../../models/account.ts';
import type { ConcertTime } from '../../models/concert.ts';
import { multipart } from '../../platform/http/index.ts';
import { alwaysBearer, checkId, dataOf, orFailure, privateClient, readResults } from '../service-client.ts';

const client = privateClient();

/** The viewer's concert tickets and the purchase of show times. */
export class TicketService {
  /** GET "/v1/concert/my-tickets?limit=100&offset=0": on 200 the tickets of "results" (maybe none). */
  getTickets(): Promise<Ticket[] | null> {
    const path = '/v1/concert/my-tickets?limit=100&offset=0';
    return readResults(client, 'TicketService.getTickets', path, (json) => Ticket.fromJson(json));
  }

  /** GET "/v1/concert/my-tickets/" + the show time's id: the ticket of "data" of any 2xx. */
  async getTicketById(id: number): Promise<Ticket | null> {
    const headers = await alwaysBearer();
    return orFailure('TicketService.getTicketById', null, async () => {
      const { data } = await client().get(`/v1/concert/my-tickets/${checkId(id)}`, { headers });
      return Ticket.fromJson(dataOf(data));
    });
  }

  /**
   * POST "/v1/concert/buy-ticket" with the form {"concert_time_id"}: a copy of the show time with `buyed`
   * true on 200, false on another 2xx; the given show time itself when the purchase fails (printed).
   */
  async buyTickets({ ticket }: { ticket: ConcertTime }): Promise<ConcertTime> {
    const headers = await alwaysBearer();
    return orFailure('TicketService.buyTickets', ticket, async () => {
      const body = multipart({ concert_time_id: checkId(ticket.id as number) });
      const { status } = await client().post('/v1/concert/buy-ticket', { headers, body });
      return ticket.copyWith({ buyed: status === 200 });
    });
  }
}
