/*
 * Stands in for the native video client and the player controller so that view tests run without a
 * real player. Calls on the controller are logged as text, and play, pause and seek are passed on
 * to the fake client, which logs them again in its own list and replaces its value. Playback state
 * is therefore read from the client's value, while full-screen state and tracks are plain fields
 * on the controller. Tests reach listeners through two separate routes: change notifications and
 * posted player events.
 */
import { KinvexConfiguration } from '../kinvex/src/configuration/kinvex-configuration.ts';
import { KinvexControlsConfiguration } from '../kinvex/src/configuration/kinvex-controls-configuration.ts';
import type { KinvexDataSource } from '../kinvex/src/configuration/kinvex-data-source.ts';
import {
  KinvexEvent,
  type KinvexEventListener,
  KinvexEventType,
} from '../kinvex/src/configuration/kinvex-event.ts';
import { KinvexTranslations } from '../kinvex/src/configuration/kinvex-translations.ts';
import { BroadcastStreamController } from '../kinvex/src/core/broadcast-stream.ts';
import { ChangeNotifier, ValueNotifier } from '../kinvex/src/core/change-notifier.ts';
import type { KinvexController } from '../kinvex/src/core/kinvex-controller.ts';
import type { KinvexHlsTrack } from '../kinvex/src/hls/kinvex-hls-track.ts';
import type { KinvexSubtitle } from '../kinvex/src/subtitles/kinvex-subtitle.ts';
import type { VideoPlayerController } from '../kinvex/src/video-player/video-player-controller.ts';
import { VideoPlayerValue } from '../kinvex/src/video-player/video-player-value.ts';

/** A native client that answers at once: its value follows play, pause and (clamped) seeks. */
export class FakeVideoClient extends ValueNotifier<VideoPlayerValue> {
  readonly calls: string[] = [];
  textureId: number | null = null;

  constructor(value = new VideoPlayerValue()) {
    super(value);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.value = this.value.copyWith({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.value = this.value.copyWith({ isPlaying: false });
  }

  /**
   * Logs the position as asked, then clamps it: with a duration of 6000, seeking to 7000 logs
   * "seekTo 7000" but lands on 6000, and -5 lands on 0.
   */
  async seekTo(position: number): Promise<void> {
    this.calls.push(`seekTo ${position}`);
    const { duration } = this.value;
    // With no known duration there is no upper bound to clamp to, so the call is logged and the
    // position stays put.
    if (duration === null) return;
    this.value = this.value.copyWith({ position: Math.min(Math.max(position, 0), duration) });
  }

  get position(): Promise<number | null> {
    return Promise.resolve(this.value.position);
  }
}

/**
 * A player controller for view tests: the operations the views call are recorded (and played on the fake
 * client); the full-screen wish notifies as the real one does.
 */
export class FakeKinvexController extends ChangeNotifier {
  readonly calls: string[] = [];
  readonly videoPlayerController: FakeVideoClient;
  readonly kinvexConfiguration: KinvexConfiguration;
  kinvexDataSource: KinvexDataSource | null;
  kinvexTracks: KinvexHlsTrack[];
  subtitleCues: KinvexSubtitle[] = [];
  isFullScreen = false;
  suppressFullScreenExit = true;
  currentSourceStarted = false;
  translations = new KinvexTranslations();
  readonly controlsVisibilityStream = new BroadcastStreamController<boolean>();
  readonly eventListeners: KinvexEventListener[] = [];
  /** Makes `setResolution` fail with it. */
  resolutionFailure: Error | null = null;

  constructor(
    options: {
      value?: VideoPlayerValue;
      dataSource?: KinvexDataSource | null;
      tracks?: KinvexHlsTrack[];
      configuration?: ConstructorParameters<typeof KinvexConfiguration>[0];
      controls?: ConstructorParameters<typeof KinvexControlsConfiguration>[0];
    } = {},
  ) {
    super();
    this.videoPlayerController = new FakeVideoClient(options.value);
    // The controls configuration comes after the spread, so it replaces one given inside
    // `configuration`; pass control settings through `controls`.
    this.kinvexConfiguration = new KinvexConfiguration({
      ...options.configuration,
      controlsConfiguration: new KinvexControlsConfiguration(options.controls),
    });
    this.kinvexDataSource = options.dataSource ?? null;
    this.kinvexTracks = options.tracks ?? [];
  }

  /** The fake as the views take it. */
  get asController(): KinvexController {
    // The cast through `unknown` turns off the compiler's check, so a controller member that views
    // use but this class lacks shows up only when the test runs.
    return this as unknown as KinvexController;
  }

  /** The client as the seek bar takes it. */
  get client(): VideoPlayerController {
    return this.videoPlayerController as unknown as VideoPlayerController;
  }

  /**
   * Assigning a field such as `kinvexTracks` tells no listener; call this afterwards so that views
   * hear of it.
   */
  notify(): void {
    this.notifyListeners();
  }

  /**
   * Calls listeners synchronously in the order they were added, whatever the type; one added twice
   * hears the event twice.
   */
  post(type: KinvexEventType): void {
    for (const listener of this.eventListeners) listener(new KinvexEvent(type));
  }

  addEventsListener(listener: KinvexEventListener): void {
    this.eventListeners.push(listener);
  }

  isVideoInitialized(): boolean {
    return this.videoPlayerController.value.initialized;
  }

  async isPlaying(): Promise<boolean> {
    return this.videoPlayerController.value.isPlaying;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    await this.videoPlayerController.play();
    // Set before the event goes out, so a listener to PLAY already sees the source as started.
    this.currentSourceStarted = true;
    this.post(KinvexEventType.PLAY);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    await this.videoPlayerController.pause();
  }

  async seekTo(position: number): Promise<void> {
    this.calls.push(`seekTo ${position}`);
    await this.videoPlayerController.seekTo(position);
  }

  setResolution(url: string): Promise<void> {
    // Logged before the outcome is decided, so a failed attempt appears in `calls` too.
    this.calls.push(`setResolution ${url}`);
    return this.resolutionFailure ? Promise.reject(this.resolutionFailure) : Promise.resolve();
  }

  setTrack(track: KinvexHlsTrack): void {
    this.calls.push(`setTrack ${track.height}`);
  }

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    // Reads the flag after the flip, so the first toggle from the initial false logs
    // OPEN_FULLSCREEN.
    this.calls.push(this.isFullScreen ? 'OPEN_FULLSCREEN' : 'HIDE_FULLSCREEN');
    this.notifyListeners();
  }

  /**
   * Logs and notifies even when full screen is already off, unlike a guarded setter.
   */
  exitFullScreen(): void {
    this.isFullScreen = false;
    this.calls.push('HIDE_FULLSCREEN');
    this.notifyListeners();
  }

  toggleControlsVisibility(visible: boolean): void {
    // Only logs the wish; a test that needs `controlsVisibilityStream` to emit must feed it
    // itself.
    this.calls.push(visible ? 'CONTROLS_VISIBLE' : 'CONTROLS_HIDDEN');
  }

  setAppLifecycleState(): void {}

  async onPlayerVisibilityChanged(fraction: number): Promise<void> {
    this.calls.push(`visibility ${fraction}`);
  }

  setupTranslations(): void {}
}
