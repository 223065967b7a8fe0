// The clients the browser benchmarks serve, built in a process of their own: a production build, whatever
// mode the benchmark runs in, and never the `dist/` a running `npm start` serves.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = new URL('../', import.meta.url);
export const benchFolder = (path: string) => fileURLToPath(new URL(path, root));

/** Runs `vite build` with `args` into `outDir` and gives the folder. */
export function buildClient(outDir: string, args: string[] = []): string {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args, '--outDir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (built.status !== 0) throw new Error(`vite build ${[...args, outDir].join(' ')} failed`);
  return outDir;
}

/** The app's client, as `npm start` builds it. */
export const buildApp = () => buildClient(benchFolder('build/bench/app/'), ['--emptyOutDir']);
