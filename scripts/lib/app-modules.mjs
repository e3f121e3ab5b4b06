// The app's own modules, named as the exports' source maps name them ("/src/…").
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './env.mjs';

/** `/src/x/Y.tsx` for a file of the project. */
export function sourceName(file) {
  return `/${path.relative(ROOT, file).split(path.sep).join('/')}`;
}

/**
 * Each screen that the stack loads on first showing (`routeScreens.ts`), as the platform resolves
 * it: `extensions` in the bundler's order of preference.
 */
export function lazyScreenModules(extensions) {
  const stack = readFileSync(path.join(ROOT, 'src/app/navigation/routeScreens.ts'), 'utf8');
  const dir = path.join(ROOT, 'src/app/navigation');
  const imports = [...stack.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map(([, spec]) => spec);
  return [...new Set(imports)].map((spec) => {
    const base = path.resolve(dir, spec);
    const file = extensions.map((ext) => base + ext).find(existsSync);
    assert.ok(file, `${spec} names no source file`);
    return sourceName(file);
  });
}

/**
 * Each language of the language table with a file of its own: its code, its own name, its file
 * ("/src/i18n/xx.ts") and the dayjs locale its date names come from.
 */
export function languageFiles() {
  const table = readFileSync(path.join(ROOT, 'src/i18n/languages.ts'), 'utf8');
  const entries = [
    ...table.matchAll(
      /^\s+(\w+): \{\s*name: '([^']+)',[^}]*?dates: '([^']+)',[^}]*?import\('\.\/(\w+)'\)/gms,
    ),
  ].map(([, code, name, dates, file]) => ({
    code,
    name,
    dates,
    file: `/src/i18n/${file}.ts`,
  }));
  assert.ok(entries.length > 0, 'no language with a file of its own in the language table');
  return entries;
}
