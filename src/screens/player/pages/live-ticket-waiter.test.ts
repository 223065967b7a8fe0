/*
 * Checks when a `LiveTicketWaiter` asks for its ticket and what makes it stop, under fake timers
 * and with prepared answers in place of the service. Request times are counted from just before
 * the waiter is made, so a whole retry schedule compares as one list. The address check is tested
 * alone and then through the waiter, where a refused address leads to another request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticket } from '../../../models/account.ts';
import { isStreamAddress, LiveTicketWaiter } from './live-ticket-waiter.ts';

const stream = 'https://live.example.com/3011/master.m3u8';
const waiting = new Ticket({ concertTimeId: 3011, streamUrl: '', end: false });
const onAir = new Ticket({ concertTimeId: 3011, streamUrl: stream, end: false });
const over = new Ticket({ concertTimeId: 3011, streamUrl: '', end: true });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A waiter over answers given in turn (an Error fails that request), recording when each was asked. */
function waiterOver(answers: (Ticket | null | Error)[]) {
  const askedAt: number[] = [];
  const onStream = vi.fn();
  const onEnded = vi.fn();
  const start = Date.now();
  const waiter = new LiveTicketWaiter(
    async () => {
      askedAt.push(Date.now() - start);
      // Once the answers run out, null stands for no ticket, so the waiter would go on asking.
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    { onStream, onEnded },
  );
  return { waiter, askedAt, onStream, onEnded };
}

describe('LiveTicketWaiter', () => {
  it('asks again after 5 s, doubling to 60 s, while no stream comes, then plays the one that does', async () => {
    // An empty address, a missing ticket and a failure all lengthen the wait alike. The waits are
    // 5, 10, 20 and 40 s, then 60 s three times, since 80 is capped; their running sums are the
    // times expected below.
    const answers = [waiting, null, new Error('offline'), waiting, waiting, waiting, waiting, onAir];
    const { waiter, askedAt, onStream } = waiterOver(answers);
    waiter.start();
    // The second call must change nothing; otherwise a second chain of requests would run beside
    // the first.
    waiter.start();
    // The async form also lets promises settle between timers, which is needed because each retry
    // is scheduled only after the previous answer has arrived.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(askedAt).toEqual([0, 5_000, 15_000, 35_000, 75_000, 135_000, 195_000, 255_000]);
    expect(onStream).toHaveBeenCalledExactlyOnceWith(onAir);
  });

  it('settles on an ended showing, asking nothing more', async () => {
    const { waiter, askedAt, onEnded, onStream } = waiterOver([waiting, over, onAir]);
    waiter.start();
    await vi.advanceTimersByTimeAsync(120_000);
    expect([askedAt, onEnded.mock.calls, onStream.mock.calls]).toEqual([[0, 5_000], [[over]], []]);
  });

  it('asks one request at a time, and nothing once disposed, not even the answer under way', async () => {
    // Holds the resolver of the open request, so the test decides when the answer comes.
    let answer: (ticket: Ticket) => void = () => {};
    const onStream = vi.fn();
    const fetch = vi.fn(() => new Promise<Ticket>((resolve) => (answer = resolve)));
    const waiter = new LiveTicketWaiter(fetch, { onStream, onEnded: vi.fn() });
    waiter.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    waiter.dispose();
    // The answer arrives after `dispose`, so it is dropped when the waiter checks for disposal
    // after its await. The `start` that follows returns at once.
    answer(onAir);
    waiter.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([fetch.mock.calls.length, onStream.mock.calls.length]).toEqual([1, 0]);
  });

  // A relative address fails to parse without a base, the `javascript:` one parses but has the
  // wrong protocol, and empty or null is refused before parsing.
  it.each([
    [stream, true],
    ['http://127.0.0.1:8080/media/hls/master.m3u8', true],
    ['/media/hls/master.m3u8', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('counts %s as a stream address: %s', (address, expected) => {
    expect(isStreamAddress(address)).toBe(expected);
  });

  it('takes a relative address for none, and asks again', async () => {
    const { waiter, askedAt, onStream } = waiterOver([
      new Ticket({ concertTimeId: 3011, streamUrl: '/media/hls/master.m3u8', end: false }),
      onAir,
    ]);
    waiter.start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([askedAt, onStream.mock.calls]).toEqual([[0, 5_000], [[onAir]]]);
  });
});
