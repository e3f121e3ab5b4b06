import base from './ports.json';

// Ports of the browser-test run; they differ from the development ones so a running
// `npm start` does not get in the way. VANTARO_E2E_PORT_OFFSET shifts all four, so two
// checkouts can run their browser tests side by side.
const offset = Number(process.env.VANTARO_E2E_PORT_OFFSET ?? 0) || 0;

export const E2E = {
  ...base,
  webPort: base.webPort + offset,
  backendPort: base.backendPort + offset,
  railwayPort: base.railwayPort + offset,
  seatPort: base.seatPort + offset,
};

export const WEB_URL = `http://127.0.0.1:${E2E.webPort}`;
export const BACKEND_URL = `http://127.0.0.1:${E2E.backendPort}`;
export const RAILWAY_URL = `http://127.0.0.1:${E2E.railwayPort}`;
export const SEAT_URL = `http://127.0.0.1:${E2E.seatPort}`;

export const E2E_SERVER_SETTINGS = {
  VANTARO_BACKEND_PORT: String(E2E.backendPort),
  VANTARO_RAILWAY_PORT: String(E2E.railwayPort),
  VANTARO_SEAT_PORT: String(E2E.seatPort),
  EXPO_PUBLIC_API_KEY: E2E.apiKey,
  VANTARO_TEST_CONTROL: '1',
  // Kept apart from the development uploads, which the tests' resets would wipe.
  VANTARO_DB_PATH: 'server/.data/e2e-uploads.sqlite',
};
