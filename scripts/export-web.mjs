// Web export with the settings of .env / .env.example: node scripts/export-web.mjs [dir]
import path from 'node:path';

import { ROOT, loadSettings } from './lib/env.mjs';
import { exportWeb } from './lib/export.mjs';

const out = process.argv[2] ?? path.join(ROOT, 'dist');
process.exit(exportWeb(out, loadSettings()) ? 0 : 1);
