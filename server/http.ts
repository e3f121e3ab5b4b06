// A small HTTP layer shared by the three servers: exact path matching, JSON replies, CORS,
// the test-control hooks and a request log with the API key blanked out.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ControlHub, ServerName } from './control';
import type { Json } from './json';

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: Json;
  /**
   * Takes precedence over `body` and is sent unchanged, which lets a reply carry text that is not
   * valid JSON.
   */
  raw?: { contentType: string; text: string };
}

export interface Incoming {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** The body as text; empty for GET. */
  body: string;
}

export type Params = Readonly<Record<string, string>>;
/**
 * May throw or reject: a BadRequest becomes a 400 with its message, anything else a plain 500.
 */
export type Handler = (params: Params, request: Incoming) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  /** Literal segments and `:name` placeholders, e.g. `/api/v1/StationCodeOrName/:text`. */
  pattern: string;
  handler: Handler;
}

/** Each server family words its errors its own way. */
export type ErrorBody = (status: number, message: string) => Json;

export interface ServiceOptions {
  name: ServerName;
  routes: readonly Route[];
  errorBody: ErrorBody;
  hub: ControlHub;
  log?: (line: string) => void;
}

/**
 * The limit is inclusive: a body of exactly 1,048,576 bytes is still accepted.
 */
const MAX_BODY_BYTES = 1024 * 1024;

const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export function json(status: number, body: Json): Reply {
  return { status, body };
}

/**
 * The message goes to the client as written, so word it for the caller.
 */
export class BadRequest extends Error {}

class TooLarge extends Error {}

/** The key segment is blanked in anything written to the console. */
export function redact(path: string): string {
  return path.replace(/(\/apikey\/)[^/?#]*/gi, '$1***');
}

type Match = { params: Record<string, string> } | null;

function matchPattern(pattern: readonly string[], segments: readonly string[]): Match {
  // A trailing slash adds an empty segment, so `/a/` does not match the pattern `/a`.
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] ?? '';
    const got = segments[i] ?? '';
    if (want.startsWith(':')) {
      try {
        // Decoding happens after the path was split, so an encoded slash (%2F) stays inside its
        // parameter.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        throw new BadRequest(`Malformed percent-encoding in path segment "${got}"`);
      }
    } else if (want !== got) {
      return null;
    }
  }
  return { params };
}

function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Later chunks are counted but not kept, which bounds memory. The `end` event still fires,
        // but its resolve has no effect on a rejected promise.
        reject(new TooLarge('body too large'));
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response: http.ServerResponse, reply: Reply): void {
  // The client may have gone away while a slow answer was being prepared.
  if (response.writableEnded || response.destroyed) return;
  // Without the null, a reply lacking a body would stringify to undefined and the length
  // calculation below would throw.
  const text = reply.raw ? reply.raw.text : JSON.stringify(reply.body ?? null);
  const type = reply.raw ? reply.raw.contentType : 'application/json; charset=utf-8';
  response.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

export function createService(options: ServiceOptions): http.Server {
  const { name, hub, errorBody, log } = options;
  // Patterns are split once here rather than on every request.
  const routes = options.routes.map((route) => ({
    ...route,
    segments: route.pattern.split('/'),
  }));

  async function answer(method: string, path: string, body: string): Promise<Reply> {
    const segments = path.split('/');
    let pathKnown = false;
    for (const route of routes) {
      const match = matchPattern(route.segments, segments);
      if (!match) continue;
      // Remembers that the path exists under some method, which decides between 405 and 404 once
      // the routes run out. The first route matching both path and method wins.
      pathKnown = true;
      if (route.method !== method) continue;
      return route.handler(match.params, { method, path, body });
    }
    return pathKnown
      ? json(405, errorBody(405, `${method} is not supported on this path`))
      : json(404, errorBody(404, `No such path: ${method} ${redact(path)}`));
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse) {
    const started = Date.now();
    const url = request.url ?? '/';
    const path = url.split('?')[0] ?? '/';
    // HEAD runs the GET route; Node leaves the body out of the response by itself.
    const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');

    // Preflights end here, so they are not recorded, use up no fault and write no log line.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }

    let reply: Reply;
    try {
      const body = method === 'POST' ? await readBody(request) : '';
      // Control calls come before recording and faults, so they neither show up among the recorded
      // requests nor trigger a fault.
      if (hub.enabled && path.startsWith('/__control/')) {
        reply = hub.handle(name, method, path, body);
      } else {
        if (hub.enabled) hub.record(name, method, url);
        const fault = hub.takeFault(name, path);
        if (fault?.kind === 'hang') {
          // The hub now holds the response; returning skips `send`, so the client keeps waiting.
          hub.hold(response);
          log?.(`[${name}] ${method} ${redact(url)} -> held open (test fault)`);
          return;
        }
        if (fault?.kind === 'slow') await hub.sleep(fault.delayMs);
        // For `slow`, faultReply gives null and the real handler runs after the delay. The other
        // replies replace the handler, so a faulted POST changes nothing in the store.
        reply = fault
          ? (faultReply(fault.kind, errorBody) ?? (await answer(method, path, body)))
          : await answer(method, path, body);
      }
    } catch (error) {
      if (error instanceof BadRequest) {
        reply = json(400, errorBody(400, error.message));
      } else if (error instanceof TooLarge) {
        reply = json(413, errorBody(413, 'Request body is larger than 1 MB'));
      } else {
        console.error(`[${name}] ${method} ${redact(url)} failed:`, error);
        reply = json(500, errorBody(500, 'Internal error'));
      }
    }
    send(response, reply);
    log?.(`[${name}] ${method} ${redact(url)} ${reply.status} ${Date.now() - started}ms`);
  }

  const server = http.createServer((request, response) => {
    // Catches what `handle` could not, such as a failure while sending; an unhandled rejection
    // would by default end the process. A reply is tried only if no headers went out, as they
    // cannot be written twice.
    handle(request, response).catch((error: unknown) => {
      console.error(`[${name}] unexpected failure:`, error);
      if (!response.headersSent) send(response, json(500, errorBody(500, 'Internal error')));
    });
  });
  // With this listener in place Node no longer closes the socket itself. No response object exists
  // for an unparsable request, so the reply is written as raw text.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  return server;
}

/** The misbehaving answer of a fault, or null when the normal answer is to follow. */
function faultReply(kind: string, errorBody: ErrorBody): Reply | null {
  switch (kind) {
    case 'html':
      return {
        status: 200,
        raw: {
          contentType: 'text/html; charset=utf-8',
          text: '<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body><h1>Service temporarily unavailable</h1></body></html>',
        },
      };
    case 'empty':
      return { status: 200, raw: { contentType: 'application/json', text: '' } };
    case 'json404':
      return json(404, errorBody(404, 'Not found'));
    case 'json500':
      return json(500, errorBody(500, 'Internal error'));
    case '500':
      return { status: 500, raw: { contentType: 'text/plain', text: 'Internal Server Error' } };
    default:
      return null;
  }
}

/**
 * Resolves with the port actually bound, which matters when `port` is 0. A failure such as a port
 * in use rejects instead.
 */
export function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export function shut(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    // Lets startServers close all three servers after a failed start, when some never began
    // listening.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // `close` waits for open connections, so a response held by a hang fault or an idle keep-alive
    // connection could otherwise delay it.
    server.closeAllConnections();
  });
}
