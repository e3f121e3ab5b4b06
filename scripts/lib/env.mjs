// Settings for scripts: the process environment first, then .env, then .env.example.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

export function parseEnvFile(file) {
  const values = {};
  // A missing file counts as empty, so .env is optional.
  if (!existsSync(file)) return values;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    // Outer spaces go, but quotes and trailing comments stay in the value: `A = "x" # y` gives
    // `"x" # y`.
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) values[match[1]] = match[2];
  }
  return values;
}

export function loadSettings(overrides = {}) {
  // Later spreads win: overrides beat even the process environment, and an empty value in .env
  // still replaces the example's.
  return {
    ...parseEnvFile(path.join(ROOT, '.env.example')),
    ...parseEnvFile(path.join(ROOT, '.env')),
    ...process.env,
    ...overrides,
  };
}
