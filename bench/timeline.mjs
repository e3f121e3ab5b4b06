// How long a long train's running status takes to show the train, against its route list.
//   npm run bench:timeline                  builds the web export, then 7 alternating runs each
//   npm run bench:timeline -- --reuse       reuses the last export in dist-bench/
//   npm run bench:timeline -- --runs 11 --cpu 4
//   npm run bench:timeline -- --shot        also keeps e2e-artifacts/bench-timeline.png
//
// Headless Chromium at 4x CPU throttling, a fresh browser context (no cache, no stored
// schedules) per run, against the stand-in servers. Measured inside the page, from the start of
// navigation (performance.timeOrigin):
//   timeline  /running-status for 90105 (130 halts, 387 passed stations) until the train marker
//             is drawn inside the viewport (its still first frame, or the animation once its
//             player has come): schedule, seat and live requests, the jump to the train.
//   route     /train-route for the same train until its last stop row is in the DOM, scrolling the
//             list to its end on every frame from the moment it has rows.
// Prints each run, the medians and the median of the per-pair ratios (target: at most 1.5).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { ROOT, loadSettings } from '../scripts/lib/env.mjs';
import { exportWeb } from '../scripts/lib/export.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const RUNS = option('--runs', 7);
const CPU = option('--cpu', 4);
const REUSE = args.includes('--reuse');
const SHOT = args.includes('--shot');

// Ports of their own, shifted like the browser tests' so checkouts can run side by side.
const shift = Number(process.env.VANTARO_E2E_PORT_OFFSET ?? 0) || 0;
const PORTS = {
  web: 8290 + shift,
  backend: 3200 + shift,
  railway: 3201 + shift,
  seat: 3202 + shift,
};
const API_KEY = '6b1f0e9d8c7a65544332211ffeeddccb';
const URLS = {
  backend: `http://127.0.0.1:${PORTS.backend}`,
  railway: `http://127.0.0.1:${PORTS.railway}`,
  seat: `http://127.0.0.1:${PORTS.seat}`,
};
const DIST = path.join(ROOT, 'dist-bench');

const TRAIN = {
  name: 'VANTARO MANY STATIONS PASSENGER',
  number: '90105',
  fromName: 'BOKARO THERMAL',
  toName: 'BEGUNIA',
  fromCode: 'BKRO',
  toCode: 'BYZA',
};
const LAST_STOP_DISTANCE = '2044KM';
const DEPARTS = { hour: 5, minute: 0 };

function buildExport() {
  if (REUSE && existsSync(path.join(DIST, 'index.html'))) return;
  console.log('building the web export for the benchmark…');
  const ok = exportWeb(
    DIST,
    loadSettings({
      EXPO_PUBLIC_BACKEND_BASE_URL: URLS.backend,
      EXPO_PUBLIC_RAILWAY_API_BASE_URL: URLS.railway,
      EXPO_PUBLIC_SEAT_API_BASE_URL: URLS.seat,
      EXPO_PUBLIC_API_KEY: API_KEY,
      EXPO_PUBLIC_PROD: 'false',
      EXPO_PUBLIC_BUILD_NUMBER: '1',
    }),
  );
  if (!ok) throw new Error('web export failed');
}

async function startServers(dbDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test-control'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VANTARO_BACKEND_PORT: String(PORTS.backend),
      VANTARO_RAILWAY_PORT: String(PORTS.railway),
      VANTARO_SEAT_PORT: String(PORTS.seat),
      EXPO_PUBLIC_API_KEY: API_KEY,
      VANTARO_TEST_CONTROL: '1',
      VANTARO_QUIET: '1',
      VANTARO_DB_PATH: path.join(dbDir, 'uploads.sqlite'),
    },
  });
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) throw new Error('the stand-in servers did not start');
    try {
      if ((await fetch(`${URLS.backend}/api/v1/AppUpdates`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the stand-in servers did not answer');
}

// The dates below are worked out on the railway's clock, India's time.
process.env.TZ = 'Asia/Kolkata';

/** The start date the app picks for a daily train on the railway's clock, as the app would. */
function startDateOnDevice() {
  const now = new Date();
  const leaves = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    DEPARTS.hour,
    DEPARTS.minute,
  );
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (now < leaves) day.setDate(day.getDate() - 1);
  return day;
}

/** The railway's clock: 23:00 of the start date, the train halfway along its 39-hour run. */
async function setRailwayClock() {
  const start = startDateOnDevice();
  const at = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 0);
  const res = await fetch(`${URLS.backend}/__control/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: at.toISOString() }),
  });
  if (!res.ok) throw new Error('could not set the servers clock');
}

// In the page: resolves with performance.now() when the marker's drawing is in view.
const MARKER_IN_VIEW = `new Promise((resolve) => {
  const check = () => {
    const svg = document.querySelector('[data-testid="train-marker"] svg');
    const box = svg && svg.getBoundingClientRect();
    if (box && box.width > 0 && box.top >= 0 && box.bottom <= innerHeight) resolve(performance.now());
    else requestAnimationFrame(check);
  };
  check();
})`;

// In the page: scrolls the route list to its end each frame until the last stop row exists.
const LAST_ROW_IN_DOM = `new Promise((resolve) => {
  const check = () => {
    const list = document.querySelector('[data-testid="route-stops"]');
    const found = list && [...list.querySelectorAll('div')].some(
      (el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(LAST_STOP_DISTANCE)});
    if (found) return resolve(performance.now());
    if (list) list.scrollTop = list.scrollHeight;
    requestAnimationFrame(check);
  };
  check();
})`;

async function measure(browser, kind) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const query = new URLSearchParams(TRAIN).toString();
  const url = `http://127.0.0.1:${PORTS.web}/${kind === 'timeline' ? 'running-status' : 'train-route'}?${query}`;
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(kind === 'timeline' ? MARKER_IN_VIEW : LAST_ROW_IN_DOM);
  if (SHOT) await page.screenshot({ path: path.join(ROOT, 'e2e-artifacts', `bench-${kind}.png`) });
  await context.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  buildExport();
  if (SHOT) mkdirSync(path.join(ROOT, 'e2e-artifacts'), { recursive: true });
  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'vantaro-bench-'));
  const servers = await startServers(dbDir);
  const web = await serveStatic(DIST, PORTS.web);
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: !isRoot,
    args: CHROMIUM_ARGS,
  });
  try {
    await setRailwayClock();
    // One of each to warm the servers and the machine's file cache.
    await measure(browser, 'route');
    await measure(browser, 'timeline');
    const rows = [];
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? ['route', 'timeline'] : ['timeline', 'route'];
      const times = {};
      for (const kind of order) times[kind] = await measure(browser, kind);
      rows.push(times);
      console.log(
        `run ${run + 1}: route ${times.route.toFixed(0)} ms, timeline ${times.timeline.toFixed(0)} ms, ` +
          `ratio ${(times.timeline / times.route).toFixed(2)}`,
      );
    }
    const route = median(rows.map((r) => r.route));
    const timeline = median(rows.map((r) => r.timeline));
    const ratio = median(rows.map((r) => r.timeline / r.route));
    console.log(
      `\n90105 (130 halts, 387 passed stations), CPU ${CPU}x slower, ${RUNS} runs:\n` +
        `  route list, navigation to its last stop row: median ${route.toFixed(0)} ms\n` +
        `  timeline, navigation to the marker in view:  median ${timeline.toFixed(0)} ms\n` +
        `  median ratio timeline / route: ${ratio.toFixed(2)} (target at most 1.5)`,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => web.close(resolve));
    servers.kill('SIGTERM');
    rmSync(dbDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
