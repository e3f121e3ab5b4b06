// Starts the three stand-in servers in this process: the app's backend, the railway-data API
// and the seat-availability server. Tests start them on ephemeral ports with a temporary DB.
import path from 'node:path';

import { backendError, backendRoutes } from './backend';
import { Clock, ControlHub, type ServerName } from './control';
import { createService, listen, shut } from './http';
import { railwayError, railwayRoutes, seatRoutes } from './railway';
import { UploadStore } from './store';
import { loadCatalog } from './trains';

export const DEFAULT_PORTS: Readonly<Record<ServerName, number>> = {
  backend: 3000,
  railway: 3001,
  seat: 3002,
};

export const DEFAULT_DB_PATH = path.resolve(__dirname, '.data', 'uploads.sqlite');

export interface StartOptions {
  /** The only key the railway-data and seat servers accept. */
  apiKey: string;
  /** 0 picks a free port. */
  ports?: Partial<Record<ServerName, number>>;
  /** SQLite file for uploaded schedules; ':memory:' keeps them for this run only. */
  dbPath?: string;
  /** Serves /__control/ on all three servers. Off unless asked for. */
  testControl?: boolean;
  /** Build-number thresholds of the update check. */
  updates?: { mandatory?: number; optional?: number };
  /** Where real time comes from (the control clock shifts it). */
  clock?: () => number;
  /** Receives one line per request, with the API key blanked out. */
  log?: (line: string) => void;
}

export interface RunningServers {
  ports: Record<ServerName, number>;
  urls: Record<ServerName, string>;
  clock: Clock;
  close(): Promise<void>;
}

export async function startServers(options: StartOptions): Promise<RunningServers> {
  if (!/^\S+$/.test(options.apiKey)) throw new Error('An API key is required');
  const catalog = loadCatalog();
  const store = new UploadStore(options.dbPath ?? DEFAULT_DB_PATH);
  const clock = new Clock(options.clock);
  const hub = new ControlHub(clock, options.testControl === true);
  hub.onReset(() => store.clear());
  const now = () => clock.now();
  const common = { hub, log: options.log };
  const configuredUpdates = {
    mandatory: options.updates?.mandatory ?? 0,
    optional: options.updates?.optional ?? 0,
  };

  const servers = {
    backend: createService({
      ...common,
      name: 'backend',
      errorBody: backendError,
      routes: backendRoutes({
        catalog,
        store,
        now,
        updates: () => hub.updates(configuredUpdates),
      }),
    }),
    railway: createService({
      ...common,
      name: 'railway',
      errorBody: railwayError,
      routes: railwayRoutes({ catalog, apiKey: options.apiKey, now }),
    }),
    seat: createService({
      ...common,
      name: 'seat',
      errorBody: railwayError,
      routes: seatRoutes({ catalog, apiKey: options.apiKey, now }),
    }),
  };

  const close = async (): Promise<void> => {
    hub.close();
    await Promise.all(Object.values(servers).map(shut));
    store.close();
  };

  try {
    const ports: Record<ServerName, number> = { backend: 0, railway: 0, seat: 0 };
    for (const name of ['backend', 'railway', 'seat'] as const) {
      ports[name] = await listen(servers[name], options.ports?.[name] ?? DEFAULT_PORTS[name]);
    }
    const url = (port: number) => `http://127.0.0.1:${port}`;
    return {
      ports,
      urls: { backend: url(ports.backend), railway: url(ports.railway), seat: url(ports.seat) },
      clock,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
