// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its ratios against a named alternative.
// `npm run bench -- start` runs only those whose file name holds one of the words given.
// Each file runs in a process of its own, so that no benchmark's figures depend on the heap, the compiled
// code or the open handles that the ones before it left. The benchmarks run through Vite's module runner,
// as the app's code is built: `import.meta.env` and the other build-time values exist there, as they do not
// under plain Node.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const folder = new URL('./', import.meta.url);
const [first, ...rest] = process.argv.slice(2);

if (first === '--file' && rest[0]) await runFile(rest[0]);
else {
  const words = [first, ...rest].filter((word) => word !== undefined);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
    .sort();
  if (files.length === 0) console.log('No benchmarks in bench/ yet.');
  let failed = false;
  for (const file of files) {
    console.log(`# ${file}`);
    const run = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), '--file', file],
      { stdio: 'inherit' },
    );
    if (run.status !== 0) failed = true;
  }
  if (failed) process.exitCode = 1;
}

async function runFile(file: string): Promise<void> {
  const vite = await createServer({
    configFile: false,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    await vite.ssrLoadModule(fileURLToPath(new URL(file, folder)));
  } finally {
    await vite.close();
  }
}
