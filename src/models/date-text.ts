// Day and month of one or two digits, a four-digit year, hours and minutes; whatever follows is ignored.
const dateText = /^(\d{1,2})\.(\d{1,2})\.(\d{4}) (\d{1,2}):(\d{1,2})/;

/**
 * Reads the back end's date text "d.M.yyyy HH:mm" as a moment in the phone's local time zone: "5.3.2021
 * 19:30" is 5 March 2021, 19:30 local time. Leniently: text after the minutes is ignored, and numbers out of
 * their calendar range carry over ("32.1.2021 00:00" is 1 February 2021, "24:00" the next day's midnight).
 * Throws an `Error` for a text that does not fit the pattern, an ISO-8601 text among them; the message does
 * not repeat the text.
 */
export function toDateTime(text: string): Date {
  const match = dateText.exec(text);
  if (!match) throw new Error('not a date text of the form d.M.yyyy HH:mm');
  const [day, month, year, hours, minutes] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // setFullYear, not the constructor, so that a year below 100 is not taken for 19xx.
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}
