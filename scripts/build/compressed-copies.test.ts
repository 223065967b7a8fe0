/*
 * Runs `writeCompressedCopies` on real files in a temporary folder made new for each test, then
 * judges it by the folder's listing, the paths it returns and what the copies decompress to. A
 * second group checks, on literal text, how style blocks are cut out of a page and hashed.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './compressed-copies.ts';
import { hashSource, styleBlocks } from './delivery-plugins.ts';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'copies-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const script = 'export const greeting = "salom";\n'.repeat(40);
/**
 * Folders are listed beside files, so `bundle` has an entry of its own below. Sorted, as `readdir`
 * promises no order.
 */
const files = async () => (await readdir(folder, { recursive: true })).sort();

describe('writeCompressedCopies', () => {
  it('writes a Brotli and a gzip copy of each text file, and none of the others', async () => {
    await mkdir(join(folder, 'bundle'));
    await writeFile(join(folder, 'bundle', 'index-AbCd1234.js'), script);
    // 2000 equal bytes would shrink to almost nothing, so only the file's ending can keep copies
    // of it away.
    await writeFile(join(folder, 'logo.png'), Buffer.alloc(2000, 7));
    await writeFile(join(folder, 'master.m3u8'), '#EXTM3U\n'.repeat(50));
    await writeCompressedCopies(folder);
    expect(await files()).toEqual([
      'bundle',
      'bundle/index-AbCd1234.js',
      'bundle/index-AbCd1234.js.br',
      'bundle/index-AbCd1234.js.gz',
      'logo.png',
      'master.m3u8',
      'master.m3u8.br',
      'master.m3u8.gz',
    ]);
    const path = join(folder, 'bundle', 'index-AbCd1234.js');
    expect(brotliDecompressSync(await readFile(`${path}.br`)).toString()).toBe(script);
    expect(gunzipSync(await readFile(`${path}.gz`)).toString()).toBe(script);
  });

  it('leaves out a copy that would not be smaller, and removes a copy whose file is gone', async () => {
    // Two bytes cannot shrink: the gzip header and trailer alone take 18, so neither copy is kept.
    await writeFile(join(folder, 'tiny.json'), '{}');
    await writeFile(join(folder, 'gone.vtt.br'), 'old bytes');
    await writeCompressedCopies(folder);
    expect(await files()).toEqual(['tiny.json']);
  });

  it('writes a copy again when its file has changed since, and leaves hidden folders alone', async () => {
    const path = join(folder, 'uz-UZ.json');
    await writeFile(path, JSON.stringify({ start: 'Boshlash'.repeat(30) }));
    await mkdir(join(folder, '.vite'));
    // Long enough to shrink well, so that only the folder's leading dot keeps it from being
    // copied.
    await writeFile(join(folder, '.vite', 'page-policy.json'), JSON.stringify({ a: 'b'.repeat(300) }));
    await writeCompressedCopies(folder);
    expect(await writeCompressedCopies(folder)).toEqual([]);
    const changed = JSON.stringify({ start: 'Начать'.repeat(30) });
    await writeFile(path, changed);
    // Set five seconds ahead because a copy at least as new as its file counts as current: a
    // change within the same clock tick as the first copies could otherwise be passed over.
    await utimes(path, new Date(), new Date(Date.now() + 5000));
    expect(await writeCompressedCopies(folder)).toEqual([`${path}.br`, `${path}.gz`]);
    expect(brotliDecompressSync(await readFile(`${path}.br`)).toString()).toBe(changed);
    expect((await files()).filter((name) => name.startsWith('.vite/'))).toEqual(['.vite/page-policy.json']);
  });
});

describe("the page's style hashes", () => {
  it('are the base64 SHA-256 of each style block exactly as it stands', () => {
    // The line break and the empty block must survive as they are: a hash covers the exact text,
    // so trimming would change it.
    const html = '<head><style>a{b:c}</style><style media="print">\n</style></head><body><style></style>';
    expect(styleBlocks(html)).toEqual(['a{b:c}', '\n', '']);
    // The hash of nothing, as a browser's content policy names it.
    expect(hashSource('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });
});
