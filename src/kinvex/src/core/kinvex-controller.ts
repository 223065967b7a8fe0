import { createContext, use } from 'react';
import { printError, unawaited } from '../../../core/print.ts';
import type { AppLifecycleState } from '../../../platform/lifecycle/index.ts';
import { KinvexConfiguration } from '../configuration/kinvex-configuration.ts';
import { type KinvexDataSource, KinvexDataSourceType } from '../configuration/kinvex-data-source.ts';
import { KinvexEvent, type KinvexEventListener, KinvexEventType } from '../configuration/kinvex-event.ts';
import { KinvexTranslations } from '../configuration/kinvex-translations.ts';
import type { KinvexHlsTrack } from '../hls/kinvex-hls-track.ts';
import { KinvexHlsUtils } from '../hls/kinvex-hls-utils.ts';
import type { KinvexPlaylistConfiguration } from '../playlist/kinvex-playlist-configuration.ts';
import type { KinvexSubtitle } from '../subtitles/kinvex-subtitle.ts';
import { KinvexSubtitlesFactory } from '../subtitles/kinvex-subtitles-factory.ts';
import { KinvexSubtitlesSource, KinvexSubtitlesSourceType } from '../subtitles/kinvex-subtitles-source.ts';
import { type PlayableFile, VideoPlayerController } from '../video-player/video-player-controller.ts';
import { VideoPlayerValue } from '../video-player/video-player-value.ts';
import { type BroadcastStream, BroadcastStreamController } from './broadcast-stream.ts';
import { ChangeNotifier } from './change-notifier.ts';
import { getPlayerFiles } from './player-files.ts';

/** PROGRESS and FINISHED come at most once per this many milliseconds (strictly more must have passed). */
const progressThrottleMs = 500;
/** A position within this many milliseconds of the end counts as the end. */
const endMarkMs = 500;

let fileSequence = 0;

/**
 * Drives one native player for one player page. A page builds a `KinvexConfiguration`, makes the controller
 * with it, hands it a `KinvexDataSource` with `setupDataSource` (without waiting) and shows the player view
 * with it. The controller owns the native client (`videoPlayerController`, made by the first
 * `setupDataSource` and kept for its life), reads HLS master playlists for tracks and subtitle renditions,
 * keeps the chosen subtitle source's cues, carries the full-screen wish the view acts on, and posts
 * `KinvexEvent`s to its event callbacks. It is a change notifier: the view listens to it.
 *
 * Events and change listeners run synchronously inside the operation that posts or notifies. Operations
 * other than `setupDataSource`, the full-screen wish, `toggleControlsVisibility`, `setAppLifecycleState`,
 * `setupTranslations` and `addEventsListener` need the native client: call them after the first
 * `setupDataSource` (which makes the client before it returns), else they fail. Times are milliseconds.
 */
export class KinvexController extends ChangeNotifier {
  readonly kinvexConfiguration: KinvexConfiguration;
  /** Kept, never read. */
  readonly kinvexPlaylistConfiguration: KinvexPlaylistConfiguration | null;
  /** Seconds to a next video (0 or null: nothing starts a countdown); nothing shows them. */
  readonly nextVideoTimeStreamController = new BroadcastStreamController<number | null>();
  /** Behind `controlsVisibilityStream`; nothing in the player adds to it. */
  readonly controlsVisibilityController = new BroadcastStreamController<boolean>();
  /**
   * While true, the view's next reaction to a notification keeps an open full-screen page; the view clears
   * it after every reaction. The controller sets it at construction, at the end of every subtitle change
   * and around a quality switch.
   */
  suppressFullScreenExit = true;

  #videoPlayerController: VideoPlayerController | null = null;
  #isFullScreen = false;
  #lastProgressEventTime = 0;
  readonly #eventListeners: (KinvexEventListener | null)[];
  #delivering = 0;
  #kinvexDataSource: KinvexDataSource | null = null;
  readonly #subtitlesSources: KinvexSubtitlesSource[] = [];
  #subtitleCues: KinvexSubtitle[] = [];
  #kinvexTracks: KinvexHlsTrack[] = [];
  #kinvexTrack: KinvexHlsTrack | null = null;
  #nextVideoTimer: ReturnType<typeof setTimeout> | null = null;
  #nextVideoTime: number | null = null;
  #isDisposed = false;
  #wasPlayingBeforeHidden = false;
  #translations = new KinvexTranslations();
  readonly #tempFiles: PlayableFile[] = [];
  #currentSourceStarted = false;
  #currentSourceInitialized = false;
  #appLifecycleState: AppLifecycleState = 'resumed';
  #lastPlaybackRequest: KinvexEventType | null = null;
  /** A play asked for before the current source was initialised: handing the source over resets it. */
  #playBeforeInitialized = false;
  /**
   * Set while the native player already loads the current source and its tracks and subtitle renditions
   * are still being read: the native value's events wait, so that they come after the set-up's tracks and
   * sources.
   */
  #heldFor: symbol | null = null;
  /** The current set-up up to its start position; a seek before initialisation waits for it. */
  #currentSetup: Promise<void> = Promise.resolve();

