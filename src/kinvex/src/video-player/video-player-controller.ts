import { printTrace, unawaited } from '../../../core/print.ts';
import type { PlatformException } from '../../../platform/channels/index.ts';
import { type AppLifecycleState, getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { ValueNotifier } from '../core/change-notifier.ts';
import { Completer } from '../core/completer.ts';
import { DataSource, DataSourceType } from './data-source.ts';
import { getVideoPlayerPlatform } from './platform-instance.ts';
import { type VideoEvent, VideoEventType } from './video-event.ts';
import type { VideoEventSubscription, VideoPlayerPlatform } from './video-player-platform.ts';
import { Caption, VideoPlayerValue } from './video-player-value.ts';

/** How often the position is asked for while playing. */
const positionPollMs = 500;

let videoPlayerPlatform: VideoPlayerPlatform | undefined;

/** The platform the clients talk to; its `init` is sent once, when a platform instance is first taken. */
export function videoPlayerPlatformInUse(): VideoPlayerPlatform {
  const current = getVideoPlayerPlatform();
  if (current !== videoPlayerPlatform) {
    videoPlayerPlatform = current;
    unawaited(current.init(), 'Video player');
  }
  return current;
}

/** A file the native player can play, by its path in the app's private files. */
export interface PlayableFile {
  readonly path: string;
}

/**
 * The player's handle on one native video player: asks for a player at once, hands it sources, forwards
 * play, pause, seek and track commands, and keeps the player's state in `value`, which it assigns (and so
 * notifies) on every change. While playing it asks for the position every 500 ms. It pauses the player
 * when the app goes to the background and plays again on return when it was playing.
 *
 * Expected order: construct; one `setNetworkDataSource` or `setFileDataSource` per source (a later one
 * replaces the earlier); `play` and `pause` at any time; `seekTo` and `setTrackParameters` once the source
 * is initialised (`seekTo` before then does nothing); `dispose` once at the end.
 */
export class VideoPlayerController extends ValueNotifier<VideoPlayerValue> {
  /** The native player's id: also its texture's and its event channel's. Absent until created. */
  textureId: number | null = null;
  readonly #platform: VideoPlayerPlatform;
  readonly #creation = new Completer<void>();
  #hasDataSource = false;
  #initialization: Completer<void> | null = null;
  #positionTimer: ReturnType<typeof setInterval> | null = null;
  #eventSubscription: VideoEventSubscription | null = null;
  #lifeCycleObserver: VideoAppLifeCycleObserver | null = null;
  #isDisposed = false;

  constructor() {
    super(VideoPlayerValue.uninitialized(), 'Video player listener');
    this.#platform = videoPlayerPlatformInUse();
    void this.#create();
  }

  /** True once a stream or file has been given to the native player (it may still be starting on it). */
  get hasDataSource(): boolean {
    return this.#hasDataSource;
  }

  get isDisposed(): boolean {
    return this.#isDisposed;
  }

  async #create(): Promise<void> {
    let textureId: number;
    try {
      textureId = await this.#platform.create();
    } catch (error) {
      // Sources and `dispose` wait for the creation: they fail, and complete, with it.
      this.#creation.completeError(error);
      return;
    }
    this.textureId = textureId;
    this.#creation.complete();
    // The texture view follows the value's listeners: tell it the texture exists.
    this.notifyListeners();
    unawaited(this.#applyLooping(), 'Video player');
    unawaited(this.#applyVolume(), 'Video player');
    this.#eventSubscription = this.#platform.videoEventsFor(textureId).listen(
      (event) => this.#onEvent(event),
      (error) => this.#onError(error),
    );
  }

  /**
   * Plays the stream or file at `url`; resolves once the native player has initialised it, fails with the
   * native error when one comes first.
   */
  setNetworkDataSource(url: string): Promise<void> {
    return this.#setDataSource(
      new DataSource({
        sourceType: DataSourceType.network,
        uri: url,
        useCache: false,
        maxCacheSize: 0,
        maxCacheFileSize: 0,
      }),
    );
  }

  /** Plays a file of the app's private files; completes as `setNetworkDataSource`. */
  setFileDataSource(file: PlayableFile): Promise<void> {
    return this.#setDataSource(
      new DataSource({
        sourceType: DataSourceType.file,
        uri: `file://${file.path}`,
        useCache: false,
        maxCacheSize: 100 * 1024 * 1024,
        maxCacheFileSize: 10 * 1024 * 1024,
      }),
    );
  }

  async #setDataSource(source: DataSource): Promise<void> {
    printTrace(`Set data source: ${source.safeText()}`);
    if (this.#isDisposed) return;
    this.#hasDataSource = true;
    const created = this.#created();
    if (!created) {
      this.value = VideoPlayerValue.uninitialized();
      await this.#creation.future;
    }
    const initialization = new Completer<void>();
    this.#initialization = initialization;
    const sent = this.#platform.setDataSource(this.#id(), source);
    // With the player made, the value is reset right after the call goes out, in the same turn: the native
    // side still handles it after the reset, and the work of the value's listeners (views rendering the
    // reset) comes after the native player has started on the stream rather than before.
    if (created) this.value = VideoPlayerValue.uninitialized();
    if (!this.#lifeCycleObserver) {
      this.#lifeCycleObserver = new VideoAppLifeCycleObserver(this);
      this.#lifeCycleObserver.initialize();
    }
    await sent;
    await initialization.future;
  }

  #onEvent(event: VideoEvent): void {
    if (this.#isDisposed) return;
    switch (event.eventType) {
      case VideoEventType.initialized: {
        this.value = this.value.copyWith({ duration: event.duration, size: event.size });
        const initialization = this.#initialization;
        if (initialization && !initialization.isCompleted) {
          initialization.complete();
          unawaited(this.#applyPlayPause(), 'Video player');
        }
        break;
      }
      case VideoEventType.completed:
        this.value = this.value.copyWith({ isPlaying: false, position: this.value.duration ?? 0 });
        this.#stopPositionPoll();
        break;
      case VideoEventType.bufferingUpdate:
        this.value = this.value.copyWith({ buffered: event.buffered ?? [] });
        break;
      case VideoEventType.bufferingStart:
        this.value = this.value.copyWith({ isBuffering: true });
        break;
      case VideoEventType.bufferingEnd:
        this.value = this.value.copyWith({ isBuffering: false });
        break;
      case VideoEventType.unknown:
        break;
    }
  }

  #onError(error: PlatformException): void {
    if (this.#isDisposed) return;
    this.value = VideoPlayerValue.erroneous(error.message);
    this.#stopPositionPoll();
    const initialization = this.#initialization;
    if (initialization && !initialization.isCompleted) initialization.completeError(error);
  }

  /** Requests playback: the value says playing at once; the native player starts once initialised. */
  async play(): Promise<void> {
    this.value = this.value.copyWith({ isPlaying: true });
    await this.#applyPlayPause();
  }

  async pause(): Promise<void> {
    this.value = this.value.copyWith({ isPlaying: false });
    await this.#applyPlayPause();
  }

  async #applyPlayPause(): Promise<void> {
    if (!this.#created() || this.#isDisposed || !this.value.initialized) return;
    this.#stopPositionPoll();
    if (this.value.isPlaying) {
      await this.#platform.play(this.#id());
      // A pause or a disposal may have come while the play was on its way.
      this.#stopPositionPoll();
      if (this.value.isPlaying && !this.#isDisposed)
        this.#positionTimer = setInterval(() => void this.#pollPosition(), positionPollMs);
    } else {
      await this.#platform.pause(this.#id());
    }
  }

  async #pollPosition(): Promise<void> {
    if (this.#isDisposed) return;
    let position: number | null;
    try {
      position = await this.position;
    } catch {
      return; // the next tick asks again
    }
    if (this.#isDisposed || position === null) return;
    this.#updatePosition(position);
  }

  #updatePosition(position: number): void {
    this.value = this.value.copyWith({ position });
    this.value = this.value.copyWith({ caption: new Caption() });
  }

  #stopPositionPoll(): void {
    if (this.#positionTimer !== null) clearInterval(this.#positionTimer);
    this.#positionTimer = null;
  }

  /** The native player's position in milliseconds; null once disposed. */
  get position(): Promise<number | null> {
    if (this.#isDisposed) return Promise.resolve(null);
    return this.#creation.future.then(() => this.#platform.getPosition(this.#id()));
  }

  /**
   * Moves to `position` (milliseconds), clamped to the stream; the value takes the clamped position once
   * the native player has moved. Before the source is initialised there is no length to clamp to: nothing
   * is sent.
   */
  async seekTo(position: number): Promise<void> {
    if (this.#isDisposed) return;
    const duration = this.value.duration;
    if (duration === null) return;
    const target = Math.min(Math.max(position, 0), duration);
    await this.#platform.seekTo(this.#id(), target);
    this.#updatePosition(target);
  }

  /** The player never loops: the value keeps `isLooping` false, and false is what is sent. */
  async setLooping(_looping: boolean): Promise<void> {
    this.value = this.value.copyWith();
    await this.#applyLooping();
  }

  async #applyLooping(): Promise<void> {
    if (!this.#created() || this.#isDisposed) return;
    await this.#platform.setLooping(this.#id(), this.value.isLooping);
  }

  async #applyVolume(): Promise<void> {
    if (!this.#created() || this.#isDisposed) return;
    await this.#platform.setVolume(this.#id(), this.value.volume);
  }

  /** Asks the native player for the HLS track of these values; nothing once disposed. */
  async setTrackParameters(width: number | null, height: number, bitrate: number | null): Promise<void> {
    if (this.#isDisposed) return;
    await this.#creation.future;
    await this.#platform.setTrackParameters(this.#id(), width, height, bitrate);
  }

  /**
   * Releases the native player. Waits for its creation (also a failed one); a second call sends nothing.
   * A source still waiting for its initialisation is let go.
   */
  override async dispose(): Promise<void> {
    const created = await this.#creation.future.then(
      () => true,
      () => false,
    );
    if (!this.#isDisposed) {
      this.#isDisposed = true;
      this.value = VideoPlayerValue.uninitialized();
      this.#stopPositionPoll();
      this.#initialization?.complete();
      if (created) {
        await this.#eventSubscription?.cancel();
        await this.#platform.dispose(this.#id());
      }
    }
    this.#lifeCycleObserver?.dispose();
    this.#isDisposed = true;
    super.dispose();
  }

  #created(): boolean {
    return this.#creation.isCompleted && this.textureId !== null;
  }

  #id(): number {
    if (this.textureId === null) throw new Error('The native player does not exist.');
    return this.textureId;
  }
}

/** Pauses the client when the app leaves the front and plays again on return when it was playing. */
class VideoAppLifeCycleObserver {
  wasPlayingBeforePause = false;
  #stop: (() => void) | null = null;

  constructor(readonly controller: VideoPlayerController) {}

  initialize(): void {
    this.#stop = getAppLifecycle().subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wasPlayingBeforePause = this.controller.value.isPlaying;
      unawaited(this.controller.pause(), 'Video player');
    } else if (this.wasPlayingBeforePause) {
      unawaited(this.controller.play(), 'Video player');
    }
  }

  dispose(): void {
    this.#stop?.();
    this.#stop = null;
  }
}
