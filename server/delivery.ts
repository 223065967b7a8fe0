import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cacheControlFor, pagePolicyFile, revalidate } from './client-files.ts';

/**
 * Answers over 1 KB that the static files do not already send compressed (the API's, the payment pages')
 * go out compressed in an encoding the request accepts. Compressed request bodies are not taken: no client
 * sends them. Install on the root instance, before the routes.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  app.addHook('onRoute', (route) => {
    route.decompress ??= false;
  });
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
}

// Types the browser and hls.js need; the defaults of the static server do not all match.
const mediaTypes: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
  '.svg': 'image/svg+xml',
};

function mediaTypeFor(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : mediaTypes[path.slice(dot).toLowerCase()];
}

const pathOf = (reply: FastifyReply) => reply.request.url.split('?')[0] ?? '/';

/**
 * The media under /media/: byte ranges, the types above, and the compressed copy of a playlist or a
 * subtitle file when the build wrote one. Each answer carries a validator and is asked about before reuse.
 */
export async function serveMedia(app: FastifyInstance, mediaDir: string): Promise<void> {
  await app.register(async (media) => {
    // The type follows the address, also when the bytes sent are a compressed copy.
    media.addHook('onSend', async (_request, reply) => {
      const type = mediaTypeFor(pathOf(reply));
      if (type && reply.statusCode < 300) reply.header('content-type', type);
    });
    await media.register(fastifyStatic, {
      root: mediaDir,
      prefix: '/media/',
      decorateReply: false,
      acceptRanges: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply) => void reply.header('cache-control', revalidate),
    });
  });
}

// Paths that are the back end's or files: a request for one that does not exist is answered 404, not
// with the app.
const notAppPaths = /^\/(api|media|__test|assets|resources|bundle)(\/|$)/;
const fileName = /\/[^/]*\.[^/]*$/;

/**
 * The built client at /: every file in its compressed copy when the request accepts one, the files named
 * after their content kept by browsers for a year, the rest asked about before each use. An address typed
 * into the browser that is no file and no path of the back end (/auth, /home) gets the app's page, which
 * starts at its first page as it does on /.
 */
export async function serveClient(app: FastifyInstance, clientDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: clientDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply) => void reply.header('cache-control', cacheControlFor(pathOf(reply))),
  });
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !notAppPaths.test(path);
    if (!isPage || fileName.test(path))
      return reply.code(404).send({ message: `Route ${request.method}:${path} not found`, statusCode: 404 });
    return reply.header('cache-control', revalidate).sendFile('index.html');
  });
}

/**
 * The sources the built page needs beyond the content policy's table, by directive (see `pagePolicyFile`);
 * none when the client is not built.
 */
export function readPagePolicy(clientDir: string): Record<string, string[]> {
  const path = join(clientDir, pagePolicyFile);
  if (!existsSync(path)) return {};
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string[]] =>
        Array.isArray(entry[1]) && entry[1].every((source) => typeof source === 'string'),
    ),
  );
}
