import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    // The heavy property cases take a few seconds; a loaded machine may take several times that.
    testTimeout: 30_000,
  },
});
