import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    // The exhaustive checks (every draw, every half-way double) take seconds on a busy machine, not 5 s at most.
    testTimeout: 60_000,
  },
});
