// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its ratios against a named alternative.
import { readdirSync } from 'node:fs';

const folder = new URL('./', import.meta.url);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
if (files.length === 0) console.log('No benchmarks in bench/ yet.');
for (const file of files) {
  console.log(`# ${file}`);
  await import(new URL(file, folder).href);
}
