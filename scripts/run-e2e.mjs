// Browser tests: builds the web export with the browser-test settings, then runs Playwright
// (which starts the stand-in servers and serves the export). Extra args go to Playwright;
// --no-build reuses the last export.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, loadSettings } from './lib/env.mjs';
import { exportWeb } from './lib/export.mjs';

const ports = JSON.parse(readFileSync(path.join(ROOT, 'e2e', 'ports.json'), 'utf8'));
const appSettings = {
  EXPO_PUBLIC_BACKEND_BASE_URL: `http://127.0.0.1:${ports.backendPort}`,
  EXPO_PUBLIC_RAILWAY_API_BASE_URL: `http://127.0.0.1:${ports.railwayPort}`,
  EXPO_PUBLIC_SEAT_API_BASE_URL: `http://127.0.0.1:${ports.seatPort}`,
  EXPO_PUBLIC_API_KEY: ports.apiKey,
  EXPO_PUBLIC_PROD: 'false',
  EXPO_PUBLIC_BUILD_NUMBER: '1',
};

const skipBuild = process.argv.includes('--no-build');
const args = process.argv.slice(2).filter((a) => a !== '--no-build');

if (!skipBuild && !exportWeb(path.join(ROOT, 'dist-e2e'), loadSettings(appSettings))) {
  console.error('web export for the browser tests failed');
  process.exit(1);
}

const result = spawnSync('npx', ['playwright', 'test', ...args], { cwd: ROOT, stdio: 'inherit' });
process.exit(result.status ?? 1);
