// Builds the web export with the given settings.
import { spawnSync } from 'node:child_process';

import { ROOT } from './env.mjs';

/** `sourceMaps`: also write each file's source map beside it (not referenced from the code). */
export function exportWeb(outputDir, env, { sourceMaps = false } = {}) {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...maps],
    { cwd: ROOT, env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'inherit' },
  );
  return result.status === 0;
}
