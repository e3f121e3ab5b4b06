// What the web export loads at start, and what it leaves to files of their own. Runs after the
// browser-test export (dist-e2e, built with source maps), from `npm test`:
//
//   node --test scripts/bundle.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { languageFiles, lazyScreenModules } from './lib/app-modules.mjs';
import { E2E_DIST } from './lib/e2e-export.mjs';

const JS_DIR = path.join(E2E_DIST, '_expo/static/js/web');

// A station with two spaces in its name: it is in the table and nowhere else.
const STATION_NAME = 'ACC BABCOCK  DURGAPUR';
// The stations' locations: a line of their packed table (Kota Junction, after KORI), and its
// modules.
const LOCATION_LINE = '2TAHVUzDxOS';
const LOCATION_TABLE = /^\/src\/data\/location(Table|Map)\.ts$/;
// Code that only comes with the station table, the animation player or the animation itself.
const NEVER_AT_START = [
  /^\/src\/data\/station(Table|Map)\.ts$/,
  LOCATION_TABLE,
  /\/node_modules\/lottie-(web|react-native)\//,
  /^\/src\/assets\/.*\.json$/,
];

// What the phones need and the browser does in a few lines of its own (connectivity from
// navigator.onLine, the preferred languages from navigator.languages, plural rules of the
// app's languages): none of it goes into the web export.
const PHONE_ONLY_PACKAGES =
  /\/node_modules\/(@react-native-community\/netinfo|expo-localization|make-plural)\//;

// Modules the first screen draws without: the components' index gathers what the other screens
// share, and draws nothing of home.
const NOT_RUN_AT_START = ['/src/components/index.ts'];

// Parts of home that only a tap or an update check brings up.
const LOADED_WHEN_NEEDED = [
  '/src/screens/search/StationPicker.tsx',
  '/src/screens/home/UpdatePromptView.tsx',
];

// The service worker's registration, which runs once the first screen is drawn.
const WORKER_REGISTRATION = '/src/app/offline/workerRegistration.ts';

/** The files the export's service worker keeps, as paths from the export's root. */
function precachedFiles() {
  const worker = readFileSync(path.join(E2E_DIST, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\burl:\s*"([^"]+)"/g)].map(([, url]) => url);
}

// The alerts' and watches' parts: one file of their own, loaded once home is drawn. The
// running-status modules they use go with that screen's file alone: a module that two lazily
// loaded files share goes to the shared file, fetched with the first of them.
const ALERTS_KIT = '/src/screens/alerts/kit.ts';
const IN_ALERTS_KIT = [
  '/src/screens/alerts/HomeAlerts.tsx',
  '/src/screens/alerts/alertChecks.ts',
  '/src/screens/alerts/decisions.ts',
  '/src/screens/alerts/alertKinds.ts',
  '/src/screens/alerts/pnrDecisions.ts',
  '/src/screens/alerts/JourneyAlertsHost.tsx',
  '/src/screens/alerts/JourneyAlertsSheet.tsx',
  '/src/screens/alerts/notifier.web.ts',
  '/src/screens/pnr/usePnrWatch.ts',
];
const RUNNING_STATUS_PAGE = '/src/screens/running-status/RunningStatusPage.tsx';
const WITH_RUNNING_STATUS_ONLY = [
  '/src/screens/running-status/timeline.ts',
  '/src/screens/running-status/liveRoute.ts',
  '/src/screens/running-status/startDates.ts',
  '/src/screens/running-status/trainPosition.ts',
  '/src/screens/running-status/delay.ts',
  '/src/screens/running-status/statusText.ts',
  '/src/screens/running-status/RadioDot.tsx',
  '/src/screens/alerts/runningStatusParts.ts',
];

// The English catalogue is drawn from at start; each other language of the language table, with
// dayjs's month and day names of it, comes in a file of its own, fetched when it is chosen. Its
// only letters at start are its name, which the language control shows in any language.
const LANGUAGE_FILES = languageFiles();
const ownFiles = ({ code, dates }) =>
  new RegExp(`^/src/i18n/${code}(\\.ts|/)|/node_modules/dayjs/locale/${dates}\\.js$`);
const LANGUAGE_NAMES = new Set(LANGUAGE_FILES.map(({ name }) => name));

