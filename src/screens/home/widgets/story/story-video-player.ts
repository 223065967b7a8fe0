import { printError } from '../../../../core/print.ts';

/**
 * The plain video of one video story (not the app's player component): one element, opened once, played and
 * paused, and released when the story is left.
 */
export class StoryVideoPlayer {
  readonly element: HTMLVideoElement;
  readonly #address: string;
  #released = false;

  constructor(address: string) {
    this.#address = address;
    const element = document.createElement('video');
    element.className = 'zv-story-video';
    element.playsInline = true;
    element.preload = 'auto';
    this.element = element;
  }

  /** Starts opening the video; resolves once its length is known, rejects when it cannot be opened. */
  initialize(): Promise<void> {
    const element = this.element;
    return new Promise<void>((resolve, reject) => {
      element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error('The story video could not be opened.')), {
        once: true,
      });
      element.src = this.#address;
    });
  }

  /** The video's length in milliseconds, once known; null before, and for a stream without an end. */
  get duration(): number | null {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
  }

  get isPlaying(): boolean {
    return !this.element.paused;
  }

  play(): void {
    if (this.#released) return;
    this.element.play()?.catch((error: unknown) => {
      // A pause or a release that comes before playback starts cancels the play: that is no failure.
      const cancelled = error instanceof DOMException && error.name === 'AbortError';
      if (!this.#released && !cancelled) printError('Story video', error);
    });
  }

  pause(): void {
    this.element.pause();
  }

  /** Stops the video and lets go of its stream; the element leaves the page. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}
