// What the phone bundles hold. Runs after the phone exports (dist-native/<platform>, built with
// source maps by scripts/export-native.mjs), from `npm test`:
//
//   node --test scripts/native-bundle.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { lazyScreenModules, sourceName } from './lib/app-modules.mjs';
import { ROOT } from './lib/env.mjs';
import { NATIVE_DIST, PHONE_PLATFORMS } from './lib/export.mjs';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// Loaded on first use on the web, in the one file on a phone.
const LOADED_WHEN_NEEDED = [
  '/src/data/stationMap.ts',
  '/src/screens/search/StationPicker.tsx',
  '/src/screens/home/UpdatePromptView.tsx',
];

// Packages that only the web build may draw with.
const WEB_ONLY = /\/node_modules\/(react-native-web|react-dom|lottie-web)\//;

/** Every app file `X.native.ts(x)`, with the files the web build takes in its place. */
function nativePairs() {
  const files = readdirSync(path.join(ROOT, 'src'), { recursive: true }).map(String);
  return files
    .filter((file) => /\.native\.tsx?$/.test(file) && !/\.test\./.test(file))
    .map((file) => {
      const native = path.join(ROOT, 'src', file);
      const base = native.replace(/\.native\.tsx?$/, '');
      const others = ['.ts', '.tsx', '.web.ts', '.web.tsx'].map((ext) => base + ext);
      return { native: sourceName(native), others: others.filter(existsSync).map(sourceName) };
    });
}

for (const platform of PHONE_PLATFORMS) {
  const jsDir = path.join(NATIVE_DIST, platform, '_expo/static/js', platform);
  const exported = existsSync(jsDir);

  describe(`the ${platform} bundle`, { skip: !exported && `no export in ${jsDir}` }, () => {
    const bundles = readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
    const sources = () => {
      const map = JSON.parse(readFileSync(path.join(jsDir, `${bundles[0]}.map`), 'utf8'));
      return new Set(map.sources);
    };

    test('is one file of Hermes bytecode', () => {
      assert.equal(bundles.length, 1, `bundles: ${bundles}`);
      const head = readFileSync(path.join(jsDir, bundles[0])).subarray(0, HERMES_MAGIC.length);
      assert.deepEqual(head, HERMES_MAGIC);
    });

    test('holds every screen, the station table and what home loads on first use', () => {
      const held = sources();
      const screens = lazyScreenModules(['.native.tsx', '.native.ts', '.tsx', '.ts']);
      assert.ok(screens.length >= 9, `lazy screens found: ${screens}`);
      const wanted = ['/src/screens/home/HomePage.tsx', ...screens, ...LOADED_WHEN_NEEDED];
      assert.deepEqual(
        wanted.filter((module) => !held.has(module)),
        [],
        'modules missing from the bundle',
      );
    });

    test("takes the phone's file of every pair, and no web-only code", () => {
      const held = [...sources()];
      const pairs = nativePairs();
      assert.ok(pairs.length >= 3, `native files found: ${pairs.map((p) => p.native)}`);
      for (const { native, others } of pairs) {
        assert.ok(held.includes(native), `${native} is not in the bundle`);
        for (const other of others) assert.ok(!held.includes(other), `${other} is in the bundle`);
      }
      assert.deepEqual(
        held.filter((source) => /^\/src\/.*\.web\.[jt]sx?$/.test(source) || WEB_ONLY.test(source)),
        [],
        'web-only modules in the bundle',
      );
    });
  });
}