  constructor(
    kinvexConfiguration: KinvexConfiguration = new KinvexConfiguration(),
    options: {
      kinvexPlaylistConfiguration?: KinvexPlaylistConfiguration | null;
      kinvexDataSource?: KinvexDataSource | null;
    } = {},
  ) {
    super('Kinvex listener');
    this.kinvexConfiguration = kinvexConfiguration;
    this.kinvexPlaylistConfiguration = options.kinvexPlaylistConfiguration ?? null;
    this.#kinvexDataSource = options.kinvexDataSource ?? null;
    this.#eventListeners = [kinvexConfiguration.eventListener];
  }

  /**
   * The controller of the nearest provider above the calling view (the player view provides it). Call it
   * while rendering, as a hook; the view renders again when a provider with another controller replaces it.
   */
  static of(): KinvexController {
    const controller = use(KinvexControllerContext);
    if (!controller) throw new Error('This view is not inside a Kinvex player view.');
    return controller;
  }

  /** The native client; absent until the first `setupDataSource`. */
  get videoPlayerController(): VideoPlayerController | null {
    return this.#videoPlayerController;
  }

  /** The full-screen wish; the player view opens and closes the full-screen page from it. */
  get isFullScreen(): boolean {
    return this.#isFullScreen;
  }

  /** When the last PROGRESS or FINISHED was posted, in milliseconds since the epoch. */
  get lastProgressEventTime(): number {
    return this.#lastProgressEventTime;
  }

  /** The event callbacks, in call order; the first is the configuration's (null when it gives none). */
  get eventListeners(): readonly (KinvexEventListener | null)[] {
    return this.#eventListeners;
  }

  get kinvexDataSource(): KinvexDataSource | null {
    return this.#kinvexDataSource;
  }

  /** The offered subtitle sources; every set-up appends to them, none are removed. */
  get subtitlesSources(): readonly KinvexSubtitlesSource[] {
    return this.#subtitlesSources;
  }

  /** The cues of the chosen subtitle source; the subtitle drawer reads them. */
  get subtitleCues(): readonly KinvexSubtitle[] {
    return this.#subtitleCues;
  }

  /** The variant tracks of the current HLS source (empty for any other). */
  get kinvexTracks(): readonly KinvexHlsTrack[] {
    return this.#kinvexTracks;
  }

  /** The track last chosen with `setTrack`. */
  get kinvexTrack(): KinvexHlsTrack | null {
    return this.#kinvexTrack;
  }

  get nextVideoTime(): number | null {
    return this.#nextVideoTime;
  }

  get isDisposed(): boolean {
    return this.#isDisposed;
  }

  /** Whether the native player was playing when the view last became invisible; a resume clears it. */
  get wasPlayingBeforeHidden(): boolean {
    return this.#wasPlayingBeforeHidden;
  }

  /** The controls' texts. */
  get translations(): KinvexTranslations {
    return this.#translations;
  }

  /** Files written for memory sources; `dispose` deletes them. */
  get tempFiles(): readonly PlayableFile[] {
    return this.#tempFiles;
  }

  /** A `play` has reached the native player since the last `setupDataSource`. */
  get currentSourceStarted(): boolean {
    return this.#currentSourceStarted;
  }

  /** INITIALIZED has been posted since the last `setupDataSource`. */
  get currentSourceInitialized(): boolean {
    return this.#currentSourceInitialized;
  }

  /** The lifecycle state last handed in by the view. */
  get appLifecycleState(): AppLifecycleState {
    return this.#appLifecycleState;
  }

  /** PLAY or PAUSE: the last of `play` and `pause` called. */
  get lastPlaybackRequest(): KinvexEventType | null {
    return this.#lastPlaybackRequest;
  }

  /** Controls visibility; nothing in the player adds to it, so its listeners hear nothing. */
  get controlsVisibilityStream(): BroadcastStream<boolean> {
    return this.controlsVisibilityController;
  }

