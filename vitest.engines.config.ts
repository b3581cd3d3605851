import { defineConfig } from 'vitest/config';

// WebKit and Firefox, from the system's packages, over the built app: the checks that hang on an engine's layout and parsing.
export default defineConfig({
  test: {
    include: ['tests/engines/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 120_000,
    // Each check opens the app afresh, so a second try starts clean: a loaded machine may miss a beat.
    retry: 1,
    // One file per engine, each with its own browsers: they run side by side, the checks of a file one by one.
    fileParallelism: true,
    maxWorkers: 2,
  },
});
