import type { Ticket } from '../models/account.ts';
import type { Concert } from '../models/concert.ts';
import type { Content } from '../models/content.ts';
import type { OriginalVideo, VideoFormat } from '../models/media.ts';
import type { Story } from '../models/story.ts';
import type { Alignment } from '../platform/navigator/index.ts';
import type { ContentInfo } from './content-info.ts';
import type { StoryIcon } from './view-records.ts';

/*
 * Navigation payloads: what a page about to be pushed reads from its holder in the service locator
 * (`VideoDI`, `ConcertDI`, `StreamDI`), never a route argument. Plain mutable records; every field may be
 * absent.
 */

/** What the player page ("/video") plays; the film and series pages take their title from `content`. */
export class VideoInfo {
  /** The title's, episode's, concert's, trailer's or clip's id. */
  id: number | null;
  /** Shown in the player's top bar; absent shows nothing. */
  title: string | null;
  /** The kind text ("movies", "serials", "clips", "oldconcerts", or the title's `reqPath`). */
  type: string | null;
  /** The whole title, when a title card or a play button opened it. */
  content: Content | null;
  /** Where the player offers to resume, in whole seconds; absent means 0. */
  startSeconds: number | null;
  originalVideo: OriginalVideo | null;
  videoFormats: readonly (VideoFormat | null)[] | null;

  constructor(
    values: {
      id?: number | null;
      title?: string | null;
      type?: string | null;
      content?: Content | null;
      startSeconds?: number | null;
      originalVideo?: OriginalVideo | null;
      videoFormats?: readonly (VideoFormat | null)[] | null;
    } = {},
  ) {
    this.id = values.id ?? null;
    this.title = values.title ?? null;
    this.type = values.type ?? null;
    this.content = values.content ?? null;
    this.startSeconds = values.startSeconds ?? null;
    this.originalVideo = values.originalVideo ?? null;
    this.videoFormats = values.videoFormats ?? null;
  }
}

/** What the concert-recording page shows. */
export class ConcertInfo {
  id: number | null;
  concert: Concert | null;

  constructor(values: { id?: number | null; concert?: Concert | null } = {}) {
    this.id = values.id ?? null;
    this.concert = values.concert ?? null;
  }
}

/** What the live-stream page ("/stream") plays: the bought ticket's stream. Its setters put `id` 0. */
export class StreamInfo {
  id: number | null;
  ticket: Ticket | null;

  constructor(values: { id?: number | null; ticket?: Ticket | null } = {}) {
    this.id = values.id ?? null;
    this.ticket = values.ticket ?? null;
  }
}

/**
 * The route argument of the full-list pages "/more" and "/more_concert", which read `contentInfo`. The
 * search result card sends an `id` alone, which no page reads.
 */
export class ContentArgs {
  readonly id: number | null;
  readonly contentInfo: ContentInfo | null;

  constructor(values: { id?: number | null; contentInfo?: ContentInfo | null } = {}) {
    this.id = values.id ?? null;
    this.contentInfo = values.contentInfo ?? null;
  }
}

/**
 * The route argument of the story viewer "/stories": the tapped icon's place on screen (where the viewer
 * grows from), the icon itself and its category's stories, at least one.
 */
export class Args {
  readonly alignment: Alignment;
  readonly icon: StoryIcon;
  readonly stories: readonly Story[];

  constructor(values: { alignment: Alignment; icon: StoryIcon; stories: readonly Story[] }) {
    this.alignment = values.alignment;
    this.icon = values.icon;
    this.stories = values.stories;
  }
}
