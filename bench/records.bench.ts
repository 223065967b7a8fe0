// Decoding a page of titles from JSON text with the strict record decoder, against JSON.parse alone.
import { Content } from '../src/models/content.ts';
import { isJsonObject } from '../src/models/json/index.ts';
import { contentJson, seasonJson } from '../src/test/catalog-json.ts';
import { compare } from './measure.ts';

const count = 1_000;
// Films, and every tenth a series with two seasons of three episodes.
const results = Array.from({ length: count }, (_, i) =>
  contentJson(
    100 + i,
    i % 10 === 9 ? { seasons: [seasonJson(2001), seasonJson(2002)], episode_count: 6 } : {},
  ),
);
const text = JSON.stringify({ count, next: null, previous: null, results });

function decodePage(): Content[] {
  const body: unknown = JSON.parse(text);
  if (!isJsonObject(body) || !Array.isArray(body.results)) throw new Error('not a page');
  return body.results.map((item) => Content.fromJson(item));
}

// Both sides warmed alike before timing, so the decoder is measured compiled, as a running app meets it.
for (let round = 0; round < 20; round++) {
  decodePage();
  JSON.parse(text);
}

await compare(
  `decode a page of ${count} titles (${(text.length / 1024).toFixed(0)} KB of JSON)`,
  { name: 'JSON.parse + Content.fromJson', run: decodePage },
  { name: 'JSON.parse', run: () => JSON.parse(text) },
  25,
);
