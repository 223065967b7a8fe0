/*
 * Finds records by scanning the arrays of the catalog or of a viewer from the front, so among
 * duplicates the first match wins. Nothing is copied or changed on the way: callers get the stored
 * objects themselves, and a write to one, such as the test control moving a showing's start, is
 * what the next look-up reads.
 */
import type {
  Catalog,
  Concert,
  Episode,
  Progress,
  ProgressKind,
  Season,
  Showing,
  Subscription,
  Team,
  Title,
  TitleKind,
  Viewer,
} from './model.ts';

/** Look-ups over the catalog and a viewer's own lists; each gives undefined when nothing matches. */

export const titleKinds: readonly TitleKind[] = ['movies', 'serials', 'clips'];

/**
 * The kind is part of the key: a title with the right id under another kind does not match.
 */
export function findTitle(catalog: Catalog, kind: TitleKind, id: number): Title | undefined {
  return catalog.titles.find((title) => title.kind === kind && title.id === id);
}

export function titlesOf(catalog: Catalog, kind: TitleKind): Title[] {
  return catalog.titles.filter((title) => title.kind === kind);
}

export function findConcert(catalog: Catalog, old: boolean, id: number): Concert | undefined {
  return catalog.concerts.find((concert) => concert.old === old && concert.id === id);
}

/** Upcoming concerts (`old` false) or recordings. */
export function concertsOf(catalog: Catalog, old: boolean): Concert[] {
  return catalog.concerts.filter((concert) => concert.old === old);
}

export function findTeam(catalog: Catalog, id: number | null): Team | undefined {
  return catalog.teams.find((team) => team.id === id);
}

export function findEpisode(
  catalog: Catalog,
  episodeId: number,
): { series: Title; season: Season; episode: Episode } | undefined {
  // Walks the serials alone, and hands back the enclosing series and season so the caller need not
  // search for them again.
  for (const series of titlesOf(catalog, 'serials'))
    for (const season of series.seasons)
      for (const episode of season.episodes) if (episode.id === episodeId) return { series, season, episode };
  return undefined;
}

export function findShowing(
  catalog: Catalog,
  showingId: number,
): { concert: Concert; showing: Showing } | undefined {
  for (const concert of catalog.concerts)
    for (const showing of concert.showings) if (showing.id === showingId) return { concert, showing };
  return undefined;
}

export function progressOf(viewer: Viewer, kind: ProgressKind, contentId: number): Progress | undefined {
  return viewer.progress.find((entry) => entry.kind === kind && entry.contentId === contentId);
}

/** The latest progress in any episode of a series: where its page resumes. */
export function seriesProgress(
  viewer: Viewer,
  series: Title,
): { progress: Progress; season: Season } | undefined {
  let latest: { progress: Progress; season: Season } | undefined;
  for (const season of series.seasons)
    for (const episode of season.episodes) {
      const progress = progressOf(viewer, 2, episode.id);
      // Strictly later wins, so on a tie the earlier episode in season order stays: times 100,
      // 300, 300 give the second episode.
      if (progress && (!latest || progress.at > latest.progress.at)) latest = { progress, season };
    }
  return latest;
}

export function holdsTicket(viewer: Viewer, showingId: number): boolean {
  return viewer.tickets.some((ticket) => ticket.showingId === showingId);
}

/** The viewer's subscription while it runs; null once it has ended. */
export function runningSubscription(viewer: Viewer, now: number): Subscription | null {
  // The end moment itself is already outside: with endAt 5000 the subscription runs at 4999 and is
  // null at 5000.
  return viewer.subscription && viewer.subscription.endAt > now ? viewer.subscription : null;
}

/** How long a showing is on the air: the concert's running time. */
export function showingEnd(concert: Concert, showing: Showing): number {
  // The duration is in seconds and startAt in milliseconds: a duration of 5400 adds 5,400,000.
  return showing.startAt + concert.duration * 1000;
}
