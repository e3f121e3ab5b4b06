import {
  parseJourneyAlert,
  parsePnrHistoryEntry,
  type JourneyAlert,
  type PnrHistoryEntry,
} from '../../data/alertRecords';
import { listOf, type JsonObject, type JsonValue } from '../../data/json';

import { keepUnreadable } from './keptEntries';
import { JOURNEY_ALERTS, PNR_HISTORY } from './keys';
import { operate, read, readJson, stamped, versionOf } from './kv';
import { writeMakingRoom } from './scheduleCache';

// The journeys with alerts set, and the statuses seen of each PNR with its watch: bare lists of
// entries, each entry carrying its own version (a list in an envelope would be unreadable to a
// build of version 1).
//
// Version 1, the one this build writes: the entry unmarked. This build rewrites the entries it
// reads from what it read, so an entry in a later version (a newer build in another tab, or
// before a downgrade) may hold members it would lose: it counts as unreadable, and is kept as it
// is and where it is.

export const HISTORIES_VERSION = 1;

function inKnownVersion<T>(parse: (value: unknown) => T | null) {
  return (value: unknown): T | null => {
    const version = versionOf(value);
    return version === null || version > HISTORIES_VERSION ? null : parse(value);
  };
}

const readAlert = inKnownVersion(parseJourneyAlert);
const readHistoryEntry = inKnownVersion(parsePnrHistoryEntry);

function readList<T>(parseEntry: (value: unknown) => T | null) {
  return (value: JsonValue): T[] | null =>
    Array.isArray(value) ? listOf(value, parseEntry) : null;
}

export const readJourneyAlerts = readList(readAlert);
export const readPnrHistory = readList(readHistoryEntry);

/**
 * A list under `key` changed as a whole in the key's queue: `change` gets the entries stored that
 * `parseEntry` reads (none when nothing usable is stored), and what it gives is written, with the
 * stored entries it cannot read kept as they are. Completes with the entries `change` gave, or
 * null when the store could not be read, `change` failed or the write was refused.
 */
function changeList<T extends JsonObject>(
  key: string,
  parseEntry: (value: unknown) => T | null,
  change: (list: T[]) => T[],
): Promise<T[] | null> {
  return operate<T[] | null>(key, null, async () => {
    const stored = await readJson(key);
    if (!stored.ok) return null;
    const raw = Array.isArray(stored.value) ? stored.value : [];
    const next = change(readList(parseEntry)(raw) ?? []);
    const marked = next.map((entry) => stamped(entry, HISTORIES_VERSION));
    const kept = keepUnreadable(raw, (entry) => parseEntry(entry) !== null, marked);
    return (await writeMakingRoom(key, kept)) ? next : null;
  });
}

export const histories = {
  getJourneyAlerts: (): Promise<JourneyAlert[] | null> => read(JOURNEY_ALERTS, readJourneyAlerts),
  changeJourneyAlerts: (
    change: (alerts: JourneyAlert[]) => JourneyAlert[],
  ): Promise<JourneyAlert[] | null> => changeList(JOURNEY_ALERTS, readAlert, change),
  getPnrHistory: (): Promise<PnrHistoryEntry[] | null> => read(PNR_HISTORY, readPnrHistory),
  changePnrHistory: (
    change: (entries: PnrHistoryEntry[]) => PnrHistoryEntry[],
  ): Promise<PnrHistoryEntry[] | null> => changeList(PNR_HISTORY, readHistoryEntry, change),
};
