// Builds the app's exports with the given settings; the web export with its web app manifest
// and service worker.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './env.mjs';

/** The phone exports `npm test` builds, one folder per platform. */
export const NATIVE_DIST = path.join(ROOT, 'dist-native');
export const PHONE_PLATFORMS = ['android', 'ios'];

const FINISH = path.join(ROOT, 'scripts', 'lib', 'finish-web-export.mjs');

function exportPlatform(platform, outputDir, env, extraArgs) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    { cwd: ROOT, env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'inherit' },
  );
  return result.status === 0;
}

/** `sourceMaps`: also write each file's source map beside it (not referenced from the code). */
export function exportWeb(outputDir, env, { sourceMaps = false } = {}) {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  if (!exportPlatform('web', outputDir, env, ['--clear', ...maps])) return false;
  const finished = spawnSync('node', [FINISH, outputDir], { cwd: ROOT, env, stdio: 'inherit' });
  return finished.status === 0;
}

/**
 * A phone's bundle: one file of Hermes bytecode, every screen in it. Built with its source map,
 * which says which modules went in; hermesc then leaves the debug information to the map, as a
 * release build of the app does.
 */
export function exportPhone(platform, env) {
  return exportPlatform(platform, path.join(NATIVE_DIST, platform), env, [
    '--source-maps',
    'external',
  ]);
}
