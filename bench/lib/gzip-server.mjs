// Serves a web export the way a plain production host would: gzip on the wire, nothing cached.
// Files are compressed once, when first asked for, so the server's own work stays out of the
// page's timings.
import { existsSync, readFileSync, statSync } from 'node:fs';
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
};

// Already compressed: a host sends these as they are.
const STORED = new Set(['.png', '.jpg', '.woff', '.woff2']);

/**
 * Resolves with the server once it listens, and the caller has to close it. Port 0 lets the system
 * pick a free port, to be read from server.address().
 */
export function serveGzip(dir, port = 0, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const cache = new Map();

  // Keyed by absolute path and kept for the server's lifetime, so a file rebuilt on disk goes on
  // being served with its first bytes.
  function body(file) {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      const ext = path.extname(file);
      entry = STORED.has(ext)
        ? { data: raw, gzip: false }
        : { data: zlib.gzipSync(raw, { level: 9 }), gzip: true };
      entry.type = TYPES[ext] ?? 'application/octet-stream';
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    // The dot keeps the path relative: '/a.js' becomes './a.js' under root, where a bare '/a.js'
    // would make path.resolve drop root.
    let file = path.resolve(root, `.${pathname}`);
    // An encoded slash can carry '..' past the URL parser. The separator keeps a sibling such as
    // 'dist-old' from passing for 'dist'.
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A path without an extension, such as '/train-route', is a client-side route and gets
      // index.html; a missing '/x.js' gets a 404.
      if (path.extname(pathname) !== '') {
        res.writeHead(404).end('Not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    const entry = body(file);
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const data = entry.gzip && !accepts ? zlib.gunzipSync(entry.data) : entry.data;
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': data.length,
      'Cache-Control': 'no-store',
      ...(entry.gzip && accepts ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
