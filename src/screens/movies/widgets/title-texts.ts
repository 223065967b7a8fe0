import type { Country } from '../../../models/lookups.ts';
import type { Episode } from '../../../models/seasons.ts';
import type { CountedWord } from '../../../widgets/movie-cards/duration-label.ts';

/*
 * The texts of the title pages' header lines and of the episode grid, as pure functions of the record's
 * values and the translation function.
 */

/** Whole seconds: absent, negative or not a number counts as 0. */
function seconds(duration: number | null | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
}

/**
 * A film's length in words: the hours with their word and a blank when there are whole hours, then the
 * minutes of the hour with their word when there are whole minutes. Hours are counted mod 60 as well.
 * 5,400 s gives "1 soat 30 daqiqa", 3,600 s "1 soat 0 daqiqa", 59 s "".
 */
export function durationText(duration: number | null | undefined, t: CountedWord): string {
  const total = seconds(duration);
  const hours = Math.floor(total / 3600) % 60;
  const minutes = Math.floor(total / 60);
  const hourPart = Math.floor(total / 3600) !== 0 ? `${hours} ${t('hour', { count: hours })} ` : '';
  const minutePart = minutes !== 0 ? `${minutes % 60} ${t('minute', { count: minutes % 60 })}` : '';
  return hourPart + minutePart;
}

/** The countries' names joined by "-" without blanks; "" for none. */
export function countriesToString(countries: readonly (Country | null)[] | null | undefined): string {
  return (countries ?? []).flatMap((country) => (country ? [country.name ?? ''] : [])).join('-');
}

/** A series' seasons: the numbers 1 to `count` joined by "-", a blank and the word ("1-2-3 mavsum"). */
export function seasonsText(count: number, t: (key: string) => string): string {
  const numbers = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i + 1);
  return `${numbers.join('-')} ${t('season')}`;
}

/**
 * An episode's length as the grid shows it: hours, minutes and seconds, each mod 60 and without leading
 * zeros, the hours only when there are whole hours and the minutes only when there are whole minutes:
 * 2,703 s gives "45:3", 3,725 s "1:2:5", 3,600 s "1:0:0", 59 s "59" and 0 "".
 */
export function getDuration(duration: number | null | undefined): string {
  const total = seconds(duration);
  let text = '';
  if (Math.floor(total / 3600) !== 0) text += `${Math.floor(total / 3600) % 60}:`;
  if (Math.floor(total / 60) !== 0) text += `${Math.floor(total / 60) % 60}:`;
  if (total !== 0) text += `${total % 60}`;
  return text;
}

/** Episodes a grid page holds. */
export const episodesPerPage = 12;

/** A season's episodes cut into pages of 12 in list order; none for a season without episodes. */
export function iteration(episodes: readonly (Episode | null)[] | null | undefined): Episode[][] {
  const present = (episodes ?? []).filter((episode): episode is Episode => episode !== null);
  const pages: Episode[][] = [];
  for (let start = 0; start < present.length; start += episodesPerPage)
    pages.push(present.slice(start, start + episodesPerPage));
  return pages;
}
