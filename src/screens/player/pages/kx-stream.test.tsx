/*
 * Drives the live-stream page inside the app's root pages, with the native video side scripted and
 * the ticket request replaced. A test first puts a ticket in `StreamDI`, then opens "/stream",
 * moves time on and looks at what is shown. Prepared answers are queued for the page's later
 * requests, and the ids it asks with are recorded, so a test can tell when the page asked and what
 * it then played. Queue, record and native side are renewed before each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamInfo } from '../../../entities/navigation.ts';
import { Ticket } from '../../../models/account.ts';
import { StreamDI, serviceLocator } from '../../../services/service-locator.ts';
import { TicketService } from '../../../services/ticket/ticket-service.ts';
import { openRootPages, settle, withRootPages } from '../../../test/root-pages.tsx';
import { type ScriptedNativeSide, scriptNativeSide } from '../../../test/scripted-video-native.ts';

withRootPages();

const stream = 'https://live.example.com/3011/master.m3u8';
const now = new Date(2030, 4, 10, 20, 0);
let native: ScriptedNativeSide;
/**
 * Taken from the front, one for each request. An empty queue answers null, which the page treats
 * as no stream yet and so asks again later.
 */
let answers: (Ticket | null)[];
let asked: number[];

beforeEach(() => {
  ({ native } = scriptNativeSide());
  vi.setSystemTime(now);
  answers = [];
  asked = [];
  vi.spyOn(TicketService.prototype, 'getTicketById').mockImplementation(async (id) => {
    asked.push(id);
    return answers.shift() ?? null;
  });
});
// Unmounting comes first: it runs the page's effect cleanup, which disposes the waiter and clears
// its pending retry.
afterEach(async () => {
  cleanup();
  await settle();
});

/**
 * The page asks with `concertTimeId`, not `id`, so the requests recorded in `asked` read 3011 and
 * not 951.
 */
const ticket = (fields: { streamUrl?: string; end?: boolean; concertTime?: Date }) =>
  new Ticket({ id: 951, concertTitle: 'Navo kechasi', concertTimeId: 3011, ...fields });

/**
 * The ticket must be held before the page opens, because the page reads `StreamDI` at its first
 * render and keeps what it found in a ref.
 */
async function openStream(held: Ticket | null) {
  serviceLocator.get(StreamDI).setStreamInfo(new StreamInfo({ id: 0, ticket: held }));
  const pages = await openRootPages('/stream');
  await settle(10);
  return pages;
}

const sources = () =>
  native.callsOf('setDataSource').map((call) => (call.args.dataSource as { uri: string }).uri);
const timerText = () => screen.queryByRole('timer')?.textContent ?? null;

describe('HlsTracksPage', () => {
  it('plays a showing on the air at once, live, under the concert title', async () => {
    await openStream(ticket({ streamUrl: stream, end: false, concertTime: now }));
    expect(sources()).toEqual([stream]);
    native.initialized();
    await settle(10);
    expect(native.callsOf('play').length).toBeGreaterThan(0);
    expect(screen.getByText('Navo kechasi')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Jonli efir' })).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('says an ended showing is over and asks for nothing', async () => {
    await openStream(ticket({ streamUrl: stream, end: true, concertTime: new Date(2030, 4, 9, 20) }));
    // Two minutes is twice the longest retry wait, so a waiter at work would have shown in
    // `asked`.
    await settle(120_000);
    expect(screen.getByText('Сеанс закончился')).toBeTruthy();
    expect([timerText(), asked, sources()]).toEqual([null, [], []]);
  });

  it('counts down to the showing, then asks for the ticket and plays its stream in place', async () => {
    // The odd 30 s do not show: 2 days, 3 h, 5 min and 30 s read as 2, 3 and 5.
    const start = new Date(now.getTime() + 2 * 86_400_000 + 3 * 3_600_000 + 5 * 60_000 + 30_000);
    await openStream(ticket({ streamUrl: '', end: false, concertTime: start }));
    expect(timerText()).toBe('2kun3soat5daqiqa');
    // The player's frame: the concert's title beside the back arrow.
    expect(screen.getByText('Navo kechasi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeTruthy();
    await settle(60_000);
    expect(asked).toEqual([]);

    // The first answer has no address, which costs a 5 s wait; the second brings the stream.
    answers.push(ticket({ streamUrl: '', end: false }), ticket({ streamUrl: stream, end: false }));
    // The clock jumps to the start, and the second that follows lets the countdown notice it and
    // send the first request.
    await act(async () => vi.setSystemTime(start));
    await settle(1000);
    expect([timerText(), asked]).toEqual(['0kun0soat0daqiqa', [3011]]);
    await settle(5000);
    expect(asked).toEqual([3011, 3011]);
    await settle(10);
    expect(sources()).toEqual([stream]);
    expect(timerText()).toBeNull();
    expect(screen.getByRole('img', { name: 'Jonli efir' })).toBeTruthy();
  });

  // When the countdown is over at once, its effect runs before the page's own, as React runs child
  // effects first. No waiter exists yet, so the page remembers the call and starts the waiter when
  // it is made.
  it('asks at once for a showing already begun without an address, a relative one counting as none', async () => {
    const { navigator } = await openStream(
      ticket({ streamUrl: '/media/hls/master.m3u8', end: false, concertTime: new Date(2030, 4, 10, 19) }),
    );
    expect([timerText(), asked, sources()]).toEqual(['0kun0soat0daqiqa', [3011], []]);
    // Leaving disposes the waiter, so the retry due 5 s after the first request never fires.
    await act(async () => navigator.pop());
    await settle(1000);
    await settle(120_000);
    expect(asked).toEqual([3011]);
  });

  it('without a ticket shows the empty waiting box and asks for nothing', async () => {
    await openStream(null);
    await settle(60_000);
    expect([timerText(), asked]).toEqual([null, []]);
  });
});
