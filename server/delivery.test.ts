/*
 * Checks how the built client, the media and the API answers go out: their encoding, caching
 * headers, fallback page and content policy. A temporary folder is filled with a small client and
 * one playlist, then one server is built over it and shared by the tests, which inject requests
 * without opening a port. The cases for unusable policy files are the exception: they call the
 * policy reader directly on folders of their own.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { immutable, pagePolicyFile, revalidate } from './client-files.ts';
import { readPagePolicy } from './delivery.ts';
import { testConfig } from './test-start.ts';

const script = 'console.log("the app");\n'.repeat(100);
const page = '<!doctype html><title>Zarvio TV</title><div id="root"></div>';
const playlist = '#EXTM3U\n#EXT-X-VERSION:7\n'.repeat(20);

let folder: string;
let app: FastifyInstance;

/** Writes `text` at `path` under the fixture folder, with its compressed copies when `copies`. */
async function put(path: string, text: string, copies = true): Promise<void> {
  // The copies sit beside the original under its full name plus ".br" or ".gz", as in
  // "index.html.br".
  const file = join(folder, path);
  // Joining ".." gives the file's parent folder; the recursive option creates missing levels and
  // accepts a folder that an earlier call already made.
  await mkdir(join(file, '..'), { recursive: true });
  await writeFile(file, text);
  if (!copies) return;
  await writeFile(`${file}.br`, brotliCompressSync(text));
  await writeFile(`${file}.gz`, gzipSync(text));
}

// The files have to exist before the server is built: buildServer looks for the client folder
// once, and without it would answer "/" with a plain text notice instead of the page.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'delivery-'));
  await put('client/index.html', page);
  // "AbCd12_-" is eight characters of the hash alphabet, including its two punctuation marks, so
  // this name passes the hashed-file pattern and earns the immutable header.
  await put('client/bundle/index-AbCd12_-.js', script);
  await put('client/resources/langs/uz-UZ.json', JSON.stringify({ start: 'Boshlash' }));
  // Has no compressed copies, so the caching test also covers a file requested with "br" that has
  // no ".br" beside it.
  await put('client/assets/images/flag_uz.png', 'not really a picture', false);
  await put(`client/${pagePolicyFile}`, JSON.stringify({ 'style-src': ["'sha256-abc='"] }), false);
  await put('media/hls/master.m3u8', playlist);
  // The folders come after the spread so that they replace the ones in the test settings.
  app = await buildServer({
    ...testConfig(),
    clientDir: join(folder, 'client'),
    mediaDir: join(folder, 'media'),
  });
});
// The server is closed first, so nothing is still serving from the folder when it is removed.
afterAll(async () => {
  await app.close();
  await rm(folder, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

/**
 * Injected answers keep their body as sent, so it is unpacked here by its own content-encoding;
 * without that header the bytes are read as plain text.
 */
function decoded(answer: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.rawPayload).toString();
  if (encoding === 'gzip') return gunzipSync(answer.rawPayload).toString();
  return answer.rawPayload.toString();
}

describe('compressed copies', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('answer "Accept-Encoding: %s" with %s, saying they vary on it', async (accepted, encoding) => {
    const answer = await get('/bundle/index-AbCd12_-.js', { 'accept-encoding': accepted });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Vary is expected for the uncompressed answer too: without it a shared cache could hand one
    // client's encoding to another that does not accept it.
    expect(answer.headers.vary).toContain('accept-encoding');
    expect(decoded(answer)).toBe(script);
  });

  it("keep a playlist's type, and a validator on the media", async () => {
    const answer = await get('/media/hls/master.m3u8', { 'accept-encoding': 'br' });
    expect([answer.headers['content-encoding'], answer.headers['content-type']]).toEqual([
      'br',
      'application/vnd.apple.mpegurl',
    ]);
    expect(decoded(answer)).toBe(playlist);
    // Only the presence of the etag is checked, since its value is left to the server.
    expect([answer.headers['cache-control'], typeof answer.headers.etag]).toEqual([revalidate, 'string']);
  });
});

describe('caching', () => {
  // The name decides: only the file in the hashed folder changes its name with its content, while
  // the others could be stale under the same address and must be asked about again.
  it.each([
    ['/bundle/index-AbCd12_-.js', immutable],
    ['/', revalidate],
    ['/index.html', revalidate],
    ['/resources/langs/uz-UZ.json', revalidate],
    ['/assets/images/flag_uz.png', revalidate],
  ])('%s is kept with "%s"', async (path, cacheControl) => {
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect([answer.statusCode, answer.headers['cache-control']]).toEqual([200, cacheControl]);
    expect(typeof answer.headers.etag).toBe('string');
  });
});

describe('addresses', () => {
  // These paths match no file; the app does its own routing, so opening or reloading one must
  // return the page with a 200, whatever its query.
  it.each(['/auth', '/home/more', '/login?next=1'])('%s gets the app', async (path) => {
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect([answer.statusCode, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([
      200,
      'text/html; charset=utf-8',
      revalidate,
    ]);
    expect(decoded(answer)).toBe(page);
  });

  // The fallback page must not hide a real miss: a script or picture request answered with HTML
  // would look like a success. POST /auth shows that the method counts as well, since GET on the
  // same path gets the page.
  it.each([
    ['GET', '/api/v1/nothing'],
    ['GET', '/media/nothing.mp4'],
    ['GET', '/assets/images/nothing.png'],
    ['GET', '/bundle/index-Missing1.js'],
    ['GET', '/favicon.ico'],
    ['POST', '/auth'],
  ])('%s %s is answered 404 as JSON', async (method, url) => {
    // The cast only satisfies the type of inject; the table's own method, POST included, is what
    // gets sent.
    const answer = await app.inject({ method: method as 'GET', url });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([
      404,
      'application/json; charset=utf-8',
    ]);
  });
});

describe('API answers', () => {
  it('are compressed over 1 KB, and sent as they are below', async () => {
    const home = await get('/api/v1/video/home', { 'accept-encoding': 'br, gzip' });
    expect(home.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded(home)).data.movies.length).toBeGreaterThan(0);
    // The same encodings are offered as above, so the missing content-encoding comes from the
    // answer's small size and not from the request.
    const health = await get('/api/health', { 'accept-encoding': 'br, gzip' });
    expect([health.headers['content-encoding'], health.json().status]).toEqual([undefined, 'ok']);
  });
});

describe("the page's content policy", () => {
  it("lists the style hashes the build left beside the page, and no 'unsafe-inline'", async () => {
    const policy = String((await get('/')).headers['content-security-policy']);
    // policyFor appends the page's sources after the table's own, which is why 'self' comes before
    // the hash.
    expect(policy).toContain("style-src 'self' 'sha256-abc='");
    expect(policy).not.toContain('unsafe-inline');
  });

  // All three texts give an empty object, which leaves the policy table as it stands; the last two
  // are valid JSON of the wrong shape, so parsing alone does not reject them.
  it.each([
    ['no file', null, {}],
    ['a list that is not one of texts', JSON.stringify({ 'style-src': [1] }), {}],
    ['a value that is no object', '"style-src"', {}],
  ])('adds nothing for %s', async (_, text, expected) => {
    const client = await mkdtemp(join(tmpdir(), 'policy-'));
    // Null stands for no file at all: the fresh folder is then left empty.
    if (text !== null) {
      await mkdir(join(client, '.vite'));
      await writeFile(join(client, pagePolicyFile), text);
    }
    expect(readPagePolicy(client)).toEqual(expected);
    await rm(client, { recursive: true, force: true });
  });
});
