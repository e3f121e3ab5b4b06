// The scripts a web export's page asks for before its first screen is drawn: what index.html
// loads (script tags, module preloads) and what those load at once (a module script's static
// imports). A lazily loaded file (`import()`, the bundler's own loader) is left out: it comes
// when the app asks for it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TAG = /<(script|link)\b([^>]*)>/g;
const attribute = (attrs, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];
// `import … from '…'`, `import '…'` and `export … from '…'`; never `import('…')`.
const STATIC_IMPORT =
  /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]+\s*from\s*)?["']([^"']+)["']/g;

/** A script's address as a path inside the export, or null for one from elsewhere. */
function localPath(dir, from, url) {
  if (/^[a-z]+:|^\/\//i.test(url)) return null;
  const clean = url.split(/[?#]/)[0];
  const file = clean.startsWith('/') ? path.join(dir, clean) : path.join(path.dirname(from), clean);
  return path.relative(dir, file).split(path.sep).join('/');
}

/** The export's start-up scripts, as paths from its root, in the order they are found. */
export function startupScripts(dir) {
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const found = [];
  const modules = new Set();
  const add = (file, isModule) => {
    if (file === null) return;
    if (!found.includes(file)) found.push(file);
    if (isModule) modules.add(file);
  };
  for (const [, tag, attrs] of html.matchAll(TAG)) {
    const rel = attribute(attrs, 'rel');
    if (tag === 'script' && attribute(attrs, 'src') !== undefined) {
      add(localPath(dir, index, attribute(attrs, 'src')), attribute(attrs, 'type') === 'module');
    } else if (
      tag === 'link' &&
      (rel === 'modulepreload' || (rel === 'preload' && attribute(attrs, 'as') === 'script'))
    ) {
      add(localPath(dir, index, attribute(attrs, 'href')), rel === 'modulepreload');
    }
  }
  // A classic script loads nothing by itself; a module script loads its static imports first.
  for (let i = 0; i < found.length; i++) {
    const file = path.join(dir, found[i]);
    if (!modules.has(found[i]) || !existsSync(file)) continue;
    for (const [, url] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      add(localPath(dir, file, url), true);
    }
  }
  return found;
}

/** A file's size gzip-compressed as the benchmarks' server sends it (level 9). */
export function gzipSize(file) {
  return zlib.gzipSync(readFileSync(file), { level: 9 }).length;
}
