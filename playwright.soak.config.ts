import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// `npm run soak`: the long random walk of e2e/soak, with the servers and the web export of the
// browser tests. SOAK_MINUTES shortens it (default 10), SOAK_SEED repeats a walk.
export default defineConfig({
  ...base,
  testDir: 'e2e/soak',
  testIgnore: [],
  outputDir: 'test-results/soak',
  timeout: 0,
  reporter: [['list']],
});
