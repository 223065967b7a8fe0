/*
 * Feeds strings to the subtitle reader and compares the values that come out: `readTime` for a
 * single cue time, `parseFile` for whole files. Bad input never throws; it gives a zero time or a
 * missing cue, in some cases with a line that the console.log spy collects in `printed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KinvexSubtitle, readTime } from './kinvex-subtitle.ts';

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns each cue into a plain [start, end, texts] array for the tables. Blocks that gave the empty
 * cue are already gone, since `parseFile` filters them out.
 */
const cues = (text: string) => KinvexSubtitle.parseFile(text).map((cue) => [cue.start, cue.end, cue.texts]);

describe('reading cue times', () => {
  // The first row adds up as 1 × 3,600,000 + 2 × 60,000 + 3 × 1,000 + 456 = 3,723,456. The row
  // with "\r" still reads because the number pattern allows white space around the digits.
  it.each([
    ['01:02:03,456', 3_723_456],
    ['01:02:03.456', 3_723_456],
    ['00:00:04,000 align:start position:10%', 4000],
    ['00:00:01,5', 1005], // the fraction counts milliseconds
    ['00:00:04,000\r', 4000],
    ['02:03.456', 0], // no hours
    ['01:02:03', 0], // no fraction
    ['1:2:3.4.5', 0],
  ])('%j is %i ms', (text, milliseconds) => {
    expect(readTime(text)).toBe(milliseconds);
  });

  // This text has three clock parts and two fraction parts, so it passes the shape checks and
  // fails at the number check. Only that check prints; a wrong shape gives zero silently.
  it('prints a time whose parts are not numbers and reads it as zero', () => {
    expect(readTime('aa:00:01,000')).toBe(0);
    expect(printed).toEqual(['Failed to process value: aa:00:01,000']);
  });
});

describe('reading subtitle files', () => {
  // The number of lines in a block decides where its time line is sought: the first of two,
  // otherwise the second, after an empty first line is dropped. A final newline counts as one
  // more, empty line. So "00:00:03.000 --> 00:00:04.000\nB\n" has three lines, "B" is taken for
  // the time line, and the cue is lost. In the CRLF row "Hello" keeps its "\r", while the one
  // after "there" belongs to the separator.
  it.each<[string, string, unknown[]]>([
    ['no cues', 'WEBVTT\n', []],
    [
      'SubRip blocks, a blank line at the end',
      '1\n00:00:01,000 --> 00:00:02,500\nHello\n\n2\n00:00:03,000 --> 00:00:04,000\nTwo\nlines\n\n',
      [
        [1000, 2500, ['Hello']],
        [3000, 4000, ['Two', 'lines']],
      ],
    ],
    [
      'CRLF line ends: split at the blank lines, the carriage returns kept on the text',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nHello\r\nthere\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nBye',
      [
        [1000, 2000, ['Hello\r', 'there']],
        [3000, 4000, ['Bye']],
      ],
    ],
    ['no final newline', '00:00:01.000 --> 00:00:02.000\nLast', [[1000, 2000, ['Last']]]],
    [
      'one final newline: a SubRip cue gains an empty line, a WebVTT cue reads as number and time line',
      '1\n00:00:01,000 --> 00:00:02,000\nA\n\n00:00:03.000 --> 00:00:04.000\nB\n',
      [[1000, 2000, ['A']]],
    ],
    [
      'a SubRip cue and one final newline',
      '1\n00:00:01,000 --> 00:00:02,000\nA\n',
      [[1000, 2000, ['A', '']]],
    ],
    [
      'WebVTT with its header, tags and cue settings; a note block gives nothing',
      'WEBVTT\n\nNOTE made by hand\n\n00:00:00.000 --> 00:00:02.000 align:start\n<i>Birinchi</i> qator\n\nid-2\n00:00:02.000 --> 00:00:04.000\nIkkinchi',
      [
        [0, 2000, ['<i>Birinchi</i> qator']],
        [2000, 4000, ['Ikkinchi']],
      ],
    ],
    [
      'a WebVTT cue of two text lines without an identifier is dropped',
      '00:00:01.000 --> 00:00:02.000\nOne\nTwo',
      [],
    ],
    [
      'an empty first line before the number',
      '\n7\n00:00:01,000 --> 00:00:02,000\nText',
      [[1000, 2000, ['Text']]],
    ],
    [
      'only a number and a time line: the number is taken for the time line',
      '3\n00:00:01,000 --> 00:00:02,000',
      [],
    ],
    ['number, time line and an empty line', '3\n00:00:01,000 --> 00:00:02,000\n', [[1000, 2000, ['']]]],
    [
      'times that are not times: from zero to zero',
      '1\nstart --> end\nShown at zero',
      [[0, 0, ['Shown at zero']]],
    ],
  ])('%s', (_shape, text, expected) => {
    expect(cues(text)).toEqual(expected);
  });

  it('prints a block without a time line and drops it', () => {
    expect(cues('1\nno time here\nText')).toEqual([]);
    // The message joins the lines of the block with ", ", so a block of several lines prints as
    // one.
    expect(printed).toEqual(['Failed to parse subtitle line: 1, no time here, Text']);
  });
});
