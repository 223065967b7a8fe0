/**
 * The kinds of title, by their fixed texts: a title's `reqPath`, a `VideoInfo`'s `type`, the keys of the
 * home, bookmark and history lists, the names of the cached-list boxes and the back end's path segments.
 * The back end and stored boxes depend on these texts.
 */
export const ContentKind = {
  movies: 'movies',
  serials: 'serials',
  clips: 'clips',
  concerts: 'concerts',
  oldconcerts: 'oldconcerts',
} as const;
export type ContentKind = (typeof ContentKind)[keyof typeof ContentKind];

const kinds = new Set<string>(Object.values(ContentKind));

/** True for the five kind texts. */
export function isContentKind(kind: string): kind is ContentKind {
  return kinds.has(kind);
}

/** Where a kind's titles open and where the back end serves them. */
export interface ContentKindRoute {
  /** The route the kind's card pushes. */
  readonly page: string;
  /** True when the route goes on the root navigator rather than the current tab's. */
  readonly rootNavigator: boolean;
  /** The back end's path of the kind's list, under "/api". */
  readonly path: string;
}

export const contentKindRoutes: { readonly [K in ContentKind]: ContentKindRoute } = {
  movies: { page: '/movie', rootNavigator: false, path: '/v1/video/movies' },
  serials: { page: '/series', rootNavigator: false, path: '/v1/video/serials' },
  clips: { page: '/video', rootNavigator: true, path: '/v1/video/clips' },
  concerts: { page: '/concert', rootNavigator: false, path: '/v1/concert/concerts' },
  oldconcerts: { page: '/concert_movie', rootNavigator: false, path: '/v1/concert/oldconcerts' },
};

/**
 * The page a title card opens for a kind text: films, series and clips, tested in that order. Any other
 * text (concerts included, which open from their own cards) opens nothing: null.
 */
export function titlePageOf(kind: string | null | undefined): ContentKindRoute | null {
  if (kind === ContentKind.movies || kind === ContentKind.serials || kind === ContentKind.clips)
    return contentKindRoutes[kind];
  return null;
}

/*
 * Numeric kind codes. They are not one scheme: each reader has its own table.
 */

/** A continue-watching entry's `contentType`: 1 film, 2 series episode, 3 recording; else the empty text. */
export function kindOfWatched(contentType: number | null | undefined): ContentKind | '' {
  switch (contentType) {
    case 1:
      return ContentKind.movies;
    case 2:
      return ContentKind.serials;
    case 3:
      return ContentKind.oldconcerts;
    default:
      return '';
  }
}

/** The code a viewing-progress report sends for a kind text: 2 series, 3 recording, 1 anything else. */
export function progressCodeOf(kind: string | null | undefined): 1 | 2 | 3 {
  if (kind === ContentKind.serials) return 2;
  if (kind === ContentKind.oldconcerts) return 3;
  return 1;
}

/** A search hit's `videoType`: 1 film, 2 series, 3 clip, 4 upcoming concert, anything else a recording. */
export function kindOfSearchHit(videoType: number | null | undefined): ContentKind {
  switch (videoType) {
    case 1:
      return ContentKind.movies;
    case 2:
      return ContentKind.serials;
    case 3:
      return ContentKind.clips;
    case 4:
      return ContentKind.concerts;
    default:
      return ContentKind.oldconcerts;
  }
}

/** The link field of a story that its category's `videoType` points at, with the kind to load it by. */
export interface StoryLinkKind {
  readonly field: 'movie' | 'clip' | 'serial' | 'concert';
  readonly kind: ContentKind;
}

/** A story category's `videoType`: 1 film, 2 clip, 3 series, 5 concert; any other links to nothing. */
export function storyLinkOf(videoType: number | null | undefined): StoryLinkKind | null {
  switch (videoType) {
    case 1:
      return { field: 'movie', kind: ContentKind.movies };
    case 2:
      return { field: 'clip', kind: ContentKind.clips };
    case 3:
      return { field: 'serial', kind: ContentKind.serials };
    case 5:
      return { field: 'concert', kind: ContentKind.concerts };
    default:
      return null;
  }
}
