import { isJsonObject, listOf, type JsonValue } from '../../data/json';
import { parsePnr, type PnrRecord } from '../../data/records';

import { PNR } from './keys';
import { read, readJson, stamped, unstamped, versionOf, write } from './kv';
import { writeMakingRoom } from './scheduleCache';

// The recent PNR records, newest first, as a bare list: an envelope would be a list no build of
// version 1 could read, so each record carries its version instead.
//
// Version 1, the one this build writes: the record as the railway sent it, unmarked. A record in
// a later version is shown as far as it reads, and kept as it is until its PNR is enquired again.

export const PNR_VERSION = 1;

function readRecord(value: unknown): PnrRecord | null {
  const record = parsePnr(value);
  return record === null || versionOf(record) === null ? null : unstamped(record);
}

/** Every version's list: its records; what is not a record is left out. */
export function readPnrList(value: JsonValue): PnrRecord[] | null {
  return Array.isArray(value) ? listOf(value, readRecord) : null;
}

export const pnrs = {
  /** A new PNR goes first; a PNR already stored takes the new content in its old place. */
  store: (record: PnrRecord): Promise<true> =>
    write(PNR, async () => {
      const stored = await readJson(PNR);
      if (!stored.ok) return;
      const list = Array.isArray(stored.value) ? stored.value : [];
      const entry = stamped(record, PNR_VERSION);
      const index = list.findIndex(
        (item) => isJsonObject(item) && item.PnrNumber === record.PnrNumber,
      );
      await writeMakingRoom(
        PNR,
        index < 0 ? [entry, ...list] : list.map((item, i) => (i === index ? entry : item)),
      );
    }),
  get: (): Promise<PnrRecord[] | null> => read(PNR, readPnrList),
};
