import type { PasswordHash } from './secrets.ts';

/**
 * The back end's own records, as it keeps them in memory. The JSON the app receives is built from these by
 * `server/views/`, per request and per viewer.
 */

export type Lang = 'uz' | 'ru';
export type TitleKind = 'movies' | 'serials' | 'clips';
export type CardTypeName = 'defaultCard' | 'cardVieoClip';

/** An id-and-name lookup: genre, country, language, category, place, sphere, gender. */
export interface Lookup {
  id: number;
  name: Record<Lang, string>;
}

export interface Person {
  id: number;
  fullName: string;
  photo: string | null;
  genderId: number;
  sphereId: number;
}

export interface Team {
  id: number;
  name: string;
  cover: string;
  memberIds: number[];
}

export interface VideoFile {
  id: number;
  format: 'hls' | 'mp4';
  width: number;
  height: number;
  duration: number;
  file: string;
}

/** What can be played: the source file and the encoded files, in the order the player should try them. */
export interface Media {
  original: Omit<VideoFile, 'id' | 'format'>;
  formats: VideoFile[];
}

export interface Trailer {
  id: number;
  title: string;
  duration: number;
  cover: string;
  media: Media;
}

export interface Screenshot {
  id: number;
  image: string;
}

export interface Episode {
  id: number;
  number: number;
  title: string;
  cover: string;
  duration: number;
  media: Media;
}

export interface Season {
  id: number;
  number: number;
  title: string;
  episodes: Episode[];
}

/** A film, series or clip. */
export interface Title {
  id: number;
  kind: TitleKind;
  cardType: CardTypeName;
  title: string;
  originalTitle: string;
  description: string;
  cover: string;
  /** Running time shown on the title's page, in seconds. */
  duration: number;
  year: number;
  free: boolean;
  subtitle: boolean;
  categoryId: number;
  genreIds: number[];
  countryIds: number[];
  languageId: number;
  actorIds: number[];
  artistIds: number[];
  teamId: number | null;
  /** Null for a series, whose episodes carry the files. */
  media: Media | null;
  seasons: Season[];
  screenshots: Screenshot[];
  trailers: Trailer[];
  seenCount: number;
  rating: number;
}

export interface Showing {
  id: number;
  startAt: number;
  price: number;
}

/** An upcoming live concert (`old` false) or the recording of a past one. */
export interface Concert {
  id: number;
  old: boolean;
  title: string;
  description: string;
  cover: string;
  pCover: string;
  teamId: number;
  placeId: number;
  languageId: number;
  year: number;
  rating: number;
  duration: number;
  startDate: number;
  endDate: number;
  media: Media | null;
  showings: Showing[];
  screenshots: Screenshot[];
  trailers: Trailer[];
  seenCount: number;
}

export interface StoryCategory {
  id: number;
  name: string;
  videoType: number;
  videoTypeName: string;
}

export interface Story {
  id: number;
  title: string;
  cover: string;
  categoryId: number;
  startTime: number;
  /** A video story plays `media`; a picture story shows `cover` for `duration` seconds. */
  media: Media | null;
  duration: number;
  links: { movie?: number; clip?: number; serial?: number; episode?: number; concert?: number };
}

export interface Tariff {
  id: number;
  name: string;
  price: number;
  discountPrice: number | null;
  description: string;
  days: number;
  popular: boolean;
}

export interface NotificationItem {
  id: number;
  title: string;
  message: string;
  cover: string | null;
  addedAt: number;
  /** The one viewer it is for, or null for everybody. */
  viewerId: number | null;
}

export interface Catalog {
  lookups: {
    genres: Lookup[];
    countries: Lookup[];
    languages: Lookup[];
    categories: Lookup[];
    places: Lookup[];
    spheres: Lookup[];
    genders: Lookup[];
  };
  people: Person[];
  teams: Team[];
  titles: Title[];
  concerts: Concert[];
  storyCategories: StoryCategory[];
  stories: Story[];
  tariffs: Tariff[];
  /** The free trial: bought by its id, which the tariff list does not hold, once per viewer. */
  trial: { id: number; name: string; hours: number };
  searchTexts: { id: number; text: string }[];
  notifications: NotificationItem[];
}

export interface Subscription {
  id: number;
  tariffId: number;
  tariffName: string;
  startAt: number;
  endAt: number;
}

/** Progress kinds as the app reports them: 1 a film, 2 a series episode, 3 a concert recording. */
export type ProgressKind = 1 | 2 | 3;

export interface Progress {
  id: number;
  kind: ProgressKind;
  contentId: number;
  time: number;
  done: boolean;
  at: number;
}

export interface TicketEntry {
  id: number;
  showingId: number;
  boughtAt: number;
}

export type SavedKind = TitleKind | 'oldconcerts';

export interface Viewer {
  id: number;
  phone: string;
  fullName: string;
  amount: number;
  notification: boolean;
  password: PasswordHash;
  subscription: Subscription | null;
  /** Whether the viewer has had the free trial. */
  trialTaken: boolean;
  /** Ids per kind, newest first. */
  bookmarks: Record<SavedKind, number[]>;
  /** Viewing history, newest first: whole titles per kind, and series by episode. */
  history: { movies: number[]; clips: number[]; oldconcerts: number[]; episodes: number[] };
  progress: Progress[];
  tickets: TicketEntry[];
  /** Notification id to the moment the viewer opened it. */
  seenNotifications: Map<number, number>;
  /** The push ids the viewer signed in with, newest last. */
  pushIds: string[];
}
