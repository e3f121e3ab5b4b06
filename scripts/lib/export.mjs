// Builds the web export with the given settings.
import { spawnSync } from 'node:child_process';

import { ROOT } from './env.mjs';

export function exportWeb(outputDir, env) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: ROOT, env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'inherit' },
  );
  return result.status === 0;
}
