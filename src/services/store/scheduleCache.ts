import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject, parseJsonText, type JsonObject, type JsonValue } from '../../data/json';
import { toScheduleResponse, type ScheduleResponse } from '../../data/schedule';
import { logDiagnostic } from '../../utils/log';

import { RESERVED_KEYS, ROUTE_INDEX } from './keys';
import { operate, readJson, setText, VERSION_FIELD, versionOf, write, writeJson } from './kv';

// One cached schedule per train, under the train number, and their order of use.
//
// Version 1: the backend's answer as it was sent. Version 2: the same answer with the mark and
// `fetchedAt`, the instant it was fetched, beside its own members: a build of version 1 reads it
// as an answer and draws it. A later version is read as an answer as far as it reads.
//
// The cache is bounded: at most MAX_CACHED_ROUTES schedules, the least recently read or written
// dropped first. Their order is kept under ROUTE_INDEX. All work on the cache (every schedule
// key and the index) runs in the index's one queue. A write of any key that fails for lack of
// room drops cached schedules, oldest first, and tries once more; nothing else is dropped.

export { ROUTE_INDEX };

export const MAX_CACHED_ROUTES = 50;

export const SCHEDULE_VERSION = 2;

/** A cached schedule, and when it was fetched (null when it was stored without the time). */
export interface StoredSchedule {
  schedule: ScheduleResponse;
  fetchedAt: number | null;
}

/** Train numbers that would clash with the other keys cannot be cached. */
function routeKey(trainNumber: string): string | null {
  return trainNumber === '' || RESERVED_KEYS.has(trainNumber) ? null : trainNumber;
}

/** A schedule that draws at least one stop naming a station. */
export function hasUsableStop(schedule: ScheduleResponse): boolean {
  return schedule.train.route.some((stop) => stop.scode !== '' || stop.sname !== '');
}

const FETCHED_AT = 'fetchedAt';

/** The backend's answer within a cached schedule: without the cache's own members. */
function answerOf(value: JsonObject): JsonObject {
  const answer: JsonObject = {};
  for (const [name, member] of Object.entries(value)) {
    if (name !== VERSION_FIELD && name !== FETCHED_AT) answer[name] = member;
  }
  return answer;
}

/**
 * Every version's cached schedule, read through the same reader as a fresh answer. One without
 * a usable stop would hide the train's schedule, so it is neither written nor read back.
 */
export function readCachedSchedule(value: JsonValue): StoredSchedule | null {
  if (!isJsonObject(value) || versionOf(value) === null) return null;
  const schedule = toScheduleResponse(answerOf(value));
  if (!hasUsableStop(schedule)) return null;
  const at = value[FETCHED_AT];
  const fetchedAt = typeof at === 'number' && Number.isFinite(at) && at > 0 ? at : null;
  return { schedule, fetchedAt };
}

function cachedForm(answer: JsonObject, fetchedAt: number): JsonObject {
  return { ...answerOf(answer), [VERSION_FIELD]: SCHEDULE_VERSION, [FETCHED_AT]: fetchedAt };
}

// ---- Everything below runs in ROUTE_INDEX's queue ----

/**
 * The stored index: train numbers, least recently used first, each once (its latest place
 * kept). null unless it is a list of train numbers only: an index not written by this code is
 * not trusted, and is built afresh.
 */
export function parseRouteIndex(value: JsonValue): string[] | null {
  if (!Array.isArray(value)) return null;
  const keys: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || routeKey(item) === null) return null;
    const seen = keys.indexOf(item);
    if (seen >= 0) keys.splice(seen, 1);
    keys.push(item);
  }
  return keys;
}

/** What a cache of any version wrote: an object whose `train` holds a `route` list. */
function looksLikeCachedSchedule(text: string | null): boolean {
  const value = text === null ? undefined : parseJsonText(text);
  return isJsonObject(value) && isJsonObject(value.train) && Array.isArray(value.train.route);
}

/** The keys, among all, that hold a cached schedule and are not in `known`. */
async function unindexedSchedules(known: readonly string[]): Promise<string[]> {
  let all: readonly string[];
  try {
    all = await AsyncStorage.getAllKeys();
  } catch (error) {
    logDiagnostic('store: keys not listed', error);
    return [];
  }
  const found: string[] = [];
  for (const key of all) {
    if (routeKey(key) === null || known.includes(key)) continue;
    try {
      if (looksLikeCachedSchedule(await AsyncStorage.getItem(key))) found.push(key);
    } catch {
      // An unreadable key is left alone.
    }
  }
  return found;
}

/**
 * The cache's order, least recently used first. Schedules cached before the index existed (or
 * after it was lost) are taken in as the oldest. null while the store cannot be read: the index
 * is then left as it is.
 */
async function loadRouteIndex(): Promise<string[] | null> {
  const stored = await readJson(ROUTE_INDEX);
  if (!stored.ok) return null;
  const keys = stored.value === null ? null : parseRouteIndex(stored.value);
  return keys ?? (await unindexedSchedules([]));
}

/** Removes one cached schedule; completes with the room it freed, or null when refused. */
async function removeRoute(key: string): Promise<number | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    await AsyncStorage.removeItem(key);
    return key.length + (text?.length ?? 0);
  } catch (error) {
    logDiagnostic('store: cached schedule not removed', key, error);
    return null;
  }
}

/**
 * Drops cached schedules, least recently used first, until `needed` characters are free; then,
 * if that is not enough, schedules the index does not know of. `keep` is never dropped. Removes
 * what it drops from `keys`; true when it dropped anything.
 */
