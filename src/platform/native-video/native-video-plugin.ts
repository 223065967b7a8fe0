/*
 * Answers the method calls of the player channel by looking up a native player by its texture id
 * and calling it. "create" gives out the id, puts the player in the map, registers its `<video>`
 * element with `textures` and opens an event channel for it. Later calls must carry that id, and
 * "dispose" undoes all of these steps. `registerNativeVideo` ties one plugin to each messenger, so
 * repeated registration shares the same players.
 */
import {
  type ChannelMessenger,
  getChannelMessenger,
  type MethodCall,
  PlatformException,
} from '../channels/index.ts';
import { NativePlayer } from './native-player.ts';
import { textures } from './textures.ts';

export const kinvexChannel = 'kinvex_channel';

/**
 * The browser's side of the player channel "kinvex_channel": one `<video>` element per texture id, its
 * events on "kinvex_channel/videoEvents" followed by the id.
 */
export class NativeVideoPlugin {
  readonly #players = new Map<number, NativePlayer>();
  /**
   * Only counts up, and "init" does not reset it, so a late call with the id of a disposed player
   * fails instead of reaching a newer one.
   */
  #nextTextureId = 1;

  constructor(readonly messenger: ChannelMessenger) {}

  /** The players not yet disposed. */
  get playerCount(): number {
    return this.#players.size;
  }

  /**
   * An arrow function in a field, so it keeps its `this` when `registerNativeVideo` passes it on
   * as a bare function.
   */
  readonly handle = async ({ method, arguments: args }: MethodCall): Promise<unknown> => {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    switch (method) {
      case 'init':
        // Starting again disposes the players left over from before. The ids are copied first
        // because `#dispose` deletes from the map.
        for (const textureId of [...this.#players.keys()]) this.#dispose(textureId);
        return null;
      case 'create':
        return { textureId: this.#create() };
    }
    const textureId = map.textureId;
    // Only a number is looked up: an id sent as the text "1" counts as unknown.
    const player = typeof textureId === 'number' ? this.#players.get(textureId) : undefined;
    if (!player || typeof textureId !== 'number')
      throw new PlatformException({
        code: 'unknownTextureId',
        message: `No player has the id ${textureId}.`,
      });
    switch (method) {
      case 'setDataSource':
        // A missing source becomes an empty map, which the player reports as an error event while
        // the call itself still answers null.
        player.setDataSource((map.dataSource ?? {}) as Record<string, unknown>);
        return null;
      case 'setLooping':
        player.setLooping(map.looping === true);
        return null;
      case 'setVolume':
        player.setVolume(typeof map.volume === 'number' ? map.volume : 1);
        return null;
      case 'play':
        // Awaited, so a playback that cannot start fails this call.
        await player.play();
        return null;
      case 'pause':
        player.pause();
        return null;
      case 'seekTo':
        player.seekTo(typeof map.location === 'number' ? map.location : 0);
        return null;
      case 'position':
        return player.position;
      case 'setTrackParameters':
        player.setTrackParameters(
          typeof map.height === 'number' ? map.height : 0,
          typeof map.bitrate === 'number' ? map.bitrate : null,
        );
        return null;
      case 'dispose':
        this.#dispose(textureId);
        return null;
      default:
        throw new PlatformException({
          code: 'unimplemented',
          message: `The player has no method "${method}".`,
        });
    }
  };

  #create(): number {
    const textureId = this.#nextTextureId++;
    const player = new NativePlayer();
    this.#players.set(textureId, player);
    textures.register(textureId, player.video);
    // Listening may come later than "create": the player queues its events until then.
    this.messenger.setStreamHandler(`${kinvexChannel}/videoEvents${textureId}`, {
      onListen: (_args, sink) => player.events.listen(sink),
      onCancel: () => player.events.cancel(),
    });
    return textureId;
  }

  #dispose(textureId: number): void {
    // The player goes first, since its `dispose` ends the event stream while the stream handler is
    // still set.
    this.#players.get(textureId)?.dispose();
    this.#players.delete(textureId);
    textures.unregister(textureId);
    this.messenger.setStreamHandler(`${kinvexChannel}/videoEvents${textureId}`, null);
  }
}

const plugins = new WeakMap<ChannelMessenger, NativeVideoPlugin>();

/** Makes the browser's player answer "kinvex_channel" on `messenger`, once; returns the plugin. */
export function registerNativeVideo(messenger: ChannelMessenger = getChannelMessenger()): NativeVideoPlugin {
  let plugin = plugins.get(messenger);
  if (!plugin) {
    plugin = new NativeVideoPlugin(messenger);
    plugins.set(messenger, plugin);
    messenger.setMethodCallHandler(kinvexChannel, plugin.handle);
  }
  return plugin;
}
