// The data the decoder benchmarks work on, the same in Node and in the browser page (e2e/entries/data-path.ts).
import { Content } from '../src/models/content.ts';
import { isJsonObject } from '../src/models/json/index.ts';
import { VideoFormat, VideoFormatAdapter } from '../src/models/media.ts';
import { Reader } from '../src/platform/store/reader.ts';
import { TypeRegistry } from '../src/platform/store/type-adapter.ts';
import { Writer } from '../src/platform/store/writer.ts';
import { contentJson, seasonJson } from '../src/test/catalog-json.ts';

/** A page of titles as the back end sends it: films, and every tenth a series with two seasons of three episodes. */
export function titlesPage(count = 1_000) {
  const results = Array.from({ length: count }, (_, i) =>
    contentJson(
      100 + i,
      i % 10 === 9 ? { seasons: [seasonJson(2001), seasonJson(2002)], episode_count: 6 } : {},
    ),
  );
  const text = JSON.stringify({ count, next: null, previous: null, results });
  return {
    title: `decode a page of ${count} titles (${(text.length / 1024).toFixed(0)} KB of JSON)`,
    text,
    /** What a content service does with the answer's text. */
    decode(): Content[] {
      const body: unknown = JSON.parse(text);
      if (!isJsonObject(body) || !Array.isArray(body.results)) throw new Error('not a page');
      return body.results.map((item) => Content.fromJson(item));
    },
    parse: (): unknown => JSON.parse(text),
  };
}

/**
 * Stored records of one of the app's tables (the encoded files of a title: integers, a text, an address), as
 * the back end sends them (JSON), as records and as the store writes them (one list).
 */
export function storedRecords(count = 10_000) {
  const json = Array.from({ length: count }, (_, i) => ({
    pk: i,
    format: i % 4 === 0 ? 'hls' : 'mp4',
    width: 426 + (i % 3) * 214,
    height: 240 + (i % 3) * 120,
    duration: 5400 + i,
    file: `/media/mp4/clip-${i}.mp4`,
  }));
  const records = json.map((item) => VideoFormat.fromJson(item));
  const text = JSON.stringify(json);
  const types = new TypeRegistry();
  types.register(new VideoFormatAdapter());
  const encode = () => {
    const writer = new Writer(types);
    writer.list(records);
    return writer.bytes().slice();
  };
  const bytes = encode();
  return {
    count,
    json,
    records,
    text,
    encode,
    read: () => new Reader(bytes, types).value(),
    parse: (): unknown => JSON.parse(text),
  };
}

/** A decoder figure: its title and its two sides, as Node and the browser page both time them. */
export interface DecoderFigure {
  title: string;
  subject: { name: string; run(): unknown };
  alternative: { name: string; run(): unknown };
}

/** The decoder figures measured in Node and in Chromium alike. */
export const decoderFigures = {
  titles(): DecoderFigure {
    const page = titlesPage();
    return {
      title: page.title,
      subject: { name: 'JSON.parse + Content.fromJson', run: page.decode },
      alternative: { name: 'JSON.parse', run: page.parse },
    };
  },
  reader(): DecoderFigure {
    const { count, read, parse } = storedRecords();
    return {
      title: `decode ${count} records`,
      subject: { name: 'store reader', run: read },
      alternative: { name: 'JSON.parse', run: parse },
    };
  },
};

export type DecoderFigureName = keyof typeof decoderFigures;
