// The web export the browser tests and the bundle test run against: pointed at the
// browser-test server ports.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, loadSettings } from './env.mjs';
import { exportWeb } from './export.mjs';

export const E2E_DIST = path.join(ROOT, 'dist-e2e');
/** The same app as build 2: what a host puts in place of dist-e2e when a new build comes out. */
export const E2E_NEXT_DIST = path.join(ROOT, 'dist-e2e-next');

export function exportForBrowserTests() {
  const ports = JSON.parse(readFileSync(path.join(ROOT, 'e2e', 'ports.json'), 'utf8'));
  // The same shift as e2e/settings.ts.
  const offset = Number(process.env.VANTARO_E2E_PORT_OFFSET ?? 0) || 0;
  for (const key of ['backendPort', 'railwayPort', 'seatPort']) ports[key] += offset;
  const settings = {
    EXPO_PUBLIC_BACKEND_BASE_URL: `http://127.0.0.1:${ports.backendPort}`,
    EXPO_PUBLIC_RAILWAY_API_BASE_URL: `http://127.0.0.1:${ports.railwayPort}`,
    EXPO_PUBLIC_SEAT_API_BASE_URL: `http://127.0.0.1:${ports.seatPort}`,
    EXPO_PUBLIC_API_KEY: ports.apiKey,
    EXPO_PUBLIC_PROD: 'false',
  };
  return (
    // The bundle test reads which modules went into which file.
    exportWeb(E2E_DIST, loadSettings({ ...settings, EXPO_PUBLIC_BUILD_NUMBER: '1' }), {
      sourceMaps: true,
    }) && exportWeb(E2E_NEXT_DIST, loadSettings({ ...settings, EXPO_PUBLIC_BUILD_NUMBER: '2' }))
  );
}
