/*
 * Exercises the push stream over a real socket, since the response stays open while events arrive.
 * Each test gets its own server; a stream is opened with `openStream`, a push is sent through the
 * test control, and the text received so far is matched against a pattern.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { testConfig } from '../test-start.ts';

let app: FastifyInstance;
let url: string;
const player = '4f9d2c1a-8b7e-4c3d-9a2b-1e0f5d6c7b8a';

beforeEach(async () => {
  app = await buildServer(testConfig());
  // Port 0 lets the system pick a free port; `listen` returns the address with the chosen one.
  url = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(() => app.close());

const push = async (body: object) => {
  const response = await fetch(`${url}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

/** Opens the stream; `readUntil` reads until the text so far matches, or the stream ends. */
async function openStream(playerId: string) {
  const response = await fetch(`${url}/api/push/stream?player_id=${playerId}`);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  let ended = false;
  const readUntil = async (pattern: RegExp) => {
    // Text gathers across chunks and calls, so an event split over two reads still matches, and
    // one already received matches without another read.
    while (!pattern.test(text)) {
      const chunk = await reader.read();
      if (chunk.done) {
        ended = true;
        break;
      }
      text += chunk.value;
    }
    return text;
  };
  // The server writes the retry line and registers the stream in the same synchronous run, so once
  // this line is read a push can reach the stream.
  await readUntil(/retry: \d+\n\n/);
  // `ended` is a function because a plain boolean would be fixed at its value on return.
  return { response, readUntil, ended: () => ended };
}

describe('push stream', () => {
  it('delivers a push to the streams of its player id as one "push" event', async () => {
    const stream = await openStream(player);
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    const sent = await push({ playerId: player, title: 'Yangi', body: 'Konsert', additionalData: { pk: 7 } });
    expect(sent).toEqual({ status: 200, body: { delivered: 1 } });
    const text = await stream.readUntil(/event: push\nid: [\w-]+\ndata: .+\n\n/);
    const data = JSON.parse(/data: (.+)\n\n/.exec(text)?.[1] ?? '');
    expect(data).toEqual({
      title: 'Yangi',
      body: 'Konsert',
      additionalData: { pk: 7 },
      notificationId: expect.any(String),
    });
  });

  it('reaches no one for another player id, and refuses a malformed one', async () => {
    // With a stream open under a different id, a count of 0 shows that delivery goes by id and not
    // to every listener.
    await openStream(player);
    expect(
      (await push({ playerId: 'a1b2c3d4-0000-4000-8000-000000000000', title: 't', body: 'b' })).body,
    ).toEqual({
      delivered: 0,
    });
    expect((await push({ playerId: 'not-an-id', title: 't', body: 'b' })).status).toBe(400);
    expect((await fetch(`${url}/api/push/stream?player_id=../../x`)).status).toBe(400);
  });

  it('ends open streams when the server closes', async () => {
    const stream = await openStream(player);
    await app.close();
    // A pattern the stream never sends: reading stops only at its end, or at the time limit.
    const limit = new Promise((resolve) => setTimeout(resolve, 2000));
    await Promise.race([stream.readUntil(/(?!)/), limit]);
    // If the time limit won the race, this flag would still be false.
    expect(stream.ended()).toBe(true);
  });
});
