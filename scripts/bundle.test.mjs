// What the web export loads at start, and what it leaves to files of their own. Runs after the
// browser-test export (dist-e2e, built with source maps), from `npm test`:
//
//   node --test scripts/bundle.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { lazyScreenModules } from './lib/app-modules.mjs';
import { E2E_DIST } from './lib/e2e-export.mjs';

const JS_DIR = path.join(E2E_DIST, '_expo/static/js/web');

// A station with two spaces in its name: it is in the table and nowhere else.
const STATION_NAME = 'ACC BABCOCK  DURGAPUR';
// Code that only comes with the station table, the animation player or the animation itself.
const NEVER_AT_START = [
  /^\/src\/data\/station(Table|Map)\.ts$/,
  /\/node_modules\/lottie-(web|react-native)\//,
  /^\/src\/assets\/.*\.json$/,
];

// Parts of home that only a tap or an update check brings up.
const LOADED_WHEN_NEEDED = [
  '/src/screens/search/StationPicker.tsx',
  '/src/screens/home/UpdatePromptView.tsx',
];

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
