/*
 * Turns a subtitle source into a flat list of cues, choosing the way to load it by the source's
 * type. Files and network addresses are read in list order and their cues appended to one array,
 * while memory text is parsed directly. A missing private file is only skipped, but an error while
 * reading or parsing discards the cues gathered so far and gives an empty list.
 */
import { printError, printLine, printTrace } from '../../../core/print.ts';
import { PlainHttpClient } from '../../../platform/http/index.ts';
import { getPlayerFiles } from '../core/player-files.ts';
import { failureText } from '../hls/kinvex-hls-utils.ts';
import { KinvexSubtitle } from './kinvex-subtitle.ts';
import { type KinvexSubtitlesSource, KinvexSubtitlesSourceType } from './kinvex-subtitles-source.ts';

/** Loads a subtitle source's files, one after another, and reads their cues. Never fails: a failure prints a line and gives no cues. */
export const KinvexSubtitlesFactory = {
  async parseSubtitles(source: KinvexSubtitlesSource): Promise<KinvexSubtitle[]> {
    switch (source.type) {
      case KinvexSubtitlesSourceType.FILE:
        return fromFiles(source.urls);
      case KinvexSubtitlesSourceType.NETWORK:
        return fromNetwork(source.urls);
      case KinvexSubtitlesSourceType.MEMORY:
        try {
          // Only null counts as missing content; an empty string goes on to the parser. The throw
          // lands in the catch below, so it is reported like a parsing error.
          if (source.content === null) throw new Error('The source has no content.');
          return KinvexSubtitle.parseFile(source.content);
        } catch (error) {
          printError('Failed to read subtitles from memory', error);
          return [];
        }
      default:
        return [];
    }
  },
};

async function fromFiles(paths: readonly string[]): Promise<KinvexSubtitle[]> {
  const files = getPlayerFiles();
  const cues: KinvexSubtitle[] = [];
  try {
    for (const path of paths) {
      if (!(await files.exists(path))) {
        printLine(`${path} doesn't exist!`);
        continue;
      }
      // Awaited one at a time, so the cues keep the order of `paths` whatever the reading times.
      cues.push(...KinvexSubtitle.parseFile(await files.readText(path)));
    }
    return cues;
  } catch (error) {
    printError('Failed to read subtitles from file', error);
    return [];
  }
}

async function fromNetwork(urls: readonly string[]): Promise<KinvexSubtitle[]> {
  // Subtitle files have no time-out.
  const client = new PlainHttpClient();
  const cues: KinvexSubtitle[] = [];
  try {
    for (const url of urls) cues.push(...KinvexSubtitle.parseFile((await client.getText(url)).text));
    printTrace(`Parsed total subtitles: ${cues.length}`);
    return cues;
  } catch (error) {
    printError('Failed to read subtitles from network', failureText(error));
    // A new empty list, not `cues`, which may already hold the cues of earlier addresses.
    return [];
  }
}
