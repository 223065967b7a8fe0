// `npm run test:e2e`: checks for Chromium, builds the client into a folder of its own, then runs the browser
// tests.
import { spawnSync } from 'node:child_process';
import { findChromium, testClientDir } from './harness.ts';

if (!findChromium()) {
  console.error('Chromium is missing. Install it with: apt-get install chromium (or set CHROMIUM_PATH).');
  process.exit(1);
}

const run = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', testClientDir, '--emptyOutDir']);
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]);
