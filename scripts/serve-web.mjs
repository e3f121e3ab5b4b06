// Serves a web export: node scripts/serve-web.mjs [dir] [port]
import path from 'node:path';

import { ROOT } from './lib/env.mjs';
import { serveStatic } from './lib/static-server.mjs';

const dir = process.argv[2] ?? path.join(ROOT, 'dist');
/**
 * The second argument wins over VANTARO_WEB_PORT, and 8081 applies when neither is set.
 */
const port = Number(process.argv[3] ?? process.env.VANTARO_WEB_PORT ?? 8081);
await serveStatic(dir, port);
// A relative path from ROOT to itself is empty, hence the dot.
console.log(`web app: http://127.0.0.1:${port}/ (from ${path.relative(ROOT, dir) || '.'})`);
