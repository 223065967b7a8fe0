/*
 * Runs the notification, ticket and tariff services against the test back end and checks what the
 * calls return, what they send and what they leave in local storage. Expected ids come from the
 * back end's own catalog data; a test that needs another reply arranges one with `answerOnce`
 * before making the call. A token is stored before each test, so the services can send a bearer,
 * and the notifications kept locally are written and read back through `HiveService`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcertTime } from '../models/concert.ts';
import { Notification } from '../models/notification.ts';
import { notificationJson } from '../test/catalog-json.ts';
import { withServiceBackEnd } from '../test/service-back-end.ts';
import { HiveService } from './hive/hive-service.ts';
import { NotificationService } from './notification/notification-service.ts';
import { TariffLoadingService } from './tariff/tariff-service.ts';
import { TicketService } from './ticket/ticket-service.ts';

const backEnd = withServiceBackEnd();

beforeEach(async () => {
  // Some tests provoke failures, and whatever is then printed through `console.error` would
  // clutter the report; `restoreAllMocks` puts the real method back after each test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Await this right before the call it is meant for, since it arranges a single answer.
 */
const emptyResults = (path: string) =>
  backEnd.answerOnce({ method: 'GET', path, status: 200, body: { results: [] } });

describe('NotificationService', () => {
  it('gives the list newest first, and null for an empty one', async () => {
    // `loadNotifications` does no sorting of its own, so this pins the order as it arrives.
    expect((await new NotificationService().loadNotifications())?.map((n) => n.id)).toEqual([703, 702, 701]);
    await emptyResults('/v1/common/notifications');
    expect(await new NotificationService().loadNotifications()).toBeNull();
  });

  it('marks the stored notification seen first, and keeps it seen when the back end refuses', async () => {
    // A null `seen_time` makes 701 unseen, so the false at the end can only come from the local
    // mark.
    await HiveService.writeNotificationToBox(
      Notification.fromJson(notificationJson(701, { seen_time: null })),
    );
    await backEnd.answerOnce({ method: 'POST', path: '/v1/common/notifications/701', status: 500 });
    // Null is the failure result; false would mean a 2xx answer other than 200. The local mark is
    // written before the POST, so the 500 does not undo it.
    expect(await new NotificationService().setSeenNotification({ id: 701 })).toBeNull();
    expect(await HiveService.checkisHasUnViewedNotifications()).toBe(false);
  });

  it('sends the mark for an id it does not store, changing nothing locally', async () => {
    await HiveService.writeNotificationToBox(
      Notification.fromJson(notificationJson(702, { seen_time: null })),
    );
    expect(await new NotificationService().setSeenNotification({ id: 701 })).toBe(true);
    expect((await backEnd.requests()).map((request) => [request.method, request.url])).toEqual([
      ['POST', '/api/v1/common/notifications/701'],
    ]);
    // Only 702 is in the box, and it must stay unseen although 701 was marked on the back end.
    expect(await HiveService.checkisHasUnViewedNotifications()).toBe(true);
  });
});

describe('TicketService', () => {
  it('asks for the first 100 tickets, and gives an empty list for none', async () => {
    expect((await new TicketService().getTickets())?.map((t) => t.concertTimeId)).toEqual([3004, 3001, 3002]);
    expect((await backEnd.requestTo('/v1/concert/my-tickets')).url).toBe(
      '/api/v1/concert/my-tickets?limit=100&offset=0',
    );
    await emptyResults('/v1/concert/my-tickets');
    // Unlike the notifications, no tickets give an empty list and not null.
    expect(await new TicketService().getTickets()).toEqual([]);
  });

  it('buys a show time with a form: a new copy marked bought, paid from the balance', async () => {
    const showing = new ConcertTime({ id: 3011, price: 40000 });
    const bought = await new TicketService().buyTickets({ ticket: showing });
    expect([bought === showing, bought.buyed, bought.id, bought.price]).toEqual([false, true, 3011, 40000]);
    const request = await backEnd.requestTo('/v1/concert/buy-ticket');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The id is the number 3011 in the model but arrives as text, as multipart fields do.
    expect(request.body).toEqual({ concert_time_id: '3011' });
    expect((await new TicketService().getTicketById(3011))?.concertTimeId).toBe(3011);
  });

  it('gives back the very show time it was given when the purchase is refused', async () => {
    const held = new ConcertTime({ id: 3001, price: 50000, buyed: false });
    // `toBe` compares identity, so a caller can tell a refusal from a purchase by the object. Show
    // time 3001 is already among the viewer's tickets listed above, whatever `buyed` says here.
    expect(await new TicketService().buyTickets({ ticket: held })).toBe(held);
  });
});

describe('TariffLoadingService', () => {
  it('gives the offers, and an empty list for none', async () => {
    expect((await new TariffLoadingService().getTariffs())?.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    await emptyResults('/v1/common/tariffs');
    expect(await new TariffLoadingService().getTariffs()).toEqual([]);
  });

  it('buys one with "tariff_id" as a JSON number; a refusal gives null', async () => {
    expect(await new TariffLoadingService().buyTariff(1)).toBe(true);
    // `toEqual` tells 1 from '1', so sending the id as text would fail here.
    expect((await backEnd.requestTo('/v1/common/buy-subscription')).body).toEqual({ tariff_id: 1 });
    // 99 is not among the offers 1 to 4.
    expect(await new TariffLoadingService().buyTariff(99)).toBeNull();
  });
});
