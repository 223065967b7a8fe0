/**
 * The back end's date text, "d.M.yyyy HH:mm" in local time (the client reads it in the phone's local time;
 * the local back end runs on the same machine as the browser, so both agree).
 */
export function dateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const minute = 60_000;
export const hour = 60 * minute;
export const day = 24 * hour;

/** Midnight of the local day `days` away from `ms`, plus `hours` and `minutes`. */
export function localDayAt(ms: number, days: number, hours: number, minutes = 0): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes);
  return d.getTime();
}
