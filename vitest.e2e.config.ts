import { defineConfig } from 'vitest/config';

// Browser tests: Vitest in Node drives Chromium through Playwright against the built app, which
// the stand-in serves from one origin. `npm run test:browser` builds the app first.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 120_000,
    // A flow on a loaded machine can lose a race of its own timing; a real fault fails twice.
    retry: 1,
    hookTimeout: 120_000,
    fileParallelism: false,
    maxWorkers: 1,
    env: { TZ: 'Asia/Shanghai' },
  },
});
