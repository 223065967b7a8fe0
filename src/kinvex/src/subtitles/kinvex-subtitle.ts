import { printLine } from '../../../core/print.ts';

const timeSeparator = ' --> ';

/**
 * One subtitle cue: from `start` to `end` (milliseconds) show `texts`. A block that cannot be read gives the
 * empty cue (all three absent), which `isValid` rejects. Reading never throws.
 */
export class KinvexSubtitle {
  constructor(
    readonly start: number | null,
    readonly end: number | null,
    readonly texts: readonly string[] | null,
  ) {}

  static readonly empty = new KinvexSubtitle(null, null, null);

  get isValid(): boolean {
    return this.start !== null && this.end !== null && this.texts !== null;
  }

  /**
   * Reads one cue block (the text between two blank lines):
   * 1. split into lines at "\n" (a carriage return stays at the end of its line);
   * 2. two lines: the time line, then the text;
   * 3. three or more: an empty first line is dropped; then the cue number (read past), the time line and
   *    the text lines after it;
   * 4. fewer than two lines: the empty cue;
   * 5. the time line holds the start and the end around " --> ", or the block cannot be read.
   */
  static fromBlock(block: string): KinvexSubtitle {
    let lines = block.split('\n');
    if (lines.length < 2) return KinvexSubtitle.empty;
    let timeLine: string;
    let texts: string[];
    if (lines.length === 2) {
      timeLine = lines[0] ?? '';
      texts = [lines[1] ?? ''];
    } else {
      if (lines[0] === '') lines = lines.slice(1);
      timeLine = lines[1] ?? '';
      texts = lines.slice(2);
    }
    if (!timeLine.includes(timeSeparator)) {
      printLine(`Failed to parse subtitle line: ${lines.join(', ')}`);
      return KinvexSubtitle.empty;
    }
    const [start = '', end = ''] = timeLine.split(timeSeparator);
    return new KinvexSubtitle(readTime(start), readTime(end), texts);
  }

  /**
   * The cues of a subtitle file, in file order: the text is cut into blocks at "\r\n\r\n" when it holds
   * one, else at "\n\n"; empty blocks and blocks that give no cue are left out. Nothing is sorted.
   */
  static parseFile(text: string): KinvexSubtitle[] {
    let blocks = text.split('\r\n\r\n');
    if (blocks.length === 1) blocks = text.split('\n\n');
    return blocks
      .filter((block) => block !== '')
      .map((block) => KinvexSubtitle.fromBlock(block))
      .filter((cue) => cue.isValid);
  }
}

const integer = /^\s*[+-]?\d+\s*$/;

/**
 * A cue time "hh:mm:ss,mmm" or "hh:mm:ss.mmm" in milliseconds. What follows a space is dropped (cue
 * settings); any other shape is zero, and so are parts that are not numbers, with a printed line. The
 * fraction counts milliseconds: "5" is 5 ms.
 */
export function readTime(text: string): number {
  const time = text.split(' ')[0] ?? '';
  const clock = time.split(':');
  if (clock.length !== 3) return 0;
  const [hours = '', minutes = '', rest = ''] = clock;
  const fraction = rest.split(rest.includes(',') ? ',' : '.');
  if (fraction.length !== 2) return 0;
  const [seconds = '', milliseconds = ''] = fraction;
  const parts = [hours, minutes, seconds, milliseconds];
  if (!parts.every((part) => integer.test(part))) {
    printLine(`Failed to process value: ${text}`);
    return 0;
  }
  const [h, m, s, ms] = parts.map((part) => Number.parseInt(part.trim(), 10)) as [
    number,
    number,
    number,
    number,
  ];
  return h * 3_600_000 + m * 60_000 + s * 1000 + ms;
}
