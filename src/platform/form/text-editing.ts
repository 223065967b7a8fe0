import { ListenerSet } from '../shared/listener-set.ts';

/** A range of a text in UTF-16 offsets; a cursor when `start` equals `end`. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** `text` with the cursor at `offset` (its end when absent). */
export function textValue(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

const sameValue = (a: TextEditingValue, b: TextEditingValue) =>
  a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;

/**
 * The text of a field, owned by whoever needs to read or write it (a page, a code input): the field shows
 * what it holds and writes every edit into it. Listeners hear every change, of the text or only of the
 * selection.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new ListenerSet<[]>('Text controller listener');

  constructor(text = '') {
    this.#value = textValue(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(value: TextEditingValue) {
    if (sameValue(value, this.#value)) return;
    this.#value = value;
    this.#listeners.notify();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.#value.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }
}

/**
 * Turns an edit into what the field shows: given the value before the edit and the one the edit proposes,
 * gives the value to show (the proposal, a changed one, or the old value to refuse the edit).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs `formatters` over an edit in order, each seeing the previous one's result. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
