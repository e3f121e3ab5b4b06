// How big the phone bundles are: each platform's Hermes bytecode file in dist-native, raw and
// gzip, and whose code its functions' bytecode is, through the source map, largest first.
//
//   node bench/phone-bundle-sizes.mjs [--depth N] [--top N]
//
// `npm test` builds dist-native/android and dist-native/ios (`node scripts/export-native.mjs
// android` builds one alone). --depth and the groups are those of bench/bundle-sizes.mjs. The
// functions' bytecode is the part of the file that the source map covers; the rest is the
// string table and the other tables that the functions share.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

import { NATIVE_DIST, PHONE_PLATFORMS } from '../scripts/lib/export.mjs';

import { group } from './lib/sources.mjs';

const require = createRequire(import.meta.url);
const { TraceMap, decodedMappings } = require('@jridgewell/trace-mapping');

const { values: opts } = parseArgs({
  options: {
    depth: { type: 'string', default: '1' },
    top: { type: 'string', default: '15' },
  },
});
const depth = Math.max(1, Number(opts.depth) || 1);
const top = Number(opts.top) || 15;

const KiB = (n) => `${(n / 1024).toFixed(1).padStart(7)} KiB`;
const MB = (n) => `${(n / 1e6).toFixed(2)} MB`;

/** Bytecode bytes per group: from each mapped offset to the next one. */
function bytecodeByGroup(mapFile) {
  const map = new TraceMap(JSON.parse(readFileSync(mapFile, 'utf8')));
  const bytes = new Map();
  let covered = 0;
  for (const segments of decodedMappings(map)) {
    segments.forEach((segment, i) => {
      const next = segments[i + 1];
      if (next === undefined) return;
      const size = next[0] - segment[0];
      const key = group(segment.length > 1 ? map.sources[segment[1]] : null, depth);
      bytes.set(key, (bytes.get(key) ?? 0) + size);
      covered += size;
    });
  }
  return { bytes, covered };
}

const summary = [];
for (const platform of PHONE_PLATFORMS) {
  const jsDir = path.join(NATIVE_DIST, platform, '_expo/static/js', platform);
  const bundle = existsSync(jsDir) && readdirSync(jsDir).find((f) => f.endsWith('.hbc'));
  if (!bundle) {
    console.log(
      `${platform}: no bundle in ${jsDir} (node scripts/export-native.mjs ${platform})\n`,
    );
    continue;
  }
  const file = path.join(jsDir, bundle);
  const code = readFileSync(file);
  const gzip = zlib.gzipSync(code, { level: 9 }).length;
  summary.push({ platform, raw: code.length, gzip });
  console.log(`${platform}: ${bundle}`);
  console.log(`${KiB(code.length)} raw (${MB(code.length)}), ${KiB(gzip)} gzip`);

  if (!existsSync(`${file}.map`)) {
    console.log('no source map beside it: no split by package\n');
    continue;
  }
  const { bytes, covered } = bytecodeByGroup(`${file}.map`);
  console.log(`${KiB(covered)} of it is the functions' bytecode:`);
  const rows = [...bytes].sort((a, b) => b[1] - a[1]);
  for (const [key, size] of rows.slice(0, top)) console.log(`${KiB(size)}  ${key}`);
  if (rows.length > top) console.log(`… and ${rows.length - top} more`);
  console.log('');
}

for (const { platform, raw, gzip } of summary) {
  console.log(`phone bundle ${platform} = ${MB(raw)} Hermes bytecode (${KiB(gzip).trim()} gzip)`);
}
