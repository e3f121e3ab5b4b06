// `npm run fuzz`: the property tests alone, with many cases per property (FUZZ_RUNS, 10,000
// unless set). Extra arguments go to Jest.
import { spawnSync } from 'node:child_process';

import { ROOT } from './lib/env.mjs';

const runs = process.env.FUZZ_RUNS ?? '10000';
const started = Date.now();
const result = spawnSync(
  'npx',
  [
    'jest',
    '--selectProjects',
    'app',
    '--testPathPattern',
    '\\.property\\.test\\.tsx?$',
    ...process.argv.slice(2),
  ],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, FUZZ_RUNS: runs } },
);
console.log(`fuzz: ${runs} cases per property, ${((Date.now() - started) / 1000).toFixed(1)}s`);
process.exit(result.status ?? 1);
