// Where the start-up JavaScript of a web export goes: the scripts its index.html loads, split
// by package (or app folder) through their source maps, largest first.
//
//   node bench/bundle-sizes.mjs [EXPORT_DIR] [--depth N] [--top N] [--all]
//
// EXPORT_DIR defaults to dist-e2e, which `npm test` and `npm run e2e` build with source maps
// (`npx expo export --platform web --source-maps external` makes one elsewhere). --depth sets
// how many path segments name a group (default 1: the package, or src/<folder>), --all counts
// every script of the export instead of the start-up ones. Gzip sizes are each group's share of
// its file's gzip size: a guide to where the bytes go, not an exact split.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

import { ROOT } from '../scripts/lib/env.mjs';

import { group } from './lib/sources.mjs';

const require = createRequire(import.meta.url);
const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');

const { values: opts, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    depth: { type: 'string', default: '1' },
    top: { type: 'string', default: '30' },
    all: { type: 'boolean', default: false },
  },
});
const dir = path.resolve(positionals[0] ?? path.join(ROOT, 'dist-e2e'));
const jsDir = path.join(dir, '_expo/static/js/web');
const depth = Math.max(1, Number(opts.depth) || 1);

/** Bytes of generated code per group in one file, from its source map. */
function measure(file) {
  const code = readFileSync(file, 'utf8');
  const map = new TraceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const lines = code.split('\n');
  const bytes = new Map();
  decodedMappings(map).forEach((segments, l) => {
    const line = lines[l] ?? '';
    // A line's code before its first mapping (a module's wrapper, a JSON body) goes with it.
    segments.forEach((segment, i) => {
      const start = i === 0 ? 0 : segment[0];
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const key = group(segment.length > 1 ? map.sources[segment[1]] : null, depth);
      bytes.set(key, (bytes.get(key) ?? 0) + (end - start));
    });
  });
  return { raw: code.length, gzip: zlib.gzipSync(code).length, bytes };
}

if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`${dir} holds no web export`);
  process.exit(1);
}
const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
const startup = [...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map(([, f]) => f);
const files = opts.all ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : startup;

const totals = new Map();
let raw = 0;
let gzip = 0;
for (const name of files) {
  const file = path.join(jsDir, name);
  if (!existsSync(`${file}.map`)) {
    console.error(`${name} has no source map: export with --source-maps`);
    process.exit(1);
  }
  const measured = measure(file);
  raw += measured.raw;
  gzip += measured.gzip;
  for (const [key, bytes] of measured.bytes) {
    const total = totals.get(key) ?? { raw: 0, gzip: 0 };
    total.raw += bytes;
    total.gzip += (bytes / measured.raw) * measured.gzip;
    totals.set(key, total);
  }
}

const KiB = (n) => `${(n / 1024).toFixed(1).padStart(7)} KiB`;
console.log(`${opts.all ? 'every script' : 'start-up scripts'}: ${files.join(', ')}`);
console.log(`${KiB(raw)} raw, ${KiB(gzip)} gzip\n`);
console.log('        raw        gzip (share)');
const rows = [...totals].sort((a, b) => b[1].raw - a[1].raw);
for (const [key, total] of rows.slice(0, Number(opts.top) || 30)) {
  console.log(`${KiB(total.raw)} ${KiB(total.gzip)}  ${key}`);
}
if (rows.length > Number(opts.top)) console.log(`… and ${rows.length - Number(opts.top)} more`);