  /**
   * Plays `source`. At once, before the first wait: the source becomes current and the native client
   * exists. Then, for an address holding "m3u8", the master playlist is read for tracks and again for
   * subtitle renditions (a failure gives none); a network subtitle source per rendition and a `NONE` one
   * are appended; the native player gets the source; looping goes off, `autoPlay` plays and `startAt` is
   * sought to. Resolves then, and the default subtitle source (the newest `NONE` one) is chosen without
   * waiting. Fails when the native player cannot initialise the source (nothing after that step runs).
   */
  setupDataSource(source: KinvexDataSource): Promise<void> {
    this.#currentSourceStarted = false;
    this.#currentSourceInitialized = false;
    this.#kinvexDataSource = source;
    if (!this.#videoPlayerController) {
      this.#videoPlayerController = new VideoPlayerController();
      this.#videoPlayerController.addListener(this.#onVideoPlayerChanged);
    }
    this.#kinvexTracks = [];
    const setup = this.#setUp(source);
    this.#currentSetup = setup.catch(() => {});
    return setup.then(() => {
      const choice =
        this.#subtitlesSources.find((candidate) => candidate.selectedByDefault === true) ??
        this.#subtitlesSources.at(-1);
      if (choice) unawaited(this.setupSubtitleSource(choice), 'Kinvex subtitles');
    });
  }

