import type { Server } from 'node:http';

export interface StaticServer extends Server {
  /** Serves another folder from the next request on. */
  serveFrom(dir: string): void;
}

export function serveStatic(
  dir: string,
  port: number,
  options?: { host?: string; gzip?: boolean },
): Promise<StaticServer>;
