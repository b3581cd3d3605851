import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives the system Chromium against the built app on localhost.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/servidor-global.ts'],
    testTimeout: 30_000,
    // A real browser on a loaded machine may miss a beat; a test must fail twice to fail.
    retry: 1,
    hookTimeout: 60_000,
    // A state polled for comes when it comes: on a loaded machine another tab's write can take seconds to arrive.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
