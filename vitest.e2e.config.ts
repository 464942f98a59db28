import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // Each test worker has demo services and an app build of its own (e2e/globalSetup.ts),
    // so files run side by side.
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
