// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its ratios against a named alternative.
// `npm run bench -- start` runs only those whose file name holds one of the words given.
// The benchmarks run through Vite's module runner, as the app's code is built: `import.meta.env` and the
// other build-time values exist there, as they do not under plain Node.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const folder = new URL('./', import.meta.url);
const words = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
  .sort();
if (files.length === 0) console.log('No benchmarks in bench/ yet.');
const vite = await createServer({
  configFile: false,
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
try {
  for (const file of files) {
    console.log(`# ${file}`);
    await vite.ssrLoadModule(fileURLToPath(new URL(file, folder)));
  }
} finally {
  await vite.close();
}
