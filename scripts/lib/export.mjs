// Builds the web export with the given settings, with its web app manifest and service worker.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './env.mjs';

const FINISH = path.join(ROOT, 'scripts', 'lib', 'finish-web-export.mjs');

/** `sourceMaps`: also write each file's source map beside it (not referenced from the code). */
export function exportWeb(outputDir, env, { sourceMaps = false } = {}) {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...maps],
    { cwd: ROOT, env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'inherit' },
  );
  if (exported.status !== 0) return false;
  const finished = spawnSync('node', [FINISH, outputDir], { cwd: ROOT, env, stdio: 'inherit' });
  return finished.status === 0;
}
