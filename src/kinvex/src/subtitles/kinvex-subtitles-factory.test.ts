/*
 * Runs `KinvexSubtitlesFactory.parseSubtitles` against the test back end, real files in a
 * temporary folder and in-memory text, checking both the cues returned and the lines printed.
 * Before each test a new folder becomes the root of the player's private files, and `console.log`
 * and `console.error` are redirected into `printed`. `source` builds the input and `texts` reduces
 * the resulting cues to one string apiece, so expectations stay short.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStorage } from '../../../platform/store/node-file-storage.ts';
import { withMediaBackEnd } from '../../../test/media-back-end.ts';
import { PlayerFiles, setPlayerFiles } from '../core/player-files.ts';
import { KinvexSubtitlesFactory } from './kinvex-subtitles-factory.ts';
import { KinvexSubtitlesSource, KinvexSubtitlesSourceType } from './kinvex-subtitles-source.ts';

const backEnd = withMediaBackEnd();
let origin: string;
let folder: string;
let printed: string[];

beforeEach(async () => {
  origin = backEnd.origin;
  folder = await mkdtemp(join(tmpdir(), 'kinvex-subtitles-'));
  setPlayerFiles(new PlayerFiles(new NodeFileStorage(), folder));
  printed = [];
  // Reads the variable `printed` at each call, so it adds to the array made for the current test.
  const keep = (line: string) => void printed.push(line);
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(async () => {
  vi.restoreAllMocks();
  setPlayerFiles();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Left-out values take the constructor's defaults: no urls and null content, which is what the
 * MEMORY failure case below relies on.
 */
const source = (type: KinvexSubtitlesSourceType, values: { urls?: string[]; content?: string } = {}) =>
  new KinvexSubtitlesSource({ type, ...values });
/**
 * A cue with several texts becomes one string joined by spaces; a cue whose texts are null gives
 * undefined.
 */
const texts = (cues: { texts: readonly string[] | null }[]) => cues.map((cue) => cue.texts?.join(' '));

describe('KinvexSubtitlesFactory', () => {
  it('reads the files of a network source one after another (a final newline loses a WebVTT cue)', async () => {
    const vtt = `${origin}/media/hls/subs/uz.vtt`;
    const cues = await KinvexSubtitlesFactory.parseSubtitles(
      source(KinvexSubtitlesSourceType.NETWORK, { urls: [vtt, vtt] }),
    );
    expect(texts(cues)).toEqual([
      'Birinchi qator',
      '<i>Ikkinchi</i> qator',
      'Birinchi qator',
      '<i>Ikkinchi</i> qator',
    ]);
    // The same file is listed twice and gives two cues each time, so the total is 2 + 2 = 4.
    expect(printed.at(-1)).toBe('Parsed total subtitles: 4');
  });

  it('drops every cue when one network file fails, and prints the failure without its address', async () => {
    const cues = await KinvexSubtitlesFactory.parseSubtitles(
      source(KinvexSubtitlesSourceType.NETWORK, {
        urls: [`${origin}/media/hls/subs/uz.vtt`, 'http://127.0.0.1:1/private/subs.vtt'],
      }),
    );
    // The first address is readable, yet its two cues are discarded along with the failed second
    // one.
    expect(cues).toEqual([]);
    expect(printed.slice(1)).toEqual([
      'Failed to read subtitles from network: got no answer: the connection failed',
    ]);
  });

  it('reads the private files that exist and names the missing ones', async () => {
    await writeFile(join(folder, 'a.srt'), '1\n00:00:01,000 --> 00:00:02,000\nFrom a file');
    const cues = await KinvexSubtitlesFactory.parseSubtitles(
      source(KinvexSubtitlesSourceType.FILE, { urls: ['/missing.srt', '/a.srt'] }),
    );
    // The missing path comes first in the list, which shows that the loop goes on to the next file
    // after it.
    expect(texts(cues)).toEqual(['From a file']);
    expect(printed).toEqual(["/missing.srt doesn't exist!"]);
  });

  it('reads a memory source, fails one without content, and gives nothing for NONE', async () => {
    const memory = source(KinvexSubtitlesSourceType.MEMORY, {
      content: '00:00:01.000 --> 00:00:02.000\nIn memory',
    });
    expect(texts(await KinvexSubtitlesFactory.parseSubtitles(memory))).toEqual(['In memory']);
    expect(await KinvexSubtitlesFactory.parseSubtitles(source(KinvexSubtitlesSourceType.MEMORY))).toEqual([]);
    expect(await KinvexSubtitlesFactory.parseSubtitles(source(KinvexSubtitlesSourceType.NONE))).toEqual([]);
    // One line for three calls: a successful memory read and a NONE source print nothing.
    expect(printed).toEqual(['Failed to read subtitles from memory: The source has no content.']);
  });
});