/**
 * The runs of India's scripts (Devanagari to Malayalam) in a file's code, whether written as they
 * are or as \u escapes.
 */
function indianScriptsIn(code) {
  const plain = code.replace(/\\u(0[9a-dA-D][0-9a-fA-F]{2})/g, (_, hex) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return [...new Set(plain.match(/[\u0900-\u0DFF]+/g) ?? [])];
}

function readMap(file) {
  return JSON.parse(readFileSync(path.join(JS_DIR, `${file}.map`), 'utf8'));
}

/** The scripts index.html loads, by file name. */
function startupFiles() {
  const html = readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map(([, file]) => file);
}

const exported = existsSync(path.join(E2E_DIST, 'index.html'));

describe('the web export', { skip: !exported && 'no export in dist-e2e' }, () => {
  const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  const startup = startupFiles();
  const later = files.filter((f) => !startup.includes(f));
  const sources = new Map(files.map((f) => [f, new Set(readMap(f).sources)]));
  const startupSources = startup.flatMap((f) => [...sources.get(f)]);

  test('starts with the entry file among the scripts the page loads', () => {
    assert.ok(
      startup.some((f) => f.startsWith('index-')),
      `start-up scripts: ${startup}`,
    );
    for (const file of startup) assert.ok(files.includes(file), `${file} is not in the export`);
  });

  test('loads neither the station table nor the animation player at start', () => {
    assert.deepEqual(
      startupSources.filter((source) => NEVER_AT_START.some((pattern) => pattern.test(source))),
      [],
    );
    for (const file of startup) {
      const code = readFileSync(path.join(JS_DIR, file), 'utf8');
      assert.ok(!code.includes(STATION_NAME), `${file} holds the station table`);
    }
  });

  test('keeps the station table in a file of its own', () => {
    const holders = later.filter((f) =>
      readFileSync(path.join(JS_DIR, f), 'utf8').includes(STATION_NAME),
    );
    assert.equal(holders.length, 1, `files holding the table: ${holders}`);
  });

  test("keeps the stations' locations in a file of their own, out of home's, kept by the worker", () => {
    for (const file of startup) {
      const code = readFileSync(path.join(JS_DIR, file), 'utf8');
      assert.ok(!code.includes(LOCATION_LINE), `${file} holds the locations`);
    }
    const holders = later.filter((f) =>
      readFileSync(path.join(JS_DIR, f), 'utf8').includes(LOCATION_LINE),
    );
    assert.equal(holders.length, 1, `files holding the locations: ${holders}`);
    const [holder] = holders;
    // Nothing else comes with them: a screen opening needs none of their bytes.
    assert.deepEqual(
      [...sources.get(holder)].filter((source) => !LOCATION_TABLE.test(source)),
      [],
      `${holder} holds more than the locations`,
    );
    assert.ok(
      precachedFiles().some((f) => f.endsWith(`/${holder}`)),
      `${holder} is not kept by the service worker`,
    );
  });

  test('loads no screen but home at start, and each screen file in a file of its own', () => {
    const screens = lazyScreenModules(['.tsx', '.ts', '.web.tsx', '.web.ts']);
    assert.ok(screens.length >= 9, `lazy screens found: ${screens}`);
    assert.deepEqual(
      screens.filter((screen) => startupSources.includes(screen)),
      [],
      'screens in the start-up scripts',
    );
    const fileOf = screens.map((screen) => {
      const holders = later.filter((f) => sources.get(f).has(screen));
      assert.equal(holders.length, 1, `${screen} is in ${holders.length} files`);
      return holders[0];
    });
    assert.equal(new Set(fileOf).size, screens.length, `screen files: ${fileOf}`);
  });

  test('holds none of the packages the browser does without', () => {
    const all = files.flatMap((f) => [...sources.get(f)]);
    assert.deepEqual(
      all.filter((source) => PHONE_ONLY_PACKAGES.test(source)),
      [],
    );
  });

  test("keeps the components' index out of the entry file", () => {
    const entry = startup.find((f) => f.startsWith('index-'));
    assert.deepEqual(
      [...sources.get(entry)].filter((source) => NOT_RUN_AT_START.includes(source)),
      [],
    );
  });

  test('leaves the station picker and the update prompt to files of their own', () => {
    assert.deepEqual(
      startupSources.filter((source) => LOADED_WHEN_NEEDED.includes(source)),
      [],
    );
    for (const module of LOADED_WHEN_NEEDED) {
      assert.ok(
        later.some((f) => sources.get(f).has(module)),
        `${module} is in no file of the export`,
      );
    }
  });

  test("leaves the alerts to a file of their own, and what they take from the running status to that screen's", () => {
    const holding = (module) => files.filter((f) => sources.get(f).has(module));
    const [kit, ...more] = holding(ALERTS_KIT);
    assert.ok(
      kit !== undefined && more.length === 0 && later.includes(kit),
      `kit in ${kit} ${more}`,
    );
    for (const module of IN_ALERTS_KIT) assert.deepEqual(holding(module), [kit], module);
    const screen = holding(RUNNING_STATUS_PAGE);
    for (const module of WITH_RUNNING_STATUS_ONLY)
      assert.deepEqual(holding(module), screen, module);
  });

  test('starts with the English texts alone; each other language is a file of its own', () => {
    assert.ok(startupSources.includes('/src/i18n/en.ts'), 'the English catalogue is not at start');
    for (const language of LANGUAGE_FILES) {
      assert.deepEqual(
        startupSources.filter((source) => ownFiles(language).test(source)),
        [],
        `${language.code} in the start-up scripts`,
      );
    }
    for (const file of startup) {
      const code = readFileSync(path.join(JS_DIR, file), 'utf8');
      assert.deepEqual(
        indianScriptsIn(code).filter((text) => !LANGUAGE_NAMES.has(text)),
        [],
        `${file} holds texts of another language`,
      );
    }
    const holderOf = new Map();
    for (const { code, dates, file } of LANGUAGE_FILES) {
      const holders = later.filter((f) => sources.get(f).has(file));
      assert.equal(holders.length, 1, `files holding ${file}: ${holders}`);
      assert.ok(
        sources.get(holders[0]).has(`/node_modules/dayjs/locale/${dates}.js`),
        `dayjs's ${dates} names are not with ${file}`,
      );
      // Choosing one language fetches that one alone.
      assert.ok(
        !holderOf.has(holders[0]),
        `${code} shares ${holders[0]} with ${holderOf.get(holders[0])}`,
      );
      holderOf.set(holders[0], code);
    }
  });

  test('fetches the code the lazily loaded files share with the first of them, not at start', () => {
    const html = readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
    const named = /<meta name="vantaro-shared-code" content="[^"]*\/([^/"]+\.js)"/.exec(html)?.[1];
    // Screens that shared nothing would leave the bundler no such file to make.
    const made = files.filter((f) => f.startsWith('__common-'));
    assert.deepEqual(made, named === undefined ? [] : [named], `shared file named: ${named}`);
    if (named === undefined) return;
    assert.ok(!startup.includes(named), `${named} is loaded at start`);
    const shared = [...sources.get(named)];
    assert.ok(shared.length > 0, 'the shared file holds no module');
    assert.deepEqual(
      shared.filter((source) => startupSources.includes(source)),
      [],
      'modules both at start and in the shared file',
    );
  });

  test('draws its icons without the icon font', () => {
    const fonts = readdirSync(path.join(E2E_DIST, 'assets'), { recursive: true }).filter((f) =>
      /\.(ttf|otf|woff2?)$/.test(String(f)),
    );
    assert.deepEqual(fonts, []);
    assert.deepEqual(
      startupSources.filter((source) => source.includes('/@expo/vector-icons/')),
      [],
    );
  });

  test('registers its service worker only after start-up, from a file of its own', () => {
    assert.ok(!startupSources.includes(WORKER_REGISTRATION), 'the registration is loaded at start');
    const holders = later.filter((f) => sources.get(f).has(WORKER_REGISTRATION));
    assert.equal(holders.length, 1, `files holding the registration: ${holders}`);
    for (const file of startup) {
      const code = readFileSync(path.join(JS_DIR, file), 'utf8');
      assert.ok(!/serviceWorker\.register\(|\bsw\.js\b/.test(code), `${file} registers the worker`);
    }
    const html = readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
    const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
      ([, code]) => code,
    );
    // One only: the stored appearance applied before the first frame.
    assert.equal(inline.length, 1, `inline scripts: ${inline}`);
    assert.match(inline[0], /data-appearance/);
    assert.ok(!/serviceWorker|sw\.js/.test(inline[0]), 'an inline script touches the worker');
    assert.ok(!html.includes('sw.js'), 'index.html names the worker');
  });

  test('answers a tap on a notice with the handler the export holds and its worker keeps', () => {
    const worker = readFileSync(path.join(E2E_DIST, 'sw.js'), 'utf8');
    const imported = [...worker.matchAll(/importScripts\(([^)]*)\)/g)].flatMap(([, names]) =>
      [...names.matchAll(/"\/([^"]+)"/g)].map(([, name]) => name),
    );
    assert.equal(imported.length, 1, `imported: ${imported}`);
    const [handler] = imported;
    assert.match(handler, /^notice-taps-[0-9a-f]{32}\.js$/);
    const code = readFileSync(path.join(E2E_DIST, handler), 'utf8');
    assert.ok(code.includes("addEventListener('notificationclick'"), `${handler}: no tap handler`);
    assert.ok(precachedFiles().includes(handler), `${handler} is not kept`);
  });

  test('keeps every file of the export, and nothing from elsewhere, in its service worker', () => {
    const kept = precachedFiles();
    const exportedFiles = readdirSync(E2E_DIST, { recursive: true })
      .map((f) => String(f).split(path.sep).join('/'))
      .filter((f) => !statSync(path.join(E2E_DIST, f)).isDirectory())
      .filter((f) => !f.endsWith('.map') && f !== 'metadata.json' && f !== 'sw.js');
    assert.deepEqual([...kept].sort(), exportedFiles.sort());
    for (const needed of ['index.html', 'manifest.webmanifest', 'icons/icon-512.png']) {
      assert.ok(kept.includes(needed), `${needed} is not kept`);
    }
    assert.ok(
      kept.some((f) => readFileSync(path.join(E2E_DIST, f), 'utf8').includes(STATION_NAME)),
      'the station table is not kept',
    );
  });
});

// The running-status screen: its timeline's parts travel with it, and the train animation with
// its player comes in a file of its own once the timeline is drawn.
const RUNNING_STATUS_SCREEN = '/src/screens/running-status/RunningStatusPage.tsx';
const RUNNING_STATUS_PARTS = [
  '/src/screens/running-status/TimelineList.tsx',
  '/src/screens/running-status/useTimelineRows.ts',
  '/src/screens/running-status/TimelineStationRow.tsx',
  '/src/screens/running-status/IntermediateStationRows.tsx',
  '/src/screens/running-status/TrainMarker.web.tsx',
  '/src/screens/running-status/MarkerBox.tsx',
];
const TRAIN_ANIMATION = [
  '/node_modules/lottie-web/build/player/lottie_light.js',
  '/src/assets/train_status.json',
];

describe(
  'the running-status screen in the web export',
  {
    skip: !exported && 'no export in dist-e2e',
  },
  () => {
    const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
    const sources = new Map(files.map((f) => [f, new Set(readMap(f).sources)]));
    const holders = (module) => files.filter((f) => sources.get(f).has(module));

    test("keeps its timeline's rows, list and markers in the screen's own file", () => {
      const [screenFile, ...others] = holders(RUNNING_STATUS_SCREEN);
      assert.deepEqual(others, [], 'the screen is in more than one file');
      for (const module of RUNNING_STATUS_PARTS) {
        // A module shared with another lazily loaded file would go to the start-up scripts.
        assert.deepEqual(holders(module), [screenFile], `files holding ${module}`);
      }
    });

    test('keeps the train animation and its player in a file of their own', () => {
      const [animationFile, ...others] = holders(TRAIN_ANIMATION[0]);
      assert.ok(animationFile, 'the player is in no file of the export');
      assert.deepEqual(others, [], 'the player is in more than one file');
      assert.deepEqual(holders(TRAIN_ANIMATION[1]), [animationFile]);
      const screens = lazyScreenModules(['.web.tsx', '.tsx', '.web.ts', '.ts']);
      assert.deepEqual(
        screens.filter((screen) => sources.get(animationFile).has(screen)),
        [],
        'screens in the animation file',
      );
    });
  },
);
