import { type TextEditingValue, type TextInputFormatter, textValue } from './text-editing.ts';

/**
 * A mask such as "## ### ## ##": each "#" takes one character that `accepts` (a digit by default), and the
 * other characters of the mask are put in by the mask itself, only once a character follows them. An edit
 * that would take more characters than the mask holds is refused; characters it does not accept are
 * dropped. Deleting only a separator deletes the character before it, so the separator does not come back
 * on its own.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly #mask: string;
  readonly #accepts: RegExp;
  readonly #slots: number;

  constructor(mask: string, accepts = /[0-9]/) {
    this.#mask = mask;
    this.#accepts = accepts;
    this.#slots = [...mask].filter((char) => char === '#').length;
  }

  /** The characters of `text` that fill the mask's slots, in order. */
  unmasked(text: string): string {
    return [...text].filter((char) => this.#accepts.test(char)).join('');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    const cursor = newValue.selection.end;
    const before = this.unmasked(text.slice(0, cursor));
    if (this.#deletedOnlySeparators(oldValue, newValue) && before.length > 0) {
      const kept = before.slice(0, -1) + this.unmasked(text.slice(cursor));
      return textValue(this.#masked(kept), this.#offsetAfter(before.length - 1, kept));
    }
    const filled = this.unmasked(text);
    if (filled.length > this.#slots) return oldValue;
    const masked = this.#masked(filled);
    return textValue(masked, this.#offsetAfter(before.length, filled));
  }

  #masked(filled: string): string {
    let out = '';
    let next = 0;
    for (const char of this.#mask) {
      if (next === filled.length) break;
      out += char === '#' ? filled[next++] : char;
    }
    return out;
  }

  /** Where the cursor stands in the masked text after its `count`-th filled character. */
  #offsetAfter(count: number, filled: string): number {
    return this.#masked(filled.slice(0, count)).length;
  }

  #deletedOnlySeparators(oldValue: TextEditingValue, newValue: TextEditingValue): boolean {
    if (newValue.text.length >= oldValue.text.length) return false;
    return this.unmasked(oldValue.text) === this.unmasked(newValue.text);
  }
}

/** The largest amount the field reads: the greatest 64-bit signed integer. */
const largest = 9223372036854775807n;

/** Groups the digits of `value` by three with commas: 1234567 → "1,234,567". */
export function grouped(value: bigint): string {
  return value.toString().replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The amount field's formatter: keeps only the digits of the proposed text, wherever they were typed or
 * pasted, and shows them as one whole number grouped by thousands, the cursor at the end. A text without
 * digits, or whose number is 0, shows empty. The digits are read exactly, as a big integer; a number past
 * 9223372036854775807 refuses the edit (the previous value stays).
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return textValue('', 0);
    const amount = BigInt(digits);
    if (amount === 0n) return textValue('', 0);
    if (amount > largest) return oldValue;
    return textValue(grouped(amount));
  }
}
