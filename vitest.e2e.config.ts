import { defineConfig } from 'vitest/config';

// End-to-end tests: the app is built once (global setup) and driven in Chromium.
// Files run one after another: each starts the stand-in on the port the build points at.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
