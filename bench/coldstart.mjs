// Cold start of the web export against a bare Expo page built from the same node_modules.
//
//   npm run bench:coldstart                      40 alternating pairs at 4x CPU throttling
//   npm run bench:coldstart -- --pairs 10 --rate 6
//   npm run bench:coldstart -- --menu            first opening of each menu screen after home
//                                                is drawn and the browser has been idle
//   npm run bench:status                         a long train's running status opened cold from
//                                                a link, against its route screen opened so
//   npm run bench:status -- --from-route         the running status opened from the route
//                                                screen once it has been idle
// Options: --pairs N, --warmup N (pairs dropped at the start, default 2), --rate N,
//   --loads N (menu and --from-route modes: loads per entry, default 8), --keep (leave the
//   builds in the temporary directory and print it), --reuse DIR (skip both builds, serve
//   DIR's), --base DIR (an earlier export of the app takes the bare page's place, or with
//   --status the route screen's: A/B of two builds), --quiet.
// See bench/README.md for how to read the figures.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { ROOT, loadSettings } from '../scripts/lib/env.mjs';
import { exportWeb } from '../scripts/lib/export.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';

import { menuRows } from './lib/menu.mjs';
import { pageProbe } from './lib/probe.mjs';
import { median, medianInterval } from './lib/stats.mjs';

