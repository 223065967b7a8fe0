/*
 * Feeds each formatter a previous and a proposed value and compares the text and cursor it gives
 * back. Tables cover edits that are reshaped; separate tests cover refused edits, where `toBe`
 * demands the very object passed as the previous value.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyInputFormatter, MaskTextInputFormatter } from './formatters.ts';
import { type TextEditingValue, textValue } from './text-editing.ts';

/**
 * `textValue` sets both ends of the selection to one offset, so `end` alone gives the cursor.
 */
const shown = (value: TextEditingValue) => [value.text, value.selection.end];

describe('CurrencyInputFormatter', () => {
  const format = new CurrencyInputFormatter();
  // In the last row, 19 digits and 6 commas put the cursor at 25.
  it.each([
    ['', '1', '1', 1],
    ['1', '12', '12', 2],
    ['12', '123', '123', 3],
    ['123', '1234', '1,234', 5],
    ['1,234,56', '1,234,567', '1,234,567', 9],
    ['1,234', '1234', '1,234', 5],
    ['', '0', '', 0],
    ['', '00', '', 0],
    ['', '0012', '12', 2],
    ['', '1a23', '123', 3],
    ['12', 'abc', '', 0],
    ['', '9223372036854775807', '9,223,372,036,854,775,807', 25],
  ])('%j then %j shows %j, cursor %i', (previous, proposed, text, cursor) => {
    // The cursor of the proposal is anywhere: the result always puts it at the end.
    expect(shown(format.formatEditUpdate(textValue(previous), textValue(proposed, 0)))).toEqual([
      text,
      cursor,
    ]);
  });

  it('keeps the previous value for a number past the 64-bit range, every digit exact below it', () => {
    const previous = textValue('922,337,203,685,477,580');
    expect(format.formatEditUpdate(previous, textValue('9223372036854775808'))).toBe(previous);
    // This is 2^53 + 1, which a plain number would round to an even neighbour; only a big integer
    // keeps the final 3.
    expect(format.formatEditUpdate(previous, textValue('9007199254740993')).text).toBe(
      '9,007,199,254,740,993',
    );
  });
});

describe('MaskTextInputFormatter with the phone mask', () => {
  const mask = new MaskTextInputFormatter('## ### ## ##');
  // In the "90 1x2" row the text before the cursor holds three digits, 901, which mask to "90 1",
  // so the cursor lands at 4.
  it.each([
    ['', '9', 1, '9', 1],
    ['9', '90', 2, '90', 2],
    ['90', '901', 3, '90 1', 4],
    ['90 123 45 6', '90 123 45 67', 12, '90 123 45 67', 12],
    ['', '90-123-45-67', 12, '90 123 45 67', 12],
    ['', '+998 90 123', 11, '99 890 12 3', 11],
    ['90 12', '90 1x2', 5, '90 12', 4],
    // A digit typed in the middle: the cursor stays after it.
    ['90 13', '90 123', 5, '90 123', 5],
    // Deleting a separator deletes the digit before it.
    ['90 1', '901', 2, '91', 1],
    ['90 123', '90 13', 4, '90 13', 4],
  ])('%j then %j (cursor %i) shows %j, cursor %i', (previous, proposed, at, text, cursor) => {
    expect(shown(mask.formatEditUpdate(textValue(previous), textValue(proposed, at)))).toEqual([
      text,
      cursor,
    ]);
  });

  it('refuses a tenth digit', () => {
    const full = textValue('90 123 45 67');
    expect(mask.formatEditUpdate(full, textValue('90 123 45 678'))).toBe(full);
    // Ten digits arriving at once are refused whole, not cut to the nine slots.
    expect(mask.formatEditUpdate(textValue(''), textValue('9012345678'))).toEqual(textValue(''));
  });
});
