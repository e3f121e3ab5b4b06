// Home's menu rows, read from the app's own table: the TypeScript modules it needs are
// transpiled into a cache folder inside node_modules, where their package imports resolve.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { ROOT } from '../../scripts/lib/env.mjs';

const OUT = path.join(ROOT, 'node_modules', '.cache', 'bench-ts');

function sourceOf(file) {
  for (const ending of ['', '.ts', '.tsx', '/index.ts']) {
    if (fs.existsSync(file + ending) && fs.statSync(file + ending).isFile()) return file + ending;
  }
  throw new Error(`bench: no module ${file}`);
}

/** Transpiles `file` and the app modules it imports; gives the output file of `file`. */
function transpile(file, done = new Map()) {
  if (done.has(file)) return done.get(file);
  const target = path.join(OUT, path.relative(ROOT, file)).replace(/\.tsx?$/, '.mjs');
  done.set(file, target);
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const text = outputText.replace(
    /(from\s+|import\s*\(\s*)(['"])(\.[^'"]+)\2/g,
    (_, lead, quote, specifier) => {
      const out = transpile(sourceOf(path.resolve(path.dirname(file), specifier)), done);
      return `${lead}${quote}${path.relative(path.dirname(target), out).replace(/^(?!\.)/, './')}${quote}`;
    },
  );
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
  return target;
}

/** The rows' English texts, in order. */
export async function menuRows() {
  const file = transpile(path.join(ROOT, 'src', 'constants', 'menuData.ts'));
  const { menuData } = await import(pathToFileURL(file).href);
  return menuData.map((row) => row.name);
}
