/** A translation of a counted word: `useTranslation().t` or `getLocalization().t`. */
export type CountedWord = (key: string, options: { count: number }) => string;

/** Whole seconds from a record's duration: absent, negative or not a number counts as 0. */
function wholeSeconds(duration: number | null | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A length as the cards show it, in three texts side by side: the hours with ":" when there are whole hours
 * (else empty), the minutes within the hour as two digits with ":", the seconds as two digits.
 * 0 gives "", "00:", "00"; 3725 gives "1:", "02:", "05".
 */
export function durationParts(duration: number | null | undefined): [string, string, string] {
  const total = wholeSeconds(duration);
  const hours = Math.floor(total / 3600);
  return [hours > 0 ? `${hours}:` : '', `${twoDigits(Math.floor(total / 60) % 60)}:`, twoDigits(total % 60)];
}

/**
 * A recording's length in words: "1 soat 30 daq" (the hour word's plural form, the first three letters of
 * the minute word's). Less than a minute gives the empty text; whole hours still name their 0 minutes.
 */
export function concertDurationLabel(duration: number | null | undefined, t: CountedWord): string {
  const total = wholeSeconds(duration);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const hourPart = hours > 0 ? `${hours} ${t('hour', { count: hours })} ` : '';
  const minuteWord = [...t('minute', { count: minutes })].slice(0, 3).join('');
  const minutePart = total >= 60 ? `${minutes} ${minuteWord}` : '';
  return hourPart + minutePart;
}
