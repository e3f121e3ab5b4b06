// Starting the servers in a test: ephemeral ports, a fresh SQLite file, a key of its own and
// a clock the test moves by hand.
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ServerName } from './control';
import { startServers, type RunningServers, type StartOptions } from './index';

export interface TestServers {
  servers: RunningServers;
  apiKey: string;
  dbPath: string;
  /** Moves the servers' real-time source (the control clock shifts from it). */
  setTime(instant: Date): void;
  get(server: ServerName, path: string): Promise<Response>;
  post(server: ServerName, path: string, body: string): Promise<Response>;
  close(): Promise<void>;
}

export function tempDbPath(): string {
  return path.join(mkdtempSync(path.join(os.tmpdir(), 'vantaro-servers-')), 'uploads.sqlite');
}

export async function startTestServers(
  options: Partial<StartOptions> & { at?: Date } = {},
): Promise<TestServers> {
  const apiKey = options.apiKey ?? randomBytes(16).toString('hex');
  const dbPath = options.dbPath ?? tempDbPath();
  let time = (options.at ?? new Date()).getTime();
  const servers = await startServers({
    ports: { backend: 0, railway: 0, seat: 0 },
    ...options,
    apiKey,
    dbPath,
    clock: () => time,
  });
  return {
    servers,
    apiKey,
    dbPath,
    setTime: (instant) => {
      time = instant.getTime();
    },
    get: (server, path) => fetch(`${servers.urls[server]}${path}`),
    post: (server, path, body) =>
      fetch(`${servers.urls[server]}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body,
      }),
    close: () => servers.close(),
  };
}
