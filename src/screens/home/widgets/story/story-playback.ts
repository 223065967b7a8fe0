import { printError } from '../../../../core/print.ts';
import type { Story } from '../../../../models/story.ts';
import { ProgressAnimation } from './progress-animation.ts';
import { StoryVideoPlayer } from './story-video-player.ts';

/** How a story is shown: an image for its own seconds, a video for its length, or not at all. */
export type StoryKind =
  | { readonly kind: 'image'; readonly seconds: number }
  | { readonly kind: 'video'; readonly address: string }
  | { readonly kind: 'unplayable' };

/**
 * A story the back end sent without what showing it needs (no `video` flag, an image without a positive
 * `duration`, a video without a file) is unplayable: the viewer passes it by.
 */
export function storyKind(story: Story): StoryKind {
  if (story.video === true) {
    const address = story.originalVideo?.file;
    return address ? { kind: 'video', address } : { kind: 'unplayable' };
  }
  if (story.video === false && story.duration !== null && story.duration > 0)
    return { kind: 'image', seconds: story.duration };
  return { kind: 'unplayable' };
}

export interface StoryPlaybackOptions {
  /** Closes the viewer: after the last story, or when no story can be shown. */
  readonly onClose: () => void;
  /** Makes the plain video of a video story. */
  readonly createPlayer?: (address: string) => StoryVideoPlayer;
}

/**
 * The story viewer's playback: which story is shown, its progress and, for a video story, its one video.
 *
 * - Loading a story stops and resets the progress and releases the previous video. An image story's progress
 *   runs over its seconds at once; a video story's starts, with the video, once the video is open and its
 *   length known. An open that completes after its story was left is ignored.
 * - The progress completing, or `advance`, goes to the next story that can be shown, and after the last
 *   closes the viewer; `back` goes to the previous one, and does nothing at the first.
 * - While another page covers the viewer (`cover`), what was running holds, and goes on at `uncover`.
 */
export class StoryPlayback {
  readonly progress = new ProgressAnimation();
  readonly #stories: readonly Story[];
  readonly #onClose: () => void;
  readonly #createPlayer: (address: string) => StoryVideoPlayer;
  #index = 0;
  #player: StoryVideoPlayer | null = null;
  #opened = false;
  #covered = false;
  /** What `cover` stopped, to go on at `uncover`. */
  #held = { progress: false, video: false };
  #closed = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(stories: readonly Story[], options: StoryPlaybackOptions) {
    this.#stories = stories;
    this.#onClose = options.onClose;
    this.#createPlayer = options.createPlayer ?? ((address) => new StoryVideoPlayer(address));
    this.progress.onCompleted = () => {
      this.progress.reset();
      this.advance();
    };
  }

  get index(): number {
    return this.#index;
  }

  get story(): Story | undefined {
    return this.#stories[this.#index];
  }

  /** The current story's video; null for an image story. */
  get player(): StoryVideoPlayer | null {
    return this.#player;
  }

  /** Whether the current video has opened. */
  get isOpen(): boolean {
    return this.#opened;
  }

  /** Counts the changes `subscribe` reports, for views that compare snapshots. */
  get version(): number {
    return this.#version;
  }

  /** Calls `listener` whenever the story shown or its video's state changes; returns the stop. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Shows the first story that can be shown (closing when there is none). */
  start(): void {
    this.#goTo(this.#nextPlayable(-1, 1));
  }

  advance(): void {
    this.#goTo(this.#nextPlayable(this.#index, 1));
  }

  back(): void {
    const previous = this.#nextPlayable(this.#index, -1);
    if (previous !== null) this.#goTo(previous);
  }

  /**
   * A tap going down at `x` on a viewer `width` wide: the left third goes back, the right third on, and the
   * middle (its edges included) pauses or resumes a video story.
   */
  tapAt(x: number, width: number): void {
    if (x < width / 3) this.back();
    else if (x > (2 * width) / 3) this.advance();
    else if (this.#player) this.pause();
  }

  /** Pauses a playing video with its progress, or plays a paused one on from where it stopped. */
  pause(): void {
    const player = this.#player;
    if (!player || !this.#opened) return;
    if (player.isPlaying) {
      player.pause();
      this.progress.stop();
    } else {
      player.play();
      // A video whose length never became known has no progress to run.
      if (this.progress.duration > 0) this.progress.forward();
    }
    this.#changed();
  }

  /** Pauses a playing video with its progress; anything else stays as it is. */
  hold(): void {
    if (this.#player?.isPlaying) this.pause();
  }

  /** Another page covers the viewer: what runs stops until `uncover`. */
  cover(): void {
    if (this.#covered) return;
    this.#covered = true;
    this.#held = { progress: this.progress.isAnimating, video: this.#player?.isPlaying ?? false };
    this.progress.stop();
    this.#player?.pause();
  }

  uncover(): void {
    if (!this.#covered) return;
    this.#covered = false;
    const held = this.#held;
    this.#held = { progress: false, video: false };
    if (held.video) this.#player?.play();
    if (held.progress) this.progress.forward();
  }

  /** Stops everything and releases the video; the viewer is gone. */
  dispose(): void {
    this.#closed = true;
    this.progress.dispose();
    this.#release();
    this.#listeners.clear();
  }

  /** The index of the next story from `index` in direction `step` that can be shown, or null. */
  #nextPlayable(index: number, step: 1 | -1): number | null {
    for (let next = index + step; next >= 0 && next < this.#stories.length; next += step) {
      const story = this.#stories[next];
      if (story && storyKind(story).kind !== 'unplayable') return next;
    }
    return null;
  }

  #goTo(index: number | null): void {
    if (this.#closed) return;
    if (index === null) {
      this.#index = 0;
      this.progress.reset();
      this.#release();
      this.#onClose();
      return;
    }
    this.#index = index;
    this.#load();
  }

  #load(): void {
    this.progress.stop();
    this.progress.reset();
    this.progress.duration = 0;
    this.#release();
    const story = this.#stories[this.#index];
    const shown = story ? storyKind(story) : ({ kind: 'unplayable' } as const);
    switch (shown.kind) {
      case 'image':
        this.progress.duration = shown.seconds * 1000;
        this.#run(false);
        break;
      case 'video':
        this.#open(this.#createPlayer(shown.address));
        break;
      case 'unplayable':
        break;
    }
    this.#changed();
  }

  #open(player: StoryVideoPlayer): void {
    this.#player = player;
    player.initialize().then(
      () => {
        if (this.#player !== player) return;
        this.#opened = true;
        const duration = player.duration;
        if (duration !== null) {
          this.progress.duration = duration;
          this.#run(true);
        }
        this.#changed();
      },
      (error: unknown) => {
        if (this.#player === player) printError('Story video', error);
      },
    );
  }

  /** Starts the progress (and the video), or, while covered, leaves them for `uncover`. */
  #run(withVideo: boolean): void {
    if (this.#covered) {
      this.#held = { progress: true, video: withVideo };
      return;
    }
    if (withVideo) this.#player?.play();
    this.progress.forward();
  }

  #release(): void {
    this.#player?.release();
    this.#player = null;
    this.#opened = false;
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
