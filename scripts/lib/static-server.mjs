// A small static server for the web export, with deep links falling back to index.html.
// `gzip: true` serves it the way a plain production host would (gzip on the wire, nothing
// cached), for the benchmarks; files are compressed once, when first asked for, so the
// server's own work stays out of the page's timings.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// Already compressed: a host sends these as they are.
const STORED = new Set(['.png', '.jpg', '.woff', '.woff2']);

const typeOf = (file) => TYPES[path.extname(file)] ?? 'application/octet-stream';

/** The file a request names inside `root`, index.html for the app's own routes, or an error. */
function resolveFile(root, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://local').pathname);
  } catch {
    return { status: 400, text: 'Bad request' };
  }
  const file = path.resolve(root, `.${pathname}`);
  if (!file.startsWith(root + path.sep) && file !== root) return { status: 403, text: 'Forbidden' };
  if (existsSync(file) && !statSync(file).isDirectory()) return { file };
  // Routes like /train-route are the app's own: hand them the page.
  if (path.extname(pathname) !== '') return { status: 404, text: 'Not found' };
  return { file: path.join(root, 'index.html') };
}

function sendPlain(res, file) {
  const stream = createReadStream(file);
  stream.once('error', () => {
    if (!res.headersSent) res.writeHead(404);
    res.end('Not found');
  });
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': typeOf(file), 'Cache-Control': 'no-cache' });
    stream.pipe(res);
  });
}

function gzipSender() {
  const cache = new Map();
  return (req, res, file) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = STORED.has(path.extname(file))
        ? { data: raw, gzip: false }
        : { data: zlib.gzipSync(raw, { level: 9 }), gzip: true };
      cache.set(file, entry);
    }
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const data = entry.gzip && !accepts ? zlib.gunzipSync(entry.data) : entry.data;
    res.writeHead(200, {
      'Content-Type': typeOf(file),
      'Content-Length': data.length,
      'Cache-Control': 'no-store',
      ...(entry.gzip && accepts ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  };
}

/**
 * Serves `dir` on `port` (0: any free port). The returned server's `serveFrom(dir)` serves
 * another folder from the next request on, as a host does when a new build is put in place.
 */
export function serveStatic(dir, port, { host = '127.0.0.1', gzip = false } = {}) {
  let root = path.resolve(dir);
  let sendGzip = gzip ? gzipSender() : null;
  const server = createServer((req, res) => {
    const found = resolveFile(root, req.url);
    if (!found.file) {
      res.writeHead(found.status).end(found.text);
      return;
    }
    if (sendGzip) sendGzip(req, res, found.file);
    else sendPlain(res, found.file);
  });
  server.serveFrom = (next) => {
    root = path.resolve(next);
    if (gzip) sendGzip = gzipSender();
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
