/*
 * Checks how a title's formats, a film's payload and a live ticket become the player's
 * configuration and source. The builders are called directly and the objects they return are
 * inspected, so nothing is rendered and no player starts. The first group fixes which formats
 * become quality choices and in what order; the second fixes what differs between the film page
 * and the live page: autoplay, start point, placeholder, colours and address.
 */
import { describe, expect, it } from 'vitest';
import { VideoInfo } from '../../../entities/navigation.ts';
import { Ticket } from '../../../models/account.ts';
import { OriginalVideo, VideoFormat } from '../../../models/media.ts';
import { filmPlayerSetup, liveStreamSetup, mp4Qualities } from './player-setups.ts';

const format = (format: string, height: number, file: string) => new VideoFormat({ format, height, file });

describe('the quality choices of a title', () => {
  it.each<[string, VideoFormat[] | null, [string, string][]]>([
    ['no formats', null, []],
    [
      'the MP4 formats by height, in the title order ("240" before "144")',
      [format('hls', 240, '/m.m3u8'), format('mp4', 240, '/240.mp4'), format('mp4', 144, '/144.mp4')],
      [
        ['240', '/240.mp4'],
        ['144', '/144.mp4'],
      ],
    ],
    [
      "a later format of the same height: its address, in the first one's place",
      [format('mp4', 720, '/a.mp4'), format('mp4', 480, '/b.mp4'), format('mp4', 720, '/c.mp4')],
      [
        ['720', '/c.mp4'],
        ['480', '/b.mp4'],
      ],
    ],
    [
      '"mp4" inside a longer name counts, in capitals it does not',
      [format('video/mp4-h264', 360, '/x.mp4'), format('MP4', 1080, '/y.mp4')],
      [['360', '/x.mp4']],
    ],
  ])('%s', (_name, formats, expected) => {
    // Spread into an array of pairs because the order is part of the contract: `toEqual` on two
    // maps would accept the same entries in another order.
    expect([...mp4Qualities(formats).entries()]).toEqual(expected);
  });
});

describe('the player set-ups of the pages', () => {
  it('plays a film paused at its resume point: the first format, else the source file', () => {
    const onExit = () => {};
    // Both kinds of address are given, so the result shows which wins: the first format's, even
    // though it is not an MP4 one and so is no quality choice.
    const withFormats = filmPlayerSetup(
      new VideoInfo({
        title: 'Film',
        startSeconds: 125,
        originalVideo: new OriginalVideo({ file: '/original.mp4' }),
        videoFormats: [format('hls', 240, '/master.m3u8'), format('mp4', 240, '/240.mp4')],
      }),
      onExit,
    );
    // The payload counts in seconds and the player in milliseconds: 125 becomes 125,000.
    expect(withFormats.configuration).toMatchObject({
      autoPlay: false,
      startAt: 125_000,
      aspectRatio: 16 / 9,
    });
    expect(withFormats.configuration.controlsConfiguration).toMatchObject({
      title: 'Film',
      onExit,
      handleColor: 0xffdd4e47,
    });
    expect(withFormats.dataSource).toMatchObject({ type: 'NETWORK', url: '/master.m3u8', liveStream: false });

    // With no formats the list counts as empty, which is what lets the source file through and
    // leaves the quality map empty.
    const bare = filmPlayerSetup(
      new VideoInfo({ originalVideo: new OriginalVideo({ file: '/original.mp4' }) }),
      onExit,
    );
    expect(bare.configuration.startAt).toBe(0);
    expect(bare.configuration.controlsConfiguration.title).toBe('');
    expect(bare.dataSource.url).toBe('/original.mp4');
    expect(bare.dataSource.qualities.size).toBe(0);
  });

  it('plays a live ticket by itself when started, behind its placeholder until played when not', () => {
    const onExit = () => {};
    const ticket = new Ticket({ concertTitle: 'Zarvio Band', streamUrl: 'https://live.example.com/t.m3u8' });
    const started = liveStreamSetup(ticket, { started: true, onExit });
    expect(started.configuration).toMatchObject({
      autoPlay: true,
      startAt: null,
      showPlaceholderUntilPlay: false,
    });
    expect(started.configuration.controlsConfiguration).toMatchObject({
      title: 'Zarvio Band',
      handleColor: 0xffffffff,
      bufferedColor: 0xb3ffffff,
      backgroundColor: 0x99ffffff,
    });
    expect(started.dataSource).toMatchObject({ url: 'https://live.example.com/t.m3u8', liveStream: true });

    // The ticket's `end` does not decide anything here: `started: false` alone turns autoplay off
    // and the placeholder on. With no stream address in the ticket the url falls back to "".
    const waiting = liveStreamSetup(new Ticket({ end: true }), {
      started: false,
      onExit,
      placeholder: 'Ended',
    });
    expect(waiting.configuration).toMatchObject({
      autoPlay: false,
      placeholder: 'Ended',
      showPlaceholderUntilPlay: true,
    });
    expect(waiting.dataSource.url).toBe('');
  });
});
