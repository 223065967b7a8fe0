/*
 * Supplies the developer page with its list of ways to open the player, from a working film to
 * sources that cannot play. Choosing an entry sends it along as the route's argument; the page
 * then calls its `setUp` with an exit callback, makes a controller from the returned configuration
 * and hands it the data source. The entries share one HLS master address and a helper for MP4
 * formats.
 */
import { config } from '../../core/config.ts';
import { VideoInfo } from '../../entities/navigation.ts';
import { Ticket } from '../../models/account.ts';
import { OriginalVideo, VideoFormat } from '../../models/media.ts';
import { filmPlayerSetup, type KinvexSetup, liveStreamSetup } from '../src/configuration/player-setups.ts';

/** One way of opening the player on the developer page, built as the pages build theirs. */
export interface PlayerPreset {
  /**
   * Also the React key in the preset list, so it must be unique.
   */
  readonly name: string;
  readonly description: string;
  /** The live page calls `play` right after the set-up, without waiting for it. */
  readonly playAfterSetUp: boolean;
  /**
   * Runs in an effect each time a player page opens, so it builds new records on every call.
   */
  setUp(onExit: () => void): KinvexSetup;
}

const media = (path: string) => `${config.apiOrigin}/media/${path}`;
/**
 * Evaluated as the module loads, so `config.apiOrigin` has to be settled before this import.
 */
const master = media('hls/master.m3u8');
/**
 * The width follows from 16:9 and is rounded: 240 gives 426.67, so 427, and 144 gives exactly 256.
 * Without `file`, the height also picks the address, as in `mp4/clip-240p.mp4`.
 */
const mp4 = (height: number, file = `mp4/clip-${height}p.mp4`) =>
  new VideoFormat({
    format: 'mp4',
    width: Math.round((height * 16) / 9),
    height,
    duration: 6,
    file: media(file),
  });

/** A waiting text on the live page's waiting colour, in place of the live page's countdown. */
function WaitingPlaceholder() {
  return (
    <div className="zv-dev-player-placeholder">
      <span>Starts soon</span>
    </div>
  );
}

/**
 * The page's effect depends on the preset object itself; entries made anew on each render would
 * dispose the controller and open another.
 */
export const playerPresets: readonly PlayerPreset[] = [
  {
    name: 'Film',
    description: 'The seeded film: the HLS master first, its MP4 files of 240 and 144 as qualities.',
    playAfterSetUp: false,
    setUp: (onExit) =>
      filmPlayerSetup(
        new VideoInfo({
          id: 101,
          title: 'Film: a long evening of songs by the river, recorded live',
          type: 'movies',
          originalVideo: new OriginalVideo({ width: 426, height: 240, duration: 6, file: master }),
          videoFormats: [new VideoFormat({ format: 'hls', height: 240, file: master }), mp4(240), mp4(144)],
        }),
        onExit,
      ),
  },
  {
    name: 'Film, MP4 only',
    description: 'The MP4 files alone, resuming at 2 s.',
    playAfterSetUp: false,
    // The start of 2 s lies inside the 6 s given as each file's duration.
    setUp: (onExit) =>
      filmPlayerSetup(
        new VideoInfo({
          id: 102,
          title: 'Film, MP4 only',
          type: 'movies',
          startSeconds: 2,
          videoFormats: [mp4(240), mp4(144)],
        }),
        onExit,
      ),
  },
  {
    name: 'Live',
    description: 'A ticket of a showing on the air: the HLS master as a live stream that starts by itself.',
    playAfterSetUp: true,
    setUp: (onExit) =>
      liveStreamSetup(new Ticket({ concertTitle: 'Zarvio Band', streamUrl: master, end: false }), {
        started: true,
        onExit,
      }),
  },
  {
    name: 'Live, not started',
    description: 'A ticket of a showing not yet on: its placeholder until playback starts.',
    playAfterSetUp: false,
    setUp: (onExit) =>
      liveStreamSetup(new Ticket({ concertTitle: 'Zarvio Band', streamUrl: master, end: false }), {
        started: false,
        onExit,
        placeholder: <WaitingPlaceholder />,
      }),
  },
  {
    name: 'Broken',
    description: 'An MP4 file that does not exist.',
    playAfterSetUp: false,
    // The explicit path replaces the one derived from the height, so only the address differs from
    // a working 240 format.
    setUp: (onExit) =>
      filmPlayerSetup(
        new VideoInfo({ title: 'Broken', videoFormats: [mp4(240, 'mp4/missing.mp4')] }),
        onExit,
      ),
  },
  {
    name: 'No address',
    description: 'A payload with neither a format nor a source file.',
    playAfterSetUp: false,
    setUp: (onExit) => filmPlayerSetup(new VideoInfo({ title: 'No address' }), onExit),
  },
];
