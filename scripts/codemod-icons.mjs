// Moves files from `MaterialIcons` of @expo/vector-icons to the app's `Icon`
// (src/components/Icon), which the web build draws as inline SVG and phones from the font.
//
//   node scripts/codemod-icons.mjs [files or folders...]     default: src/
//
// In each file it rewrites the import to `import { Icon } from '…/components/Icon'` and every
// `MaterialIcons` that follows to `Icon` (elements, `typeof MaterialIcons`), then lets ESLint
// sort the imports. A name the glyph table lacks then fails the type check and the Icon test:
// add it to NAMES in scripts/make-icons.mjs and run that script.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib/env.mjs';

const ICON_MODULE = path.join(ROOT, 'src/components/Icon');
// The native renderer is the one place that draws from the font.
const KEEP = new Set([path.join(ROOT, 'src/components/Icon.tsx')]);

const IMPORT =
  /^import\s+(?:\{\s*MaterialIcons\s*\}|MaterialIcons)\s+from\s+'@expo\/vector-icons(?:\/MaterialIcons)?';\n/m;

function sources(target) {
  const full = path.resolve(ROOT, target);
  if (fs.statSync(full).isDirectory()) {
    return fs
      .readdirSync(full, { withFileTypes: true })
      .flatMap((entry) => sources(path.join(full, entry.name)));
  }
  return /\.tsx?$/.test(full) && !/\.test\.tsx?$/.test(full) && !KEEP.has(full) ? [full] : [];
}

/** The file's text with Icon in place of MaterialIcons, or null when it has nothing to change. */
export function rewrite(file, text) {
  if (!IMPORT.test(text)) {
    if (text.includes("'@expo/vector-icons")) {
      throw new Error(`${file}: imports @expo/vector-icons in a form this script does not know`);
    }
    return null;
  }
  let from = path.relative(path.dirname(file), ICON_MODULE).split(path.sep).join('/');
  if (!from.startsWith('.')) from = `./${from}`;
  return text
    .replace(IMPORT, `import { Icon } from '${from}';\n`)
    .replace(/\bMaterialIcons\b(?!')/g, 'Icon');
}

const targets = process.argv.slice(2);
const changed = [];
for (const file of (targets.length > 0 ? targets : ['src']).flatMap(sources)) {
  const next = rewrite(file, fs.readFileSync(file, 'utf8'));
  if (next === null) continue;
  fs.writeFileSync(file, next);
  changed.push(file);
}

if (changed.length > 0) {
  spawnSync('npx', ['eslint', '--fix', ...changed], { cwd: ROOT, stdio: 'inherit' });
}
console.log(
  changed.length === 0
    ? 'no file imports MaterialIcons'
    : `now drawing with Icon:\n${changed.map((f) => `  ${path.relative(ROOT, f)}`).join('\n')}`,
);
