import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/page-log-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // `expect.poll` waits for a page's state as `locator.waitFor` does: long enough for a busy machine
    // (vitest's default gives up after one second).
    expect: { poll: { timeout: 20_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
