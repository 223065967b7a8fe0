import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { readConfig } from './config.ts';

let app: FastifyInstance;
let url: string;

beforeAll(async () => {
  app = await buildServer({ ...readConfig({}), port: 0, testControl: true });
  url = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const answerOnce = (answer: object) =>
  fetch(`${url}/__test/answer-once`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });

describe('media', () => {
  it.each([
    ['/media/hls/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/240p/seg0.m4s', 'video/iso.segment'],
    ['/media/hls/subs/uz.vtt', 'text/vtt; charset=utf-8'],
    ['/media/mp4/clip-144p.mp4', 'video/mp4'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers a range request with the asked bytes', async () => {
    const response = await fetch(`${url}/media/mp4/clip-144p.mp4`, { headers: { range: 'bytes=4-11' } });
    expect(response.status).toBe(206);
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe('ftypisom');
  });

  it('keeps requests inside the media folder', async () => {
    const response = await fetch(`${url}/media/%2e%2e/config.ts`);
    expect(response.status).toBe(404);
  });
});

describe('test control', () => {
  it('answers the next matching request once with the queued status and body', async () => {
    expect(
      (await answerOnce({ method: 'GET', path: '/api/health', status: 503, body: { down: true } })).ok,
    ).toBe(true);
    const forced = await fetch(`${url}/api/health`);
    expect([forced.status, await forced.json()]).toEqual([503, { down: true }]);
    const next = await fetch(`${url}/api/health`);
    expect([next.status, (await next.json()).status]).toEqual([200, 'ok']);
  });

  it('delays the headers, then lets the real handler answer', async () => {
    await answerOnce({ method: 'GET', path: '/api/health', delayMs: 150 });
    const started = Date.now();
    const response = await fetch(`${url}/api/health`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(200);
  });

  it('stalls the body after the headers', async () => {
    await answerOnce({
      method: 'GET',
      path: '/api/health',
      status: 200,
      body: { slow: 'body' },
      bodyDelayMs: 150,
    });
    const started = Date.now();
    const response = await fetch(`${url}/api/health`);
    const headersAfter = Date.now() - started;
    expect(await response.json()).toEqual({ slow: 'body' });
    expect(headersAfter).toBeLessThan(140);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('is absent unless enabled', async () => {
    const plain = await buildServer({ ...readConfig({}), port: 0, testControl: false });
    try {
      const response = await plain.inject({ method: 'POST', url: '/__test/answer-once', payload: {} });
      expect(response.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

it('reads PORT, defaulting to 8080 and refusing non-ports', () => {
  expect(readConfig({}).port).toBe(8080);
  expect(readConfig({ PORT: '0' }).port).toBe(0);
  expect(() => readConfig({ PORT: 'eighty' })).toThrow('PORT must be a port number');
});
