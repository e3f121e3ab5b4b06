import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject, parseJsonText, type JsonObject, type JsonValue } from '../../data/json';
import { logDiagnostic } from '../../utils/log';

// The device's key-value store of texts, as JSON values under fixed keys. Nothing here throws or
// rejects. Operations on the same key run one after the other, so two quick changes cannot
// overwrite each other.

/** What a key holds: a parsed value, null when it holds nothing usable, or a store failure. */
export type Read = { ok: true; value: JsonValue | null } | { ok: false };

const tails = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

export async function readJson(key: string): Promise<Read> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    logDiagnostic('store: read failed', key, error);
    return { ok: false };
  }
  if (text === null) return { ok: true, value: null };
  // A text that is not JSON reads as nothing stored.
  return { ok: true, value: parseJsonText(text) ?? null };
}

/** Whether a refused write was refused for lack of room (localStorage's quota, a full disk). */
export function isOutOfRoom(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return (
    typeof message === 'string' &&
    /quota|database or disk is full|SQLITE_FULL|no space left/i.test(message)
  );
}

export type Written = 'written' | 'full' | 'refused';

export async function setText(key: string, text: string): Promise<Written> {
  try {
    await AsyncStorage.setItem(key, text);
    return 'written';
  } catch (error) {
    const full = isOutOfRoom(error);
    logDiagnostic(full ? 'store: full' : 'store: write refused', key, error);
    return full ? 'full' : 'refused';
  }
}

/** Frees at least `needed` characters if it can; true when it dropped anything. Never fails. */
export type MakeRoom = (needed: number) => Promise<boolean>;

/**
 * Stores the value's JSON text under the key; when the store is full, makes room and tries once
 * more. Completes with whether the text was stored; never fails.
 */
export async function writeJson(
  key: string,
  value: JsonValue,
  makeRoom: MakeRoom,
): Promise<boolean> {
  const text = JSON.stringify(value);
  const first = await setText(key, text);
  if (first !== 'full') return first === 'written';
  // Freeing as much as the new text takes is always enough, whatever the key held before.
  if (!(await makeRoom(key.length + text.length))) return false;
  return (await setText(key, text)) === 'written';
}

/** Runs `task` in the key's queue; a failure of any kind completes with `fallback`. */
export function operate<T>(key: string, fallback: T, task: () => Promise<T>): Promise<T> {
  return serialised(key, async () => {
    try {
      return await task();
    } catch (error) {
      logDiagnostic('store: operation failed', key, error);
      return fallback;
    }
  });
}

export function write(key: string, task: () => Promise<void>): Promise<true> {
  return operate<true>(key, true, async () => {
    await task();
    return true;
  });
}

export function read<T>(key: string, parse: (value: JsonValue) => T | null): Promise<T | null> {
  return operate<T | null>(key, null, async () => {
    const stored = await readJson(key);
    return stored.ok && stored.value !== null ? parse(stored.value) : null;
  });
}

// ---- Versions ----
//
// Each stored object carries the version of its format in VERSION_FIELD, except version 1, the
// formats written before versions, which carries none (so a format that has not changed since is
// stored exactly as before). A key keeps one family of formats that an older build can still
// read: a later version only adds members. A format an older build could not read goes under a
// new key.

// A name no server answer uses: a record stored whole (a PNR's) keeps every member of its own,
// where a one-letter mark could be one of them.
export const VERSION_FIELD = 'storeVersion';

/** The version a stored value was written in; 1 when it carries none, null when it is unusable. */
export function versionOf(value: unknown): number | null {
  if (!isJsonObject(value) || !(VERSION_FIELD in value)) return 1;
  const version = value[VERSION_FIELD];
  return typeof version === 'number' && Number.isInteger(version) && version >= 1 ? version : null;
}

function withoutVersion<T extends JsonObject>(value: T): T {
  const rest: JsonObject = {};
  for (const [name, member] of Object.entries(value)) {
    if (name !== VERSION_FIELD) rest[name] = member;
  }
  return rest as T;
}

/** The object as written in `version`: marked with it after its own members, unless it is 1. */
export function stamped<T extends JsonObject>(value: T, version: number): T {
  const members = withoutVersion(value);
  return version === 1 ? members : { ...members, [VERSION_FIELD]: version };
}

/** The object without its version mark, as callers use it. */
export function unstamped<T extends JsonObject>(value: T): T {
  return VERSION_FIELD in value ? withoutVersion(value) : value;
}
