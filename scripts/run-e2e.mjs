// Browser tests: builds the web export with the browser-test settings, then runs Playwright
// (which starts the stand-in servers and serves the export). Extra args go to Playwright;
// --no-build reuses the last export.
import { spawnSync } from 'node:child_process';

import { exportForBrowserTests } from './lib/e2e-export.mjs';
import { ROOT } from './lib/env.mjs';

const skipBuild = process.argv.includes('--no-build');
const args = process.argv.slice(2).filter((a) => a !== '--no-build');

if (!skipBuild && !exportForBrowserTests()) {
  console.error('web export for the browser tests failed');
  process.exit(1);
}

const result = spawnSync('npx', ['playwright', 'test', ...args], { cwd: ROOT, stdio: 'inherit' });
process.exit(result.status ?? 1);
