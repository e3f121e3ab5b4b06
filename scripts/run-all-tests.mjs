// `npm test`: type check, lint, Jest (app and servers), the web export, the bundle's structure,
// the phone bundles and what they hold, the start-up budget, and the browser tests.
// Ends with one line "N passed, N failed" summed over every suite; exits non-zero on a failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib/env.mjs';
import { PHONE_PLATFORMS } from './lib/export.mjs';

const RESULTS = path.join(ROOT, 'test-results');
// Jest's transform cache, in the clone rather than the machine's temporary folder: a new clone
// starts cold, as on a new machine.
const JEST_CACHE = path.join(ROOT, '.jest-cache');
mkdirSync(RESULTS, { recursive: true });

function run(command, args, extraEnv = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  return { ok: result.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const rows = [];
function record(name, passed, failed, seconds) {
  rows.push({ name, passed, failed, seconds });
  console.log(`\n── ${name}: ${passed} passed, ${failed} failed (${seconds}s)\n`);
}

function check(name, command, args) {
  console.log(`\n── ${name}`);
  const { ok, seconds } = run(command, args);
  record(name, ok ? 1 : 0, ok ? 0 : 1, seconds);
  return ok;
}

check('type check (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

/** A Jest run, counted from its JSON report. */
function jest(name, args, env = {}) {
  console.log(`\n── ${name}`);
  const out = path.join(RESULTS, `${name.replace(/[^a-z]+/gi, '-')}.json`);
  rmSync(out, { force: true });
  const { ok, seconds } = run(
    'npx',
    ['jest', '--ci', `--cacheDirectory=${JEST_CACHE}`, '--json', `--outputFile=${out}`, ...args],
    env,
  );
  const report = readJson(out);
  // A suite that fails to load runs no test but still fails; so does a run that gave no report.
  let failed = report ? report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0) : 1;
  if (!ok && failed === 0) failed = 1;
  record(name, report?.numPassedTests ?? 0, failed, seconds);
}

jest('jest (app and servers)', []);
// The app's tests run in New York's zone (jest.config.js); railway dates and times must come out
// the same on a phone in India and in a zone that changes its clocks at another date.
for (const zone of ['Asia/Kolkata', 'Europe/London']) {
  jest(`jest (app, ${zone})`, ['--selectProjects', 'app'], { VANTARO_TEST_TZ: zone });
}

const exported = check('web export', 'node', ['scripts/export-web-e2e.mjs']);

/** A `node --test` file, counted from its TAP report; a failure if `ready` is false. */
function nodeTests(name, file, ready) {
  console.log(`\n── ${name}`);
  const tap = path.join(RESULTS, `${path.basename(file, '.test.mjs')}.tap`);
  rmSync(tap, { force: true });
  if (!ready) {
    record(name, 0, 1, '0.0');
    return;
  }
  const { ok, seconds } = run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    file,
  ]);
  const report = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(report)?.[1] ?? 0);
  let failed = count('fail');
  if (!ok && failed === 0) failed = 1;
  record(name, count('pass'), failed, seconds);
}

nodeTests('bundle structure', 'scripts/bundle.test.mjs', exported);

// An import that resolves on the web but not on a phone fails here.
const phoneBuilt = PHONE_PLATFORMS.map((platform) =>
  check(`phone bundle (${platform})`, 'node', ['scripts/export-native.mjs', platform]),
);
nodeTests('phone bundle contents', 'scripts/native-bundle.test.mjs', phoneBuilt.every(Boolean));
// What the web page asks for before its first screen, and the Android bundle, against the budget
// in scripts/startup-budget.json.
nodeTests(
  'start-up budget',
  'scripts/startup-budget.test.mjs',
  exported && phoneBuilt[PHONE_PLATFORMS.indexOf('android')],
);

{
  console.log('\n── browser tests');
  const out = path.join(RESULTS, 'e2e-report.json');
  rmSync(out, { force: true });
  if (!exported) {
    record('browser tests', 0, 1, '0.0');
  } else {
    const { ok, seconds } = run('node', ['scripts/run-e2e.mjs', '--no-build']);
    const stats = (existsSync(out) ? readJson(out) : null)?.stats;
    let failed = stats ? (stats.unexpected ?? 0) + (stats.flaky ?? 0) : 1;
    if (!ok && failed === 0) failed = 1;
    record('browser tests', stats?.expected ?? 0, failed, seconds);
  }
}

const passed = rows.reduce((sum, r) => sum + r.passed, 0);
const failed = rows.reduce((sum, r) => sum + r.failed, 0);
console.log('\nSummary');
for (const r of rows) console.log(`  ${r.name.padEnd(24)} ${r.passed} passed, ${r.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
