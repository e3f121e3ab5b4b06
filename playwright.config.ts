import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E, E2E_SERVER_SETTINGS, WEB_URL } from './e2e/settings';
import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The soak runs for minutes: `npm run soak` (playwright.soak.config.ts).
  testIgnore: 'soak/**',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 412, height: 860 },
    // A phone in India; tests of other zones set their own.
    timezoneId: 'Asia/Kolkata',
    // As on a first visit, before the service worker is installed; the tests of the worker
    // itself allow it (e2e/offline-web.e2e.ts).
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      // Each script drawn with its own font (see e2e/fonts.conf).
      env: { ...process.env, FONTCONFIG_FILE: path.resolve('e2e/fonts.conf') },
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node --import tsx server/main.ts --test-control`,
      url: `http://127.0.0.1:${E2E.backendPort}/api/v1/AppUpdates`,
      env: E2E_SERVER_SETTINGS,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-web.mjs dist-e2e ${E2E.webPort}`,
      url: WEB_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
