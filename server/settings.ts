// Settings of `npm run servers`: the process environment first, then .env, then .env.example
// at the repository root (the same files the app reads).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { StartOptions } from './index';

/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
export const REPO_ROOT = path.resolve(__dirname, '..');

/** KEY=VALUE lines; `#` starts a comment line; surrounding quotes are dropped. */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    // Lines that do not fit, such as "export A=1", are skipped silently. A `#` after the value is
    // kept as part of it.
    const match = /^([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(trimmed);
    if (!match) continue;
    const [, key = '', raw = ''] = match;
    // Quotes go only when the same mark stands at both ends. A key repeated within the text keeps
    // its last value.
    values[key] = raw.replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** Fills in what `env` lacks from the repository's .env and .env.example. */
export function loadEnvFiles(env: NodeJS.ProcessEnv, root = REPO_ROOT): void {
  // The order sets the precedence: a key is written only while undefined, so the earlier source
  // wins. An empty value counts as present, so `KEY=` in .env hides the one in .env.example.
  for (const file of ['.env', '.env.example']) {
    const full = path.join(root, file);
    if (!existsSync(full)) continue;
    for (const [key, value] of Object.entries(parseEnv(readFileSync(full, 'utf8')))) {
      if (env[key] === undefined) env[key] = value;
    }
  }
}

/**
 * Unset or blank gives the fallback, but a malformed value throws instead of being replaced
 * quietly. 0 is accepted and lets the system choose a free port.
 */
function port(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${key} must be a port number, not "${raw}"`);
  }
  return value;
}

/**
 * Same handling of blanks as `port`, but with no range check, so negative numbers pass.
 */
function whole(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`${key} must be a whole number, not "${raw}"`);
  return value;
}

/**
 * Reads only what `env` already holds; values from the files count only if `loadEnvFiles` has
 * filled the same object first.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv, args: readonly string[]): StartOptions {
  const apiKey = env.EXPO_PUBLIC_API_KEY?.trim() ?? '';
  if (apiKey === '') throw new Error('EXPO_PUBLIC_API_KEY is not set (see .env.example)');
  // A blank path ends up as undefined, a relative one is taken from the repository root, and an
  // absolute one stays as it is.
  const dbPath = env.VANTARO_DB_PATH?.trim();
  return {
    apiKey,
    ports: {
      backend: port(env, 'VANTARO_BACKEND_PORT', 3000),
      railway: port(env, 'VANTARO_RAILWAY_PORT', 3001),
      seat: port(env, 'VANTARO_SEAT_PORT', 3002),
    },
    dbPath: dbPath ? path.resolve(REPO_ROOT, dbPath) : undefined,
    testControl:
      args.includes('--test-control') || /^(1|true|yes)$/i.test(env.VANTARO_TEST_CONTROL ?? ''),
    updates: {
      mandatory: whole(env, 'VANTARO_UPDATE_MANDATORY', 0),
      optional: whole(env, 'VANTARO_UPDATE_OPTIONAL', 0),
    },
  };
}