  async #setUp(source: KinvexDataSource): Promise<void> {
    const hls = source.url.includes('m3u8');
    const tracks = hls && source.useHlsTracks ? KinvexHlsUtils.parseTracks(source.url) : null;
    const subtitles = hls && source.useHlsSubtitles ? KinvexHlsUtils.readSubtitles(source.url) : null;
    if (!subtitles) {
      if (tracks) this.#kinvexTracks = await tracks;
      this.#subtitlesSources.push(new KinvexSubtitlesSource({ type: KinvexSubtitlesSourceType.NONE }));
      this.#heldFor = null; // an earlier set-up's hold is not this source's
      await this.#handToNativePlayer(source);
    } else {
      // Both reads of the master go out together, and the native player is handed the stream once the
      // master is in (hls.js takes that text), while the renditions' playlists are still being read.
      // Until the tracks and sources are in place the native value's events wait, so they come after
      // them, as they would one after another.
      await subtitles.listed;
      const hold = Symbol('reading playlists');
      this.#heldFor = hold;
      const handedOver = this.#handToNativePlayer(source);
      handedOver.catch(() => {}); // awaited below, once the playlists are read
      try {
        if (tracks) this.#kinvexTracks = await tracks;
        for (const rendition of await subtitles.subtitles)
          this.#subtitlesSources.push(
            new KinvexSubtitlesSource({ type: KinvexSubtitlesSourceType.NETWORK, urls: rendition.urls }),
          );
        this.#subtitlesSources.push(new KinvexSubtitlesSource({ type: KinvexSubtitlesSourceType.NONE }));
      } finally {
        if (this.#heldFor === hold) {
          this.#heldFor = null;
          // As in sequence: the reset of the value at the hand-over (the throttle starts from it), then
          // the value as it is now.
          if (!this.#isDisposed) {
            this.#onValue(VideoPlayerValue.uninitialized());
            this.#onVideoPlayerChanged();
          }
        }
      }
      await handedOver;
    }
    await this.#initialize();
  }

  async #handToNativePlayer(source: KinvexDataSource): Promise<void> {
    const client = this.#client();
    switch (source.type) {
      case KinvexDataSourceType.NETWORK:
        await client.setNetworkDataSource(source.url);
        return;
      case KinvexDataSourceType.FILE:
        await client.setFileDataSource({ path: source.url });
        return;
      case KinvexDataSourceType.MEMORY: {
        const file = await this.#createFile(source.bytes);
        // Kept before the native player is asked, so that `dispose` deletes it even when that fails.
        this.#tempFiles.push(file);
        await client.setFileDataSource(file);
        return;
      }
    }
  }

  /** Writes a memory source's bytes to a new file of the temporary folder. */
  async #createFile(bytes: Uint8Array | null): Promise<PlayableFile> {
    if (!bytes) throw new TypeError("Couldn't create file from memory.");
    const files = getPlayerFiles();
    const path = `${await files.temporaryDirectory()}/kinvex_${fileStamp(new Date())}.temp`;
    await files.write(path, bytes);
    return { path };
  }

  async #initialize(): Promise<void> {
    const client = this.#client();
    await client.setLooping(this.kinvexConfiguration.looping);
    if (this.kinvexConfiguration.autoPlay) await this.play();
    const { startAt } = this.kinvexConfiguration;
    if (startAt !== null) await client.seekTo(startAt);
    // The viewer pressed play while the playlists were still being read: play from the start position.
    if (this.#playBeforeInitialized) {
      this.#playBeforeInitialized = false;
      if (!client.value.isPlaying) await this.play();
    }
  }

  readonly #onVideoPlayerChanged = (): void => {
    const client = this.#videoPlayerController;
    if (client && !this.#heldFor) this.#onValue(client.value);
  };

  #onValue(value: VideoPlayerValue): void {
    if (value.errorDescription !== null) this.#post(KinvexEventType.EXCEPTION);
    if (value.initialized && !this.#currentSourceInitialized) {
      this.#currentSourceInitialized = true;
      this.#post(KinvexEventType.INITIALIZED);
    }
    const now = Date.now();
    if (now - this.#lastProgressEventTime <= progressThrottleMs) return;
    this.#lastProgressEventTime = now;
    const mark = Math.trunc(value.position) + endMarkMs;
    if (value.duration === null) return;
    this.#post(value.duration < mark ? KinvexEventType.FINISHED : KinvexEventType.PROGRESS);
  }

  /** Requests playback; while the app is not in front the request is only remembered, for its return. */
  async play(): Promise<void> {
    this.#lastPlaybackRequest = KinvexEventType.PLAY;
    if (this.#appLifecycleState !== 'resumed') return;
    this.#playBeforeInitialized = !this.isVideoInitialized();
    await this.#client().play();
    this.#currentSourceStarted = true;
    this.#post(KinvexEventType.PLAY);
  }

  async pause(): Promise<void> {
    this.#lastPlaybackRequest = KinvexEventType.PAUSE;
    this.#playBeforeInitialized = false;
    await this.#client().pause();
    this.#post(KinvexEventType.PAUSE);
  }

  /**
   * Moves to `position` (clamped to the stream by the native client). Before the source is initialised
   * it first waits for the current set-up, start position included, so an early "start over" holds.
   * Posts SEEK_TO, then FINISHED when `position` lies past the end.
   */
  async seekTo(position: number): Promise<void> {
    const client = this.#client();
    if (!client.value.initialized) {
      await this.#currentSetup;
      if (!client.value.initialized) return;
    }
    await client.seekTo(position);
    this.#post(KinvexEventType.SEEK_TO);
    const { duration } = client.value;
    if (duration !== null && position > duration) this.#post(KinvexEventType.FINISHED);
    else this.cancelNextVideoTimer();
  }

  async isPlaying(): Promise<boolean> {
    return this.#client().value.isPlaying;
  }

  isVideoInitialized(): boolean {
    return this.#videoPlayerController?.value.initialized ?? false;
  }

  /**
   * Switches to the same source at `url` (a quality of the menu) where the native player was, playing
   * again if it played; the set-up runs again (its playlists, `autoPlay` and `startAt` included). An open
   * full-screen page stays.
   */
  async setResolution(url: string): Promise<void> {
    const client = this.#client();
    const position = await client.position;
    const wasPlaying = await this.isPlaying();
    this.suppressFullScreenExit = true;
    unawaited(client.pause(), 'Kinvex quality switch');
    const source = this.#kinvexDataSource;
    if (!source) throw new Error('The player has no source to switch.');
    await this.setupDataSource(source.copyWith({ url }));
    if (position !== null) unawaited(client.seekTo(position), 'Kinvex quality switch');
    if (wasPlaying) unawaited(client.play(), 'Kinvex quality switch');
    this.#post(KinvexEventType.CHANGED_RESOLUTION);
  }

  /** Asks the native player for `track`; a track whose width, height and bitrate are all 0 changes nothing. */
  setTrack(track: KinvexHlsTrack): void {
    this.#post(KinvexEventType.CHANGED_TRACK);
    if (track.width === 0 && track.height === 0 && track.bitrate === 0) return;
    unawaited(this.#client().setTrackParameters(track.width, track.height, track.bitrate), 'Kinvex track');
    this.#kinvexTrack = track;
  }

  toggleFullScreen(): void {
    this.#isFullScreen = !this.#isFullScreen;
    this.#post(this.#isFullScreen ? KinvexEventType.OPEN_FULLSCREEN : KinvexEventType.HIDE_FULLSCREEN);
    this.notifyListeners();
  }

  enterFullScreen(): void {
    this.#isFullScreen = true;
    this.#post(KinvexEventType.OPEN_FULLSCREEN);
    this.notifyListeners();
  }

  exitFullScreen(): void {
    this.#isFullScreen = false;
    this.#post(KinvexEventType.HIDE_FULLSCREEN);
    this.notifyListeners();
  }

  /** Only posts CONTROLS_VISIBLE or CONTROLS_HIDDEN. */
  toggleControlsVisibility(visible: boolean): void {
    this.#post(visible ? KinvexEventType.CONTROLS_VISIBLE : KinvexEventType.CONTROLS_HIDDEN);
  }

  /**
   * The view's visible share (0 to 1). At exactly 0 it remembers whether the native player was playing and
   * pauses; at the next share above 0 it plays again when it was playing and is not, and forgets it.
   */
  async onPlayerVisibilityChanged(visibleFraction: number): Promise<void> {
    if (this.#isDisposed) return;
    this.#post(KinvexEventType.CHANGED_PLAYER_VISIBILITY);
    if (visibleFraction === 0) {
      this.#wasPlayingBeforeHidden = await this.isPlaying();
      await this.pause();
    } else if (this.#wasPlayingBeforeHidden) {
      this.#wasPlayingBeforeHidden = false;
      if (!(await this.isPlaying())) await this.play();
    }
  }

  /** The app's lifecycle as the view hears it; the return to the front carries out a remembered `play`. */
  setAppLifecycleState(state: AppLifecycleState): void {
    this.#appLifecycleState = state;
    if (state === 'resumed' && this.#lastPlaybackRequest === KinvexEventType.PLAY)
      unawaited(this.play(), 'Kinvex');
  }

  /** Replaces the cues with those of `source` (none for `NONE`), posts CHANGED_SUBTITLES and notifies. */
  async setupSubtitleSource(source: KinvexSubtitlesSource): Promise<void> {
    this.#subtitleCues = [];
    if (source.type !== KinvexSubtitlesSourceType.NONE)
      this.#subtitleCues.push(...(await KinvexSubtitlesFactory.parseSubtitles(source)));
    this.#post(KinvexEventType.CHANGED_SUBTITLES);
    if (this.#isDisposed) return;
    this.suppressFullScreenExit = true;
    this.notifyListeners();
  }

  /** Takes the controls' texts for `locale` ("pl", "zh", "hi"; English for any other). */
  setupTranslations(locale: string): void {
    this.#translations = KinvexTranslations.forLocale(locale);
  }

  /** Adds an event callback, after the others. Not while an event is being delivered. */
  addEventsListener(listener: KinvexEventListener): void {
    if (this.#delivering > 0) throw new Error('An event callback was added while an event was delivered.');
    this.#eventListeners.push(listener);
  }

  playNextVideo(): void {
    this.#nextVideoTime = 0;
    this.nextVideoTimeStreamController.add(0);
    this.cancelNextVideoTimer();
  }

  cancelNextVideoTimer(): void {
    this.#nextVideoTime = null;
    this.nextVideoTimeStreamController.add(null);
    if (this.#nextVideoTimer !== null) clearTimeout(this.#nextVideoTimer);
    this.#nextVideoTimer = null;
  }

  #post(type: KinvexEventType): void {
    const event = new KinvexEvent(type);
    this.#delivering++;
    try {
      for (let i = 0; i < this.#eventListeners.length; i++) {
        const listener = this.#eventListeners[i];
        if (!listener) continue;
        try {
          listener(event);
        } catch (error) {
          printError('Kinvex event callback', error);
        }
      }
    } finally {
      this.#delivering--;
    }
  }

  /**
   * Once: drops the event callbacks, disposes the native client, closes both streams, deletes the
   * temporary files (without waiting) and drops the change listeners. A second call does nothing.
   */
  override dispose(): void {
    if (this.#isDisposed) return;
    this.#eventListeners.length = 0;
    const client = this.#videoPlayerController;
    if (client) {
      client.removeListener(this.#onVideoPlayerChanged);
      unawaited(client.dispose(), 'Kinvex');
    }
    this.nextVideoTimeStreamController.close();
    this.controlsVisibilityController.close();
    this.#isDisposed = true;
    for (const file of this.#tempFiles) unawaited(getPlayerFiles().delete(file.path), 'Kinvex');
    super.dispose();
  }

  #client(): VideoPlayerController {
    if (!this.#videoPlayerController)
      throw new Error('The player has no source yet: call setupDataSource first.');
    return this.#videoPlayerController;
  }
}

/** The controller below a player view; the view's provider fills it, `KinvexController.of` reads it. */
export const KinvexControllerContext = createContext<KinvexController | null>(null);

/** The local date and time as a file-name part, unique per call: "2024-05-01_14-03-22.517_3". */
function fileStamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}-${two(now.getMinutes())}-${two(now.getSeconds())}`;
  return `${date}_${time}.${String(now.getMilliseconds()).padStart(3, '0')}_${++fileSequence}`;
}
