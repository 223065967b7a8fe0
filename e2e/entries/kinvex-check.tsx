// Loaded into a page by the player's browser tests: opens players through the controller over the
// browser's native player, shows their textures, and records what the native side sent by source key.
import { createRoot, type Root } from 'react-dom/client';
import {
  KinvexConfiguration,
  KinvexController,
  KinvexDataSource,
  KinvexDataSourceType,
  type KinvexHlsTrack,
  VideoPlayer,
} from '../../src/kinvex/index.ts';
import { MethodChannelVideoPlayer } from '../../src/kinvex/src/video-player/method-channel-video-player.ts';
import { setVideoPlayerPlatform } from '../../src/kinvex/src/video-player/platform-instance.ts';
import type { VideoEventStream } from '../../src/kinvex/src/video-player/video-player-platform.ts';
import { registerNativeVideo } from '../../src/platform/native-video/index.ts';

/** Every native event as "type key", per texture id, in arrival order. */
const nativeEvents = new Map<number, string[]>();

/**
 * Put in place of the plain platform so that what the native side sends can be compared with what
 * the controller reports. Events pass through unchanged.
 */
class TappedPlayer extends MethodChannelVideoPlayer {
  override videoEventsFor(textureId: number): VideoEventStream {
    const stream = super.videoEventsFor(textureId);
    // A second call for the same texture goes on with the same log, so earlier events are kept.
    const log = nativeEvents.get(textureId) ?? [];
    nativeEvents.set(textureId, log);
    return {
      listen: (onData, onError) =>
        stream.listen((event) => {
          // Logged before it is handed on, so the event is recorded even if the handler throws.
          // Errors go straight to `onError` and are not logged.
          log.push(`${event.eventType} ${event.key}`);
          onData(event);
        }, onError),
    };
  }
}

const plugin = registerNativeVideo();
// Runs as the module loads, before `check` is on window, so players opened through it use the
// tapped platform.
setVideoPlayerPlatform(new TappedPlayer());

interface Opened {
  controller: KinvexController;
  events: string[];
  failure: string | null;
  views: { host: HTMLElement; root: Root }[];
}

/**
 * Entries stay after close, so the events and the failure of a closed player can still be looked
 * up by its id.
 */
const opened = new Map<number, Opened>();
let nextId = 1;

/**
 * Returns the view's index for unmountView. opening mounts view 0 itself, so the first further
 * call for a player returns 1.
 */
function mountView(id: number): number {
  const player = opened.get(id)!;
  const host = document.createElement('div');
  host.style.cssText = 'width: 320px; height: 180px;';
  document.body.append(host);
  const root = createRoot(host);
  root.render(<VideoPlayer controller={player.controller.videoPlayerController!} />);
  player.views.push({ host, root });
  return player.views.length - 1;
}

/**
 * The entry stays in `views`, which keeps the other indexes valid. A repeated unmount does
 * nothing, so close can run over views that are already gone.
 */
function unmountView(id: number, view: number): void {
  const player = opened.get(id)!;
  const mounted = player.views[view];
  mounted?.root.unmount();
  mounted?.host.remove();
}

/** A controller with `configuration`, its events logged, set up with `source` and shown; its id. */
function opening(configuration: KinvexConfiguration, source: KinvexDataSource): number {
  const controller = new KinvexController(configuration);
  const player: Opened = { controller, events: [], failure: null, views: [] };
  const id = nextId++;
  opened.set(id, player);
  // Attached before the source is set up, so events sent during the setup are in the list too.
  controller.addEventsListener((event) => player.events.push(event.kinvexEventType));
  // Not awaited: the id comes back at once, and a failed setup shows later as `failure` in state,
  // which is null until then.
  controller.setupDataSource(source).catch((error: Error) => {
    player.failure = error.message;
  });
  mountView(id);
  return id;
}

const check = {
  open(
    url: string,
    options: { autoPlay?: boolean; startAt?: number; qualities?: [string, string][] } = {},
  ): number {
    // `??` replaces only a missing value, so a `startAt` of 0 is passed on as 0 and not as null.
    return opening(
      new KinvexConfiguration({ autoPlay: options.autoPlay ?? false, startAt: options.startAt ?? null }),
      new KinvexDataSource({
        type: KinvexDataSourceType.NETWORK,
        url,
        qualities: new Map(options.qualities ?? []),
      }),
    );
  },
  /** Plays the bytes of the file at `url` as a memory source (written to a private file first). */
  async openMemory(url: string): Promise<number> {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return opening(
      new KinvexConfiguration({ autoPlay: true }),
      new KinvexDataSource({ type: KinvexDataSourceType.MEMORY, url: '', bytes }),
    );
  },
  /** The names in the player's temporary folder of the private files. */
  async temporaryFiles(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    // `create` makes the folder if there is none yet, so the answer is then an empty list and not
    // an error.
    const folder = await root.getDirectoryHandle('kinvex-temp', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  },
  mountView,
  unmountView,
  // Gives the live controller, for code that runs in the page; state gives plain values that can
  // be sent out of it.
  controller: (id: number) => opened.get(id)!.controller,
  setTrack(id: number, height: number): void {
    const controller = opened.get(id)!.controller;
    // Takes the first track of that height, so the tracks must be known by now and include it.
    controller.setTrack(controller.kinvexTracks.find((track: KinvexHlsTrack) => track.height === height)!);
  },
  // A snapshot: the event lists are copied, so later events do not change an answer already given.
  // Before there is a video client or element, `value` and `video` are undefined.
  state(id: number) {
    const player = opened.get(id)!;
    const client = player.controller.videoPlayerController;
    const value = client?.value;
    // Several views can show one player, but the first video element found is the one described.
    // With two views and the element in the second, `hostIndex` is 1.
    const element = player.views
      .map((view) => view.host.querySelector('video'))
      .find((found): found is HTMLVideoElement => found !== null);
    // No log is expected under -1, so a player without a texture reports no native events.
    const textureId = client?.textureId ?? -1;
    return {
      events: [...player.events],
      failure: player.failure,
      nativeEvents: [...(nativeEvents.get(textureId) ?? [])],
      tracks: player.controller.kinvexTracks.map((track) => [track.width, track.height, track.bitrate]),
      value: value && {
        duration: value.duration,
        position: value.position,
        isPlaying: value.isPlaying,
        size: value.size,
        error: value.errorDescription,
      },
      video: element && {
        paused: element.paused,
        currentTime: element.currentTime,
        videoHeight: element.videoHeight,
        seeking: element.seeking,
        readyState: element.readyState,
        hostIndex: player.views.findIndex((view) => view.host.contains(element)),
      },
    };
  },
  close(id: number): void {
    const player = opened.get(id)!;
    // The views go first, so no mounted VideoPlayer is left holding a disposed controller.
    for (let view = 0; view < player.views.length; view++) unmountView(id, view);
    player.controller.dispose();
  },
  // Counts over the whole page, not per id: what remains in the document and in the native plugin
  // once players are closed.
  left: () => ({ videos: document.querySelectorAll('video').length, players: plugin.playerCount }),
};

Object.assign(window, { __kinvex: check });
