import { decodeText, JsonFormatError, JsonTypeError } from './json/index.ts';
import { deepFieldValues, defineRecord, field, RecordAdapter } from './record/index.ts';

/** "pk" of a notification: an integer, or a text of a decimal integer (push data sends it so). */
function tryToInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value !== 'string') throw JsonTypeError.expected('an integer or a text of digits', value);
  if (!/^[+-]?\d+$/.test(value)) throw new JsonFormatError('', 'not a text of a decimal integer');
  return Number.parseInt(value, 10);
}

/** "seen_time": seen when it is a non-empty text; absent, null or "" is unseen. */
function setSeen(value: unknown): boolean {
  return (decodeText(value) ?? '') !== '';
}

/**
 * A message to the viewer, from the notification list or a push's data (same keys); a value over every
 * field. `seen` comes from "seen_time" and goes out under it as a flag.
 */
export class Notification extends defineRecord({
  id: field.int('pk', 0, { decode: tryToInt }),
  seen: field.flag('seen_time', 1, { decode: setSeen }),
  title: field.text('title', 2),
  message: field.text('message', 3),
  cover: field.address('cover', 4),
  /** The back end's text, shown as it is. */
  addTime: field.text('add_time', 5),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }
}

export class NotificationAdapter extends RecordAdapter.of(Notification, 27) {}
