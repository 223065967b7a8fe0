import { printError, unawaited } from '../../../core/print.ts';
import { ListenerSet } from '../../../platform/shared/listener-set.ts';
import type { KinvexConfiguration } from '../configuration/kinvex-configuration.ts';
import { KinvexControlsConfiguration } from '../configuration/kinvex-controls-configuration.ts';
import type { Subscription } from '../core/broadcast-stream.ts';
import type { KinvexController } from '../core/kinvex-controller.ts';
import type { KinvexHlsTrack } from '../hls/kinvex-hls-track.ts';
import type { VideoPlayerController } from '../video-player/video-player-controller.ts';
import type { VideoPlayerValue } from '../video-player/video-player-value.ts';
import { KinvexControlsState } from './kinvex-controls-state.ts';
import { PlayPauseAnimation } from './play-pause-animation.ts';
import type { Resolution } from './resolution.ts';

/** The bars hide this long after the last interaction. */
const hideAfterMs = 5000;
/** The bars first fade in this long after the layer starts. */
const showAfterMs = 200;
/** The bars come back this long after a full-screen toggle. */
const afterFullScreenMs = 300;
/** A skip's flash shows this long. */
const flashMs = 500;
/** A position at or past this counts as the end while the length is not known. */
const unknownLengthMs = 1000;

/** What the layer's view hands its state at every render. */
export interface ControlsSurroundings {
  readonly controlsConfiguration: KinvexControlsConfiguration;
  /** Called with true when the bars have become visible, false when hidden (after their fade). */
  readonly onControlsVisibilityChanged: (visible: boolean) => void;
  /** Pops the top page of the nearest navigator. */
  readonly pop: () => void;
}

/**
 * The state of the playback controls: whether the bars show, the timers that show and hide them, the
 * latest value of the native client they are drawn from, the skips' flashes, the seek bar's drag and the
 * quality menu. The view renders from it and hands it taps; `subscribe` hears every state change.
 */
export class KinvexCupertinoControlsState extends KinvexControlsState {
  #latestValue: VideoPlayerValue | null = null;
  /** The bars and the quality button are faded out and the layer takes no touches of its own. */
  hidden = true;
  /** Set by the first restart of the hide timer, never cleared. */
  tappedOnce = false;
  dragging = false;
  /** The loading test of the latest value, at the last state change. */
  loading = false;
  backFlash = false;
  forwardFlash = false;
  menuOpen = false;
  chosenTrack: KinvexHlsTrack | null = null;
  chosenResolution: Resolution | null = null;
  /** Made once; runs forward to the pause shape, back to the play shape. */
  readonly playPauseAnimation = new PlayPauseAnimation(400);

