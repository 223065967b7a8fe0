/*
 * Runs scripted orders of beginning, answering and taking a playlist read, and compares what each
 * take returns. The marks decide: a take notes the reads begun so far, and answers to those reads
 * are then refused.
 */
import { describe, expect, it } from 'vitest';
import { beginPlaylistRead, rememberPlaylist, takePlaylist } from './recent-playlists.ts';

const master = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=2x1\n1/index.m3u8\n';

describe('recent playlists', () => {
  it.each([
    ['a read begun after the last take is kept', ['take', 'begin', 'answer', 'take'], [undefined, master]],
    [
      'a read answered after a take it began before is not kept',
      ['begin', 'take', 'answer', 'take'],
      [undefined, undefined],
    ],
    [
      'of two reads side by side, the one answered after the take is not kept',
      ['begin', 'begin', 'answer', 'take', 'answer', 'take'],
      [master, undefined],
    ],
  ])('%s', (name, steps, taken) => {
    // An address per case, because the module's maps outlive a case.
    const address = `https://cdn.example.com/${encodeURIComponent(name)}/master.m3u8`;
    const reads: number[] = [];
    const got: (string | undefined)[] = [];
    for (const step of steps) {
      // Answers use up the marks in the order the reads began.
      if (step === 'begin') reads.push(beginPlaylistRead());
      else if (step === 'answer') rememberPlaylist(address, master, reads.shift()!);
      else got.push(takePlaylist(address));
    }
    expect(got).toEqual(taken);
  });
});
