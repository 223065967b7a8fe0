import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';

// `.test.ts` runs in Node; `.test.tsx` (components) runs in jsdom; `.tz.test.ts` (local-time readers) runs
// once in each of two time zones, east and west of UTC.
const timeZones = { 'tz-tashkent': 'Asia/Tashkent', 'tz-new-york': 'America/New_York' };

export default defineConfig({
  plugins: [react()],
  test: {
    // Generous: on a machine busy with other work a first render or a password check can take seconds, and
    // a test cut off mid-way leaves its views and timers to the next one.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, '**/*.tz.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/dom-setup.ts'],
        },
      },
      ...Object.entries(timeZones).map(([name, zone]) => ({
        extends: true as const,
        test: { name, environment: 'node', include: ['src/**/*.tz.test.ts'], env: { TZ: zone } },
      })),
    ],
  },
});