const { values: opts } = parseArgs({
  options: {
    pairs: { type: 'string', default: '40' },
    warmup: { type: 'string', default: '2' },
    rate: { type: 'string', default: '4' },
    menu: { type: 'boolean', default: false },
    status: { type: 'boolean', default: false },
    'from-route': { type: 'boolean', default: false },
    loads: { type: 'string', default: '8' },
    keep: { type: 'boolean', default: false },
    reuse: { type: 'string' },
    base: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});
const PAIRS = positive(opts.pairs, '--pairs');
const WARMUP = Math.max(0, Number(opts.warmup) || 0);
const RATE = positive(opts.rate, '--rate');
const LOADS = positive(opts.loads, '--loads');

// The text each first screen is known to show: the bare page's one text, and home's last
// menu row (drawn with the whole menu).
const BARE_TEXT = 'Bare Expo page';
const APP_TEXT = 'PNR Status';
// Home's menu rows, in order.
const MENU = await menuRows();
// The running-status pair: the servers' long fixture train, 130 halts and 387 stations passed,
// opened by its links. The route screen's first stop row holds its source's name alone (the
// header's subtitle holds it too, with the destination); the running status's status line
// begins so once the live answer has placed the train.
const LONG_TRAIN = {
  name: 'VANTARO MANY STATIONS PASSENGER',
  number: '90105',
  fromName: 'BOKARO THERMAL',
  toName: 'BEGUNIA',
  fromCode: 'BKRO',
  toCode: 'BYZA',
};
const FIRST_STOP = 'BOKARO THERMAL';
const STATUS_LINE = 'Train has ';
// The train leaves its source at 05:00 and reaches its end at about 20:15 of the next day: at
// 19:00 of that day the live answer places it nine halts short of its end.
const LONG_TRAIN_DEPARTS = 5;
const LONG_TRAIN_SEEN_AT = { day: 1, hour: 19 };
const STATUS_MODE = opts.status;
const VIEWPORT = { width: 412, height: 860 };
const LOAD_TIMEOUT_MS = 60_000;

function positive(raw, name) {
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

const log = (...args) => {
  if (!opts.quiet) console.log(...args);
};

// ── builds ──────────────────────────────────────────────────────────────────────────────────

const BARE_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>${BARE_TEXT}</Text>;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/** A bare Expo project beside node_modules of this one, exported for the web. */
function buildBare(dir, out) {
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const files = {
    'package.json': JSON.stringify({ name: 'bare', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    // Metro follows the symlink to the real folder, which must then be watched too.
    'metro.config.js':
      "const config = require('expo/metro-config').getDefaultConfig(__dirname);\n" +
      "config.watchFolders = [require('fs').realpathSync(__dirname + '/node_modules')];\n" +
      'module.exports = config;\n',
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': BARE_APP,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('bare page: web export failed');
}

function appSettings(ports) {
  const { apiKey } = JSON.parse(fs.readFileSync(path.join(ROOT, 'e2e/ports.json'), 'utf8'));
  return {
    build: loadSettings({
      EXPO_PUBLIC_BACKEND_BASE_URL: `http://127.0.0.1:${ports.backend}`,
      EXPO_PUBLIC_RAILWAY_API_BASE_URL: `http://127.0.0.1:${ports.railway}`,
      EXPO_PUBLIC_SEAT_API_BASE_URL: `http://127.0.0.1:${ports.seat}`,
      EXPO_PUBLIC_API_KEY: apiKey,
      EXPO_PUBLIC_PROD: 'false',
      EXPO_PUBLIC_BUILD_NUMBER: '1',
    }),
    servers: {
      ...process.env,
      VANTARO_BACKEND_PORT: String(ports.backend),
      VANTARO_RAILWAY_PORT: String(ports.railway),
      VANTARO_SEAT_PORT: String(ports.seat),
      EXPO_PUBLIC_API_KEY: apiKey,
      VANTARO_QUIET: '1',
      // The running-status modes set the servers' clock.
      ...(STATUS_MODE ? { VANTARO_TEST_CONTROL: '1' } : {}),
    },
  };
}

/**
 * Sets the servers' clock so that the run the app picks for the long train (today's, or
 * yesterday's before 05:00, on India's clock) is near its end.
 */
async function placeLongTrainNearItsEnd(backend) {
  const IST_MS = 330 * 60_000;
  const india = new Date(Date.now() + IST_MS);
  const day = Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
  const start = india.getUTCHours() < LONG_TRAIN_DEPARTS ? day - 86_400_000 : day;
  const seen =
    start + LONG_TRAIN_SEEN_AT.day * 86_400_000 + LONG_TRAIN_SEEN_AT.hour * 3_600_000 - IST_MS;
  const res = await fetch(`${backend}/__control/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: new Date(seen).toISOString() }),
  });
  if (!res.ok) throw new Error('could not set the servers clock');
}

const trainLink = (base, screen) =>
  `${base}${screen}?${new URLSearchParams(LONG_TRAIN).toString()}`;

// ── servers ─────────────────────────────────────────────────────────────────────────────────

async function startStandIns(env, dbPath) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...env, VANTARO_DB_PATH: dbPath },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${env.VANTARO_BACKEND_PORT}/api/v1/AppUpdates`;
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) {
      throw new Error(
        `stand-in servers stopped at start (port ${env.VANTARO_BACKEND_PORT} taken? ` +
          'set VANTARO_E2E_PORT_OFFSET)',
      );
    }
    try {
      if ((await fetch(url)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('stand-in servers did not start');
}

// ── one load ────────────────────────────────────────────────────────────────────────────────

/** Notes every request of the page with its start time, type and bytes on the wire. */
function watchNetwork(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      wallMs: e.wallTime * 1000,
      bytes: 0,
      done: false,
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r && e.type) r.type = e.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.done = true;
  });
  return requests;
}

async function settle(requests, quietMs = 500, limitMs = 15_000) {
  const end = Date.now() + limitMs;
  let quietSince = Date.now();
  while (Date.now() < end) {
    if ([...requests.values()].some((r) => !r.done)) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** `probe`: what pageProbe waits for (`{ text }`, with `exact` or `tapText`), or the text. */
async function openPage(browser, url, probe) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(pageProbe, typeof probe === 'string' ? { text: probe } : probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const requests = watchNetwork(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__coldstart?.firstText != null, null, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });
  return { context, page, cdp, requests, errors };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Seconds of script the page has run so far (its main thread's, slowed down). */
async function scriptTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
}

/** One cold load: time to the known text, then heap, then what was fetched before it showed. */
async function coldLoad(browser, url, probe) {
  const { context, page, cdp, requests, errors } = await openPage(browser, url, probe);
  try {
    // Read as soon as the driver sees the text: a guide, it runs on a little past it.
    const script = await scriptTime(cdp);
    const heap = await heapAfterGc(cdp);
    await page.waitForFunction(() => window.__coldstart.idleAt != null, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    const { firstText, idleAt, timeOrigin } = await page.evaluate(() => ({
      ...window.__coldstart,
      timeOrigin: performance.timeOrigin,
    }));
    await settle(requests);
    // What was asked for until the first idle moment after the text showed is the first
    // screen's; anything later (idle-time prefetch, ads, late checks) is reported apart.
    const before = [...requests.values()].filter((r) => r.wallMs - timeOrigin <= idleAt);
    const later = [...requests.values()].filter((r) => !before.includes(r));
    // What the page had asked for when the text showed: what drawing it needed.
    const toText = before.filter((r) => r.wallMs - timeOrigin <= firstText);
    const sum = (list) => list.reduce((total, r) => total + r.bytes, 0);
    return {
      ms: firstText,
      list: [...requests.values()].map((r) => ({ ...r, first: before.includes(r) })),
      js: sum(before.filter((r) => r.type === 'Script')),
      bytes: sum(before),
      requests: before.length,
      jsToText: sum(toText.filter((r) => r.type === 'Script')),
      requestsToText: toText.length,
      laterBytes: sum(later),
      laterRequests: later.length,
      script,
      heap,
      errors,
    };
  } finally {
    await context.close();
  }
}

// ── reports ─────────────────────────────────────────────────────────────────────────────────

const KiB = (b) => `${(b / 1024).toFixed(0)} KiB`;
const MiB = (b) => `${(b / 1024 / 1024).toFixed(2)} MiB`;
const ms = (t) => `${t.toFixed(0)} ms`;
const pad = (s, n) => String(s).padStart(n);

/**
 * `sides.bare` / `sides.app`: the two pages of each pair, by `label`; `what` names the time
 * measured, `figure` the last line's name.
 */
function reportColdstart(pairs, sides, { what, figure }) {
  const side = (key, pick) => median(pairs.map((p) => p[key][pick]));
  const ratios = pairs.map((p) => p.app.ms / p.bare.ms);
  const ci = medianInterval(ratios);
  const row = (label, pick, format) => {
    const bare = side('bare', pick);
    const app = side('app', pick);
    return `| ${label} | ${format(bare)} | ${format(app)} | ${(app / bare).toFixed(2)} |`;
  };
  const ratio = median(ratios);
  const last = pairs.at(-1);
  for (const name of ['bare', 'app']) {
    console.log(
      `\nrequests of the last ${sides[name].label} load (* = before the first idle moment):`,
    );
    for (const r of last[name].list) {
      console.log(
        `  ${r.first ? '*' : ' '} ${r.type.padEnd(10)} ${pad((r.bytes / 1024).toFixed(1), 7)} KiB  ` +
          new URL(r.url).pathname.slice(0, 90),
      );
    }
  }
  console.log('');
  console.log(
    `| median of ${pairs.length} loads, ${RATE}x CPU | ${sides.bare.label} | ${sides.app.label} | ratio |`,
  );
  console.log('|---|---|---|---|');
  console.log(
    `| ${what} | ${ms(side('bare', 'ms'))} | ${ms(side('app', 'ms'))} | ` +
      `**${ratio.toFixed(2)}** (median of pair ratios) |`,
  );
  console.log(row('JavaScript on the wire (gzip)', 'js', KiB));
  console.log(row('all bytes to the first screen', 'bytes', KiB));
  console.log(row('requests to the first screen', 'requests', (n) => n.toFixed(0)));
  console.log(row('JavaScript asked for before the text showed', 'jsToText', KiB));
  console.log(row('requests before the text showed', 'requestsToText', (n) => n.toFixed(0)));
  console.log(row('script time to the text (CPU)', 'script', ms));
  console.log(row('JS heap after GC', 'heap', MiB));
  console.log(
    `| after the first screen (prefetch, ads, update check) | ${KiB(side('bare', 'laterBytes'))} | ` +
      `${KiB(side('app', 'laterBytes'))} in ${side('app', 'laterRequests').toFixed(0)} requests | |`,
  );
  console.log('');
  const interval = Number.isNaN(ci.coverage)
    ? 'too few pairs for a 95 % interval'
    : `${(ci.coverage * 100).toFixed(1)} % interval ${ci.low.toFixed(3)}–${ci.high.toFixed(3)} ` +
      '(order statistics)';
  console.log(
    `pair ratio: median ${ratio.toFixed(3)}, ${interval}; ` +
      `each side's own spread: ${sides.bare.label} ${spread(pairs.map((p) => p.bare.ms))}, ` +
      `${sides.app.label} ${spread(pairs.map((p) => p.app.ms))}`,
  );
  console.log(`${figure} = ${ratio.toFixed(2)} (median of ${pairs.length} pairs)`);
  // The figures a closing note quotes beside the ratio, each side's median over the run.
  const heap = side('app', 'heap') / side('bare', 'heap');
  console.log(
    `heap after GC ${sides.app.label}/${sides.bare.label} = ${heap.toFixed(2)} ` +
      `(${MiB(side('app', 'heap'))} against ${MiB(side('bare', 'heap'))})`,
  );
  // The same as ratios of the pairs, each with its interval: the figures a closing note gives.
  for (const [label, pick] of [
    ['heap after GC', 'heap'],
    ['script time to the text', 'script'],
    ['JavaScript asked for before the text', 'jsToText'],
  ]) {
    console.log(`${label} ${pairRatioLine(pairs.map((p) => p.app[pick] / p.bare[pick]))}`);
  }
  const jsLine = (label, pick) => {
    const app = side('app', pick);
    const bare = side('bare', pick);
    const more = (app - bare) / 1024;
    return (
      `${label}: ${sides.app.label} ${KiB(app)}, ${sides.bare.label} ${KiB(bare)} ` +
      `(${more >= 0 ? '+' : '−'}${Math.abs(more).toFixed(1)} KiB gzip)`
    );
  };
  console.log(jsLine('start-up JS, asked for before the text showed', 'jsToText'));
  console.log(jsLine('JS to the first idle moment', 'js'));
}

/** A median of pair ratios with its interval and the number of pairs, in one line. */
function pairRatioLine(ratios) {
  const ci = medianInterval(ratios);
  const interval = Number.isNaN(ci.coverage)
    ? 'too few pairs for a 95 % interval'
    : `${(ci.coverage * 100).toFixed(1)} % interval ${ci.low.toFixed(3)}–${ci.high.toFixed(3)}`;
  return `pair ratio = ${median(ratios).toFixed(3)} (${interval}, ${ratios.length} pairs)`;
}

function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const q = (f) => sorted[Math.min(sorted.length - 1, Math.floor(f * sorted.length))];
  return `${ms(q(0.25))}–${ms(q(0.75))} (quartiles)`;
}

// ── modes ───────────────────────────────────────────────────────────────────────────────────

/** `sides.bare` / `sides.app`: `{ label, url, probe }` of the two pages of each pair. */
async function runColdstart(browser, sides, report) {
  const pairs = [];
  for (let i = 0; i < WARMUP + PAIRS; i++) {
    // Alternate which side goes first, so that drift in the machine's load favours neither.
    const order = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
    const pair = {};
    for (const side of order) {
      pair[side] = await coldLoad(browser, sides[side].url, sides[side].probe);
    }
    for (const side of order) {
      for (const message of pair[side].errors) log(`  ${side}: page error: ${message}`);
    }
    const warm = i < WARMUP;
    if (!warm) pairs.push(pair);
    log(
      `${warm ? 'warm-up' : `pair ${pad(pairs.length, 2)}`}  ${sides.bare.label} ${pad(ms(pair.bare.ms), 7)}  ` +
        `${sides.app.label} ${pad(ms(pair.app.ms), 7)}  ratio ${(pair.app.ms / pair.bare.ms).toFixed(2)}`,
    );
  }
  reportColdstart(pairs, sides, report);
}

/** Home drawn and idle: the idle-time prefetch has run and finished. */
async function afterIdlePrefetch(page, requests) {
  await settle(requests, 1000);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
  await settle(requests, 500);
  await page.evaluate(() => {
    window.__coldstart.armed = true;
  });
}

async function runMenu(browser, url) {
  const results = new Map(MENU.map((name) => [name, []]));
  for (let round = 0; round < LOADS; round++) {
    for (const name of MENU) {
      const { context, page, requests, errors } = await openPage(browser, url, APP_TEXT);
      try {
        await afterIdlePrefetch(page, requests);
        await page.getByRole('button', { name, exact: true }).click();
        await page.waitForFunction(() => window.__coldstart.titleAt != null, null, {
          timeout: LOAD_TIMEOUT_MS,
          polling: 50,
        });
        const { tapAt, titleAt, title } = await page.evaluate(() => window.__coldstart);
        results.get(name).push(titleAt - tapAt);
        for (const message of errors) log(`  page error: ${message}`);
        log(`round ${round + 1}  ${name.padEnd(18)} "${title}" ${pad(ms(titleAt - tapAt), 7)}`);
      } finally {
        await context.close();
      }
    }
  }
  console.log('');
  console.log(`| first opening after the idle prefetch, ${RATE}x CPU | median | worst | loads |`);
  console.log('|---|---|---|---|');
  const all = [];
  for (const [name, times] of results) {
    all.push(...times);
    console.log(`| ${name} | ${ms(median(times))} | ${ms(Math.max(...times))} | ${times.length} |`);
  }
  console.log('');
  console.log(
    `menu tap to title visible = ${median(all).toFixed(0)} ms median, ` +
      `${Math.max(...all).toFixed(0)} ms worst (${all.length} loads)`,
  );
}

/**
 * The route screen opened from a link, idle, then its running-status button pressed: the time
 * to the screen's status band drawn (its first frame) and to the band's text placing the train.
 */
async function runStatusFromRoute(browser, base) {
  const band = [];
  const line = [];
  const probe = {
    text: FIRST_STOP,
    exact: true,
    tapText: STATUS_LINE,
    // The band holding the line: the line itself has no height while it is empty.
    tapSelector: 'div:has(> [data-testid="status-line"])',
  };
  for (let round = 0; round < WARMUP + LOADS; round++) {
    const url = trainLink(base, 'train-route');
    const { context, page, requests, errors } = await openPage(browser, url, probe);
    try {
      await afterIdlePrefetch(page, requests);
      const seen = requests.size;
      await page.getByRole('button', { name: 'Check Running Status', exact: true }).click();
      await page.waitForFunction(() => window.__coldstart.tapTextAt != null, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 50,
      });
      const { tapAt, tapTextAt, tapSelectorAt } = await page.evaluate(() => window.__coldstart);
      await settle(requests);
      const asked = [...requests.values()].slice(seen).filter((r) => r.type !== 'Other');
      for (const message of errors) log(`  page error: ${message}`);
      const warm = round < WARMUP;
      if (!warm) {
        band.push(tapSelectorAt - tapAt);
        line.push(tapTextAt - tapAt);
      }
      log(
        `${warm ? 'warm-up' : `load ${pad(line.length, 2)}`}  press to status band ` +
          `${pad(ms(tapSelectorAt - tapAt), 7)}, to its text ${pad(ms(tapTextAt - tapAt), 7)}  ` +
          `(after the press: ${asked.map((r) => r.type).join(' ')})`,
      );
    } finally {
      await context.close();
    }
  }
  console.log('');
  console.log(
    `| running status from the route screen, after the idle prefetch, ${RATE}x CPU | median | ` +
      'quartiles | worst | loads |',
  );
  console.log('|---|---|---|---|---|');
  for (const [label, times] of [
    ['press to the status band drawn (first frame)', band],
    ['press to the status line placing the train', line],
  ]) {
    const ci = medianInterval(times);
    const interval = Number.isNaN(ci.coverage)
      ? ''
      : ` (${(ci.coverage * 100).toFixed(0)} % interval ${ms(ci.low)}–${ms(ci.high)})`;
    console.log(
      `| ${label} | ${ms(median(times))}${interval} | ${spread(times)} | ` +
        `${ms(Math.max(...times))} | ${times.length} |`,
    );
  }
  console.log('');
  console.log(
    `press to status line = ${median(line).toFixed(0)} ms median, band ${median(band).toFixed(0)} ms ` +
      `(${line.length} loads)`,
  );
}

// ── main ────────────────────────────────────────────────────────────────────────────────────

const work = opts.reuse ?? fs.mkdtempSync(path.join(os.tmpdir(), 'coldstart-'));
const dist = {
  bare: opts.base ? path.resolve(opts.base) : path.join(work, 'bare-dist'),
  app: path.join(work, 'app-dist'),
};
// Fixed ports, so that every build of the app (and a --base one from an earlier run) talks to
// the same stand-in servers; shifted like the browser tests' for side-by-side checkouts.
const offset = Number(process.env.VANTARO_E2E_PORT_OFFSET ?? 0) || 0;
const ports = { backend: 3310 + offset, railway: 3311 + offset, seat: 3312 + offset };
const settings = appSettings(ports);

const stop = [];
let failed = false;
try {
  if (!opts.reuse) {
    if (!opts.menu && !opts.base && !STATUS_MODE) {
      log('── building the bare Expo page');
      buildBare(path.join(work, 'bare'), dist.bare);
    }
    log('── building the app');
    if (!exportWeb(dist.app, settings.build)) throw new Error('app: web export failed');
  }

  // Home asks its backend for updates, as under `npm start`.
  const servers = await startStandIns(settings.servers, path.join(work, 'uploads.sqlite'));
  stop.push(() => servers.kill('SIGTERM'));

  if (STATUS_MODE) await placeLongTrainNearItsEnd(`http://127.0.0.1:${ports.backend}`);

  const urls = {};
  // The menu and running-status modes load the app alone, or against a --base build of it.
  const single = opts.menu || (STATUS_MODE && !opts.base);
  for (const side of single ? ['app'] : ['bare', 'app']) {
    const server = await serveStatic(dist[side], 0, { gzip: true });
    stop.push(() => server.close());
    urls[side] = `http://127.0.0.1:${server.address().port}/`;
  }

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  stop.push(() => browser.close());

  if (opts.menu) {
    log(`── menu screens: ${LOADS} loads each at ${RATE}x CPU`);
    await runMenu(browser, urls.app);
  } else if (opts.status && opts['from-route']) {
    log(`── running status from the route screen: ${LOADS} loads (+${WARMUP}) at ${RATE}x CPU`);
    await runStatusFromRoute(browser, urls.app);
  } else if (opts.status) {
    log(`── ${PAIRS} pairs (+${WARMUP} warm-up) at ${RATE}x CPU, ${urls.app}`);
    await runColdstart(
      browser,
      {
        // Against an earlier build, its running status takes the route screen's place.
        bare: opts.base
          ? {
              label: 'base running status',
              url: trainLink(urls.bare, 'running-status'),
              probe: { text: STATUS_LINE },
            }
          : {
              label: 'route',
              url: trainLink(urls.app, 'train-route'),
              probe: { text: FIRST_STOP, exact: true },
            },
        app: {
          label: 'running status',
          url: trainLink(urls.app, 'running-status'),
          probe: { text: STATUS_LINE },
        },
      },
      {
        what: 'link to the first stop / the status line visible',
        figure: `linked running status ratio status/${opts.base ? 'base' : 'route'}`,
      },
    );
  } else {
    log(
      `── ${PAIRS} pairs (+${WARMUP} warm-up) at ${RATE}x CPU, bare ${urls.bare}, app ${urls.app}`,
    );
    await runColdstart(
      browser,
      {
        bare: {
          label: opts.base ? `base (${opts.base})` : 'bare Expo page',
          url: urls.bare,
          probe: { text: opts.base ? APP_TEXT : BARE_TEXT },
        },
        app: { label: 'Vantaro home', url: urls.app, probe: { text: APP_TEXT } },
      },
      {
        what: "time to the first screen's text visible",
        figure: `coldstart ratio app/${opts.base ? 'base' : 'bare'}`,
      },
    );
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
} finally {
  for (const fn of stop.reverse()) await fn();
  if (opts.keep || opts.reuse) console.log(`builds kept in ${work} (--reuse ${work})`);
  else fs.rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
