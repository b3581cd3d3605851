import { defineConfig } from 'vitest/config';

// The hosting configurations run by their real servers against the built dist/ (after the build in npm test).
export default defineConfig({
  test: {
    include: ['tests/hospedagem/**/*.test.ts'],
    environment: 'node',
    hookTimeout: 30_000,
  },
});
