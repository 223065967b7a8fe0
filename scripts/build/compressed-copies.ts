// Brotli and gzip copies of the text files a folder serves, written beside each file ("x.js.br", "x.js.gz"),
// so the back end sends the copy a request accepts without compressing anything while it answers.
import { randomUUID } from 'node:crypto';
import { readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The kinds of file that are text: scripts, styles, pages, data, pictures in SVG, playlists, subtitles. */
export const textExtensions = [
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.m3u8',
  '.vtt',
  '.srt',
  '.txt',
];

/** The copies, by the file-name ending the static server looks for. */
const encoders = {
  '.br': (bytes: Buffer) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  '.gz': (bytes: Buffer) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
} as const;
const copyEndings = Object.keys(encoders);

const isText = (name: string) => textExtensions.some((extension) => name.endsWith(extension));

/** The files under `folder`, leaving out hidden ones and those in hidden folders (which are not served). */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(
      (path) =>
        !relative(folder, path)
          .split(sep)
          .some((part) => part.startsWith('.')),
    );
}

async function modified(path: string): Promise<number | undefined> {
  try {
    return (await stat(path)).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Writes `bytes` under a passing name first, so a reader never sees half a copy. */
async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  const passing = `${path}.${randomUUID()}.part`;
  await writeFile(passing, bytes);
  await rename(passing, path);
}

/**
 * Writes the copies of every text file under `folder` that has none newer than itself; a copy that would
 * not be smaller than its file is left out (and removed), so the file itself is sent. A copy whose file is
 * gone is removed too: the static server would otherwise still send it. Returns the copies written.
 */
export async function writeCompressedCopies(folder: string): Promise<string[]> {
  const files = await filesUnder(folder);
  const present = new Set(files);
  const written: string[] = [];
  for (const path of files) {
    const ending = copyEndings.find((end) => path.endsWith(end));
    if (ending) {
      if (!present.has(path.slice(0, -ending.length))) await rm(path, { force: true });
      continue;
    }
    if (!isText(path)) continue;
    const source = await modified(path);
    let bytes: Buffer | undefined;
    for (const [end, encode] of Object.entries(encoders)) {
      const copy = path + end;
      const copied = await modified(copy);
      if (copied !== undefined && source !== undefined && copied >= source) continue;
      bytes ??= await readFile(path);
      const compressed = await encode(bytes);
      if (compressed.length >= bytes.length) {
        await rm(copy, { force: true });
        continue;
      }
      await writeWhole(copy, compressed);
      written.push(copy);
    }
  }
  return written;
}
