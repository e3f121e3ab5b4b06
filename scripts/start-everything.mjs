// `npm start`: builds the web app, then serves it together with the stand-in servers.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, loadSettings } from './lib/env.mjs';
import { exportWeb } from './lib/export.mjs';
import { serveStatic } from './lib/static-server.mjs';

const settings = loadSettings();
const webPort = Number(settings.VANTARO_WEB_PORT ?? 8081);
const dist = path.join(ROOT, 'dist');

// The build runs to its end before anything starts, so a failed one exits here with no server
// process left behind.
if (!exportWeb(dist, settings)) {
  console.error('web build failed');
  process.exit(1);
}

const servers = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: ROOT,
  env: settings,
  stdio: 'inherit',
});
// The web app does not outlive these servers: their exit ends this process too, with code 1 when a
// signal killed them and code is null.
servers.on('exit', (code) => {
  console.error(`stand-in servers stopped (${code})`);
  process.exit(code ?? 1);
});

await serveStatic(dist, webPort);
console.log(`\nVantaro is running: http://127.0.0.1:${webPort}/\n`);

// The child gets its SIGTERM first, because process.exit ends this process at once.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    servers.kill('SIGTERM');
    process.exit(0);
  });
}
