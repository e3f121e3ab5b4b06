import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The screens read their parameter types from the route table: were the table to import a
// screen, every screen would import every other through it.

const ENDINGS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)].map(
    ([, specifier]) => specifier,
  );
  return specifiers.flatMap((specifier) => {
    const base = path.resolve(path.dirname(file), specifier!);
    const found = ENDINGS.map((ending) => base + ending).find(existsSync);
    return found === undefined ? [] : [found];
  });
}

/** Every module of the app that `file` imports, at any depth. */
function reached(file: string): string[] {
  const seen = new Set<string>();
  const todo = [file];
  while (todo.length > 0) {
    for (const next of importsOf(todo.pop()!)) {
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
    }
  }
  return [...seen];
}

test.each(['routeTable.ts', 'types.ts'])('%s reaches no component', (name) => {
  const components = reached(path.join(__dirname, name)).filter((file) => file.endsWith('.tsx'));
  expect(components.map((file) => path.relative(__dirname, file))).toEqual([]);
});

test('the screens are reached through routeScreens.ts', () => {
  const files = reached(path.join(__dirname, 'routeScreens.ts')).map((file) => path.basename(file));
  expect(files).toEqual(expect.arrayContaining(['TrainRoutePage.tsx', 'LanguageControl.tsx']));
});