async function evictRoutes(keys: string[], needed: number, keep: string | null): Promise<boolean> {
  let freed = 0;
  let dropped = false;
  for (const key of [...keys]) {
    if (freed >= needed) break;
    if (key === keep) continue;
    const size = await removeRoute(key);
    if (size === null) continue;
    keys.splice(keys.indexOf(key), 1);
    freed += size;
    dropped = true;
  }
  if (freed < needed) {
    for (const key of await unindexedSchedules(keys)) {
      if (freed >= needed) break;
      if (key === keep) continue;
      const size = await removeRoute(key);
      if (size === null) continue;
      freed += size;
      dropped = true;
    }
  }
  if (dropped) logDiagnostic('store: cached schedules dropped for room', freed);
  return dropped;
}

/** Drops the least recently used schedules beyond the cap, never `keep`. */
async function trimRoutes(keys: string[], keep: string): Promise<void> {
  while (keys.length > MAX_CACHED_ROUTES) {
    const oldest = keys.find((key) => key !== keep);
    if (oldest === undefined || (await removeRoute(oldest)) === null) return;
    keys.splice(keys.indexOf(oldest), 1);
  }
}

/** Stores the index; room for it is made from the schedules themselves. */
async function saveRouteIndex(keys: string[], keep: string | null): Promise<void> {
  const first = await setText(ROUTE_INDEX, JSON.stringify(keys));
  if (first !== 'full') return;
  const needed = ROUTE_INDEX.length + JSON.stringify(keys).length;
  if (await evictRoutes(keys, needed, keep)) await setText(ROUTE_INDEX, JSON.stringify(keys));
}

/** Marks a schedule as the most recently used and keeps the cache within its cap. */
async function touchRoute(keys: string[], key: string): Promise<void> {
  const at = keys.indexOf(key);
  if (at >= 0) keys.splice(at, 1);
  keys.push(key);
  await trimRoutes(keys, key);
  await saveRouteIndex(keys, key);
}

/** Room for a write of any other key, made by dropping cached schedules. */
function roomFromCache(needed: number): Promise<boolean> {
  return operate(ROUTE_INDEX, false, async () => {
    const keys = await loadRouteIndex();
    const dropped = await evictRoutes(keys ?? [], needed, null);
    if (dropped && keys !== null) await saveRouteIndex(keys, null);
    return dropped;
  });
}

/**
 * Writes a key of any other kind; when the store is full, cached schedules are dropped to make
 * room (never anything else) and the write is tried once more.
 */
export function writeMakingRoom(key: string, value: JsonValue): Promise<boolean> {
  return writeJson(key, value, roomFromCache);
}

function storeRoute(key: string, stored: JsonObject): Promise<true> {
  return write(ROUTE_INDEX, async () => {
    const keys = await loadRouteIndex();
    const working = keys ?? [];
    let dropped = false;
    const written = await writeJson(key, stored, async (needed) => {
      dropped = await evictRoutes(working, needed, key);
      return dropped;
    });
    if (keys === null) return;
    if (written) await touchRoute(keys, key);
    else if (dropped) await saveRouteIndex(keys, key);
  });
}

/** What a read of a cached schedule tells the index: used, or gone. */
function noteRouteRead(key: string, found: boolean | 'gone'): Promise<unknown> {
  return operate(ROUTE_INDEX, undefined, async () => {
    if (found === false) return;
    const keys = await loadRouteIndex();
    if (keys === null) return;
    if (found === true) {
      await touchRoute(keys, key);
    } else if (keys.includes(key)) {
      keys.splice(keys.indexOf(key), 1);
      await saveRouteIndex(keys, null);
    }
  });
}

/** A schedule cached before the time was kept counts from its first read by this build. */
function dateRoute(key: string, value: JsonObject, now: number): Promise<unknown> {
  return operate(ROUTE_INDEX, undefined, () =>
    setText(key, JSON.stringify(cachedForm(value, now))),
  );
}

function readRoute(key: string): Promise<StoredSchedule | null> {
  return operate<StoredSchedule | null>(ROUTE_INDEX, null, async () => {
    const stored = await readJson(key);
    if (!stored.ok) return null;
    const value = stored.value;
    const cached = value === null ? null : readCachedSchedule(value);
    // The index learns of the read right behind it in the queue; the caller does not wait.
    void noteRouteRead(key, cached !== null ? true : value === null ? 'gone' : false);
    if (cached === null || cached.fetchedAt !== null || !isJsonObject(value)) return cached;
    const now = Date.now();
    void dateRoute(key, value, now);
    return { ...cached, fetchedAt: now };
  });
}

export const scheduleCache = {
  /**
   * Keeps the schedule answer as sent (one without a usable stop is not kept) with the time it
   * was fetched, as the most recently used; beyond MAX_CACHED_ROUTES the least recently used is
   * dropped.
   */
  store: (trainNumber: string, answer: JsonValue, fetchedAt = Date.now()): Promise<true> => {
    const key = routeKey(trainNumber);
    return key === null || !isJsonObject(answer) || readCachedSchedule(answer) === null
      ? Promise.resolve(true)
      : storeRoute(key, cachedForm(answer, fetchedAt));
  },
  /** The cached answer, read as a fresh one would be, with its time; null when none is usable. */
  read: (trainNumber: string): Promise<StoredSchedule | null> => {
    const key = routeKey(trainNumber);
    return key === null ? Promise.resolve(null) : readRoute(key);
  },
};
