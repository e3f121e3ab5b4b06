// The start-up budget: the gzip bytes of the scripts the web page asks for before its first
// screen is drawn, and the size of the Android bundle, against scripts/startup-budget.json.
// Sizes do not move from run to run as times do, so a change that adds start-up work fails here.
// Runs after the browser-test export (dist-e2e) and the phone exports, from `npm test`:
//
//   node --test scripts/startup-budget.test.mjs
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { E2E_DIST } from './lib/e2e-export.mjs';
import { NATIVE_DIST } from './lib/export.mjs';
import { gzipSize, startupScripts } from './lib/startup-scripts.mjs';

/**
 * Resolved against this module's URL, so the working directory doesn't matter. It is parsed at
 * load: a missing or malformed budget file fails the whole run before any test is registered.
 */
const BUDGET = JSON.parse(readFileSync(new URL('./startup-budget.json', import.meta.url), 'utf8'));

/**
 * For display only: 1536 bytes reads "1.5 KiB", while the budget check compares the raw byte
 * counts.
 */
const KiB = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Fails with both figures when `bytes` is over `budget`; says both either way. */
function withinBudget(t, what, bytes, budget) {
  const line = `${what}: ${bytes} bytes (${KiB(bytes)}), budget ${budget} bytes (${KiB(budget)})`;
  t.diagnostic(line);
  console.log(line);
  // A size equal to the budget still passes.
  assert.ok(
    bytes <= budget,
    `${line}: ${bytes - budget} bytes over. Carry less at start, or raise the budget in ` +
      'scripts/startup-budget.json in a commit that says why.',
  );
}

describe('the scripts a page asks for before its first screen', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'startup-scripts-'));
  // `not-a-file.js` appears only inside a string of a classic script, `later.mjs` only in a
  // dynamic `import()`, and the stylesheet and the other host's script are no local scripts, so
  // none of them may be listed. `deep.mjs` is reached only through the re-export in `side.mjs`.
  const files = {
    'index.html':
      '<html><head><script src="/js/runtime.js" defer></script>' +
      '<script type="module" src="/js/entry.mjs"></script>' +
      '<link rel="modulepreload" href="/js/early.mjs"><link rel="stylesheet" href="/a.css">' +
      '<script src="https://elsewhere.example/tag.js"></script></head></html>',
    'js/runtime.js': 'var s="import x from \\"./not-a-file.js\\"";',
    'js/entry.mjs':
      'import { a } from "./shared.mjs";\nimport "./side.mjs";\nimport("./later.mjs");',
    'js/shared.mjs': 'export const a = 1;',
    'js/side.mjs': 'export * from "./deep.mjs";',
    'js/deep.mjs': 'export const d = 1;',
    'js/early.mjs': 'export const e = 1;',
    'js/later.mjs': 'export const l = 1;',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }

  test("are the page's own script tags and preloads, with what module scripts import at once", (t) => {
    // Registered before the assertion, so the temporary folder goes even when the comparison
    // fails.
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // Order counts here: first the page's own tags as they stand in the HTML, then the imports,
    // with `deep.mjs` after both direct imports of the entry.
    assert.deepEqual(startupScripts(dir), [
      'js/runtime.js',
      'js/entry.mjs',
      'js/early.mjs',
      'js/shared.mjs',
      'js/side.mjs',
      'js/deep.mjs',
    ]);
  });
});

/**
 * Worked out at load because `describe` needs its `skip` value when called; `statSync` throws when
 * the export is absent, which counts as not ready.
 */
const webReady = (() => {
  try {
    return statSync(path.join(E2E_DIST, 'index.html')).isFile();
  } catch {
    return false;
  }
})();

describe('the web start-up budget', { skip: !webReady && 'no export in dist-e2e' }, () => {
  test('the scripts asked for before the first screen are within their gzip budget', (t) => {
    const scripts = startupScripts(E2E_DIST);
    // Without this check an empty list would total 0 bytes and pass the budget.
    assert.ok(
      scripts.some((file) => /\/index-[0-9a-f]+\.js$/.test(file)),
      `start-up scripts: ${scripts}`,
    );
    for (const file of scripts)
      t.diagnostic(`${file}: ${gzipSize(path.join(E2E_DIST, file))} bytes gzip`);
    // Each file is compressed by itself and the sizes added, not the scripts joined and compressed
    // once.
    const total = scripts.reduce((sum, file) => sum + gzipSize(path.join(E2E_DIST, file)), 0);
    withinBudget(t, 'web start-up JS (gzip)', total, BUDGET.webStartupGzipBytes);
  });
});

const ANDROID_JS = path.join(NATIVE_DIST, 'android', '_expo/static/js/android');
/**
 * A missing folder gives an empty list, which skips the suite below instead of failing it.
 */
const androidBundles = (() => {
  try {
    return readdirSync(ANDROID_JS).filter((file) => file.endsWith('.hbc'));
  } catch {
    return [];
  }
})();

describe(
  'the Android bundle budget',
  { skip: androidBundles.length === 0 && `no bundle in ${ANDROID_JS}` },
  () => {
    test('the Hermes bundle is within its budget', (t) => {
      // With two bundles, taking the first could measure the wrong one.
      assert.equal(androidBundles.length, 1, `bundles: ${androidBundles}`);
      // Size on disk, not gzipped as for the web scripts.
      const bytes = statSync(path.join(ANDROID_JS, androidBundles[0])).size;
      withinBudget(t, 'Android Hermes bundle', bytes, BUDGET.androidBundleBytes);
    });
  },
);