  #controller: KinvexController | null = null;
  #nativeClient: VideoPlayerController | null = null;
  #playerConfiguration: KinvexConfiguration | null = null;
  #surroundings: ControlsSurroundings = {
    controlsConfiguration: new KinvexControlsConfiguration(),
    onControlsVisibilityChanged: () => {},
    pop: () => {},
  };
  #hideTimer: ReturnType<typeof setTimeout> | null = null;
  #fullScreenTimer: ReturnType<typeof setTimeout> | null = null;
  #showTimer: ReturnType<typeof setTimeout> | null = null;
  #visibilitySubscription: Subscription | null = null;
  #mounted = false;
  #version = 0;
  readonly #listeners = new ListenerSet<[]>('Kinvex controls listener');

  get latestValue(): VideoPlayerValue | null {
    return this.#latestValue;
  }

  get controller(): KinvexController | null {
    return this.#controller;
  }

  get nativeClient(): VideoPlayerController | null {
    return this.#nativeClient;
  }

  get controlsConfiguration(): KinvexControlsConfiguration {
    return this.#surroundings.controlsConfiguration;
  }

  /** For `useSyncExternalStore`: changes at every state change. */
  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);
  readonly getVersion = (): number => this.#version;

  /** The view's latest callbacks and configuration. */
  setSurroundings(surroundings: ControlsSurroundings): void {
    this.#surroundings = surroundings;
  }

  /**
   * Takes `controller` (the layer's first, or one that replaced it): lets the old one go, then listens to
   * the new one's native client, and starts the timers.
   */
  attach(controller: KinvexController): void {
    this.detach();
    this.#controller = controller;
    this.#nativeClient = controller.videoPlayerController;
    this.#playerConfiguration = controller.kinvexConfiguration;
    this.#mounted = true;
    this.#initialize();
  }

  /** The layer goes (or its controller changes): no more listening, no timers. */
  detach(): void {
    this.#mounted = false;
    this.#nativeClient?.removeListener(this.#updateState);
    this.#clear(this.#hideTimer);
    this.#clear(this.#fullScreenTimer);
    this.#clear(this.#showTimer);
    this.#hideTimer = this.#fullScreenTimer = this.#showTimer = null;
    this.#visibilitySubscription?.cancel();
    this.#visibilitySubscription = null;
  }

  #initialize(): void {
    const client = this.#nativeClient;
    client?.addListener(this.#updateState);
    // The first value is taken even while hidden: the layer has nothing to draw from before it.
    this.#updateState(true);
    if (client?.value.isPlaying || this.#playerConfiguration?.autoPlay) this.#startHideTimer();
    this.#showTimer = setTimeout(() => {
      this.#showTimer = null;
      this.#setState(() => {
        this.hidden = false;
      });
    }, showAfterMs);
    this.#visibilitySubscription =
      this.#controller?.controlsVisibilityStream.listen((visible) => {
        this.#setState(() => {
          this.hidden = !visible;
        });
        if (visible) this.cancelAndRestartTimer();
      }) ?? null;
  }

  readonly #updateState = (first = false): void => {
    const client = this.#nativeClient;
    if (!this.#mounted || !client) return;
    this.playAnimatedIcon();
    const value = client.value;
    const needed = first || this.isVideoFinished(value) || this.loading || this.isLoading(value);
    if (this.hidden && !needed) return;
    this.#setState(() => {
      this.#latestValue = value;
      if (this.isVideoFinished(value)) this.hidden = false;
    });
  };

  /** Runs the play/pause shape forward when the controller answers that it plays. */
  playAnimatedIcon(): void {
    const controller = this.#controller;
    if (!controller?.videoPlayerController) return;
    controller.isPlaying().then(
      (playing) => {
        if (playing) this.playPauseAnimation.forward();
      },
      (error: unknown) => printError('Kinvex controls', error),
    );
  }

  /** At the end for the replay icons: the position at or past the length (1 s while it is not known). */
  isAtEnd(value: VideoPlayerValue | null = this.#latestValue): boolean {
    return value !== null && value.position >= (value.duration ?? unknownLengthMs);
  }

  #startHideTimer(): void {
    this.#hideTimer = setTimeout(() => {
      this.#setState(() => {
        this.menuOpen = false;
        this.hidden = true;
      });
    }, hideAfterMs);
  }

  /** Every interaction: the menu closes, the bars show and the 5 s hide timer starts again. */
  cancelAndRestartTimer(): void {
    this.#clear(this.#hideTimer);
    this.#hideTimer = null;
    if (this.menuOpen)
      this.#setState(() => {
        this.menuOpen = false;
      });
    this.#setState(() => {
      this.hidden = false;
      this.#startHideTimer();
    });
    this.#setState(() => {
      this.hidden = false;
      this.tappedOnce = true;
    });
  }

  /**
   * Pauses a playing stream (the bars stay, with no hide timer), or plays a paused one (an interaction):
   * from the start when it was at its end.
   */
  playPause(): void {
    const wasAtEnd = this.isAtEnd();
    const client = this.#nativeClient;
    const controller = this.#controller;
    if (!client || !controller) return;
    this.#setState(() => {
      if (client.value.isPlaying) {
        this.playPauseAnimation.reverse();
        this.hidden = false;
        this.#clear(this.#hideTimer);
        this.#hideTimer = null;
        unawaited(controller.pause(), 'Kinvex controls');
        return;
      }
      this.cancelAndRestartTimer();
      if (!client.value.initialized) {
        controller.play().then(
          () => this.playPauseAnimation.forward(),
          (error: unknown) => printError('Kinvex controls', error),
        );
        return;
      }
      if (wasAtEnd) unawaited(controller.seekTo(0), 'Kinvex controls');
      this.playPauseAnimation.forward();
      unawaited(controller.play(), 'Kinvex controls');
    });
  }

  /** A double tap on the back circle: skips back once the bars were shown by a tap. */
  onBackDoubleTap(): void {
    if (!this.tappedOnce) {
      this.cancelAndRestartTimer();
      return;
    }
    this.#flash('back');
    this.skipBack();
  }

  /** A double tap on the right third: skips forward. */
  onForwardDoubleTap(): void {
    this.#flash('forward');
    this.skipForward();
  }

  #flash(side: 'back' | 'forward'): void {
    this.#setState(() => {
      if (side === 'back') this.backFlash = true;
      else this.forwardFlash = true;
    });
    setTimeout(() => {
      if (!this.#mounted) return;
      this.#setState(() => {
        if (side === 'back') this.backFlash = false;
        else this.forwardFlash = false;
      });
    }, flashMs);
  }

  /**
   * A single tap on the middle third: plays a paused stream and hides the bars at once; pauses a playing
   * one once the bars were shown by a tap, else only shows them.
   */
  onMiddleTap(): void {
    const client = this.#nativeClient;
    if (!client) return;
    if (!client.value.isPlaying) {
      this.playPause();
      this.#setState(() => {
        this.hidden = true;
      });
    } else if (this.tappedOnce) {
      this.playPause();
    } else {
      this.cancelAndRestartTimer();
    }
  }

  onMiddleDoubleTap(): void {
    this.cancelAndRestartTimer();
    this.playPause();
  }

  /** The full-screen toggle: the bars hide, the view switches, and 300 ms later the bars come back. */
  onExpandCollapse(): void {
    this.#setState(() => {
      this.hidden = true;
      this.#controller?.toggleFullScreen();
    });
    this.#clear(this.#fullScreenTimer);
    this.#fullScreenTimer = setTimeout(() => {
      this.#fullScreenTimer = null;
      this.cancelAndRestartTimer();
    }, afterFullScreenMs);
  }

  /** The back arrow: outside full screen the page's exit runs first; then the top page goes. */
  back(): void {
    if (!this.#controller?.isFullScreen) this.#surroundings.controlsConfiguration.onExit();
    this.#surroundings.pop();
  }

  /** At the end of each fade of a bar: the new visibility goes to the controller and to the view. */
  onPlayerHide(): void {
    this.#controller?.toggleControlsVisibility(!this.hidden);
    this.#surroundings.onControlsVisibilityChanged(!this.hidden);
  }

  onDragStart(): void {
    this.#setState(() => {
      this.dragging = true;
    });
    this.#clear(this.#hideTimer);
    this.#hideTimer = null;
  }

  onDragEnd(): void {
    this.#setState(() => {
      this.dragging = false;
    });
    this.#startHideTimer();
  }

  /** The quality button while the menu is closed. */
  openMenu(): void {
    this.#setState(() => {
      this.menuOpen = true;
    });
  }

  closeMenu(): void {
    this.#setState(() => {
      this.menuOpen = false;
    });
  }

  /** Switches to `resolution`'s file; the label and the mark move once the switch has succeeded. */
  chooseResolution(resolution: Resolution): void {
    const controller = this.#controller;
    if (!controller) return;
    controller.setResolution(resolution.url).then(
      () => {
        if (!this.#mounted) return;
        this.#setState(() => {
          this.chosenResolution = resolution;
        });
      },
      (error: unknown) => printError('Kinvex quality', error),
    );
  }

  chooseTrack(track: KinvexHlsTrack): void {
    this.#controller?.setTrack(track);
    this.#setState(() => {
      this.chosenTrack = track;
    });
  }

  #setState(change: () => void): void {
    change();
    if (!this.#latestValue?.errorDescription) this.loading = this.isLoading(this.#latestValue);
    this.#version++;
    this.#listeners.notify();
  }

  #clear(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer !== null) clearTimeout(timer);
  }
}
