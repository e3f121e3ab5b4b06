/*
 * Feeds generated answers to the readers of `./records` and checks rules that must hold whatever
 * arrives: list entries that cannot be used are dropped, the others keep their order, members read
 * as texts are texts, and the remaining members travel on as received. The helpers at the top work
 * out the expected result from the raw answer, so a reader is compared with its input and not with
 * a fixed example. The readers differ in what a missing list gives: the searches and the live
 * route give an empty list, seat and between-stations answers hold null, and the stored lists are
 * null as a whole.
 */
import * as fc from 'fast-check';

import {
  answerOf,
  betweenAnswer,
  liveEntry,
  liveStatus,
  pnrRecord,
  seatAnswer,
  stationRef,
  stationSearchAnswer,
  trainSearchAnswer,
  updatesAnswer,
  envelope,
  trainRef,
} from '../test-support/answers';
import { check, ensure, ensureSame, fuzzTimeout, nearList } from '../test-support/fuzz';

import { isJsonObject } from './json';
import {
  isStationRef,
  isTrainRef,
  parseAppUpdates,
  parseBetweenStations,
  parseLiveStationEntry,
  parseLiveStatus,
  parsePnr,
  parsePnrList,
  parseRecentStationList,
  parseRecentTrainList,
  parseSeatAvailability,
  parseStationRef,
  parseStationSearch,
  parseStationSearchAnswer,
  parseTrainSearch,
  parseTrainSearchAnswer,
  pnrNumberText,
  pnrPassengers,
} from './records';

jest.setTimeout(fuzzTimeout());

// ---- Invariants shared by the readers ----

/** `picked` holds exactly the items of `list` that `accept` takes, the very objects, in order. */
function expectPicked(
  picked: readonly unknown[],
  list: unknown,
  accept: (item: unknown) => boolean,
) {
  // `Array.from` turns the holes of a sparse list into undefined entries, which `filter` and
  // `indexOf` would otherwise skip. Anything but a list counts as empty, so nothing may have been
  // picked from it.
  const source: unknown[] = Array.isArray(list) ? Array.from(list) : [];
  // The count catches a dropped or an extra entry; the walk below catches a copied, foreign or
  // reordered one.
  ensureSame(picked.length, source.filter(accept).length, 'entries kept');
  let from = 0;
  for (const item of picked) {
    // `indexOf` compares objects by identity, so an equal copy is not found and gives -1, which is
    // below `from`.
    const at = source.indexOf(item, from);
    ensure(at >= from, 'an entry that is not the next one of the answer');
    from = at + 1;
  }
}

/**
 * Every member of `raw` but `replaced` reaches the result as the same value. A "__proto__"
 * member is not a member of a copy (compiled spreads assign it, which sets the prototype).
 */
function expectMembersKept(result: object, raw: unknown, replaced: readonly string[]) {
  // A raw value that is no object has no members to carry over, so there is nothing to compare.
  if (!isJsonObject(raw)) return;
  for (const key of Object.keys(raw)) {
    if (replaced.includes(key) || key === '__proto__') continue;
    ensureSame((result as Record<string, unknown>)[key], raw[key], `member ${key}`);
  }
}

/**
 * Reads a member of an answer of unknown shape: a value that is no object gives undefined, just as
 * an absent member does, so expected values need no shape check first.
 */
const member = (raw: unknown, key: string): unknown => (isJsonObject(raw) ? raw[key] : undefined);
const textMember = (raw: unknown, key: string) => {
  const value = member(raw, key);
  return typeof value === 'string' ? value : '';
};
/**
 * `Day` and `Distance` may be a text or a number and keep the type they came in: 2 stays 2 and
 * "1386" stays "1386", while null, true or a list gives the empty text.
 */
const textOrCountMember = (raw: unknown, key: string) => {
  const value = member(raw, key);
  return typeof value === 'string' || typeof value === 'number' ? value : '';
};

/** The members read as texts are the received texts, or '' for anything else. */
function expectTexts(result: Record<string, unknown>, raw: unknown, keys: readonly string[]) {
  for (const key of keys) ensureSame(result[key], textMember(raw, key), key);
}

// ---- Trains and stations ----

describe.each([
  {
    kind: 'train search',
    near: trainSearchAnswer,
    read: (raw: unknown) => parseTrainSearchAnswer(raw).trains,
    list: (raw: unknown) => member(raw, 'trains'),
    accept: isTrainRef,
    whole: (raw: unknown) => parseTrainSearchAnswer(raw),
    short: parseTrainSearch,
    field: 'trains',
  },
  {
    kind: 'station search',
    near: stationSearchAnswer,
    read: (raw: unknown) => parseStationSearchAnswer(raw).stations,
    list: (raw: unknown) => member(raw, 'stations'),
    accept: isStationRef,
    whole: (raw: unknown) => parseStationSearchAnswer(raw),
    short: parseStationSearch,
    field: 'stations',
  },
])('$kind answers', ({ near, read, list, accept, whole, short, field }) => {
  test('the list holds the usable entries, the very objects, in answer order', () => {
    check(
      fc.property(answerOf(near), (raw) => {
        const entries = read(raw);
        expectPicked(entries, list(raw), accept);
        // `short` returns only the list and `read` takes it out of the whole answer; both must
        // hold the same entries.
        expect(short(raw)).toEqual(entries);
      }),
    );
  });

  test('every other member of the answer travels on unchanged', () => {
    check(
      fc.property(answerOf(near), (raw) => {
        // The list itself is exempt, because it is rebuilt from the usable entries; the test above
        // covers it.
        expectMembersKept(whole(raw), raw, [field]);
      }),
    );
  });
});

test('parseStationRef gives the very station or null', () => {
  check(
    fc.property(answerOf(stationRef), (raw) => {
      const station = parseStationRef(raw);
      // Null must mean that `isStationRef` refuses the value too; otherwise a usable station would
      // be lost unnoticed.
      if (station === null) {
        expect(isStationRef(raw)).toBe(false);
      } else {
        expect(station).toBe(raw);
        expect(typeof station.code).toBe('string');
        expect(typeof station.name).toBe('string');
      }
    }),
  );
});

describe.each([
  {
    kind: 'trains',
    near: envelope('trains', trainRef),
    parse: parseRecentTrainList,
    accept: isTrainRef,
  },
  {
    kind: 'stations',
    near: envelope('stations', stationRef),
    parse: parseRecentStationList,
    accept: isStationRef,
  },
])('stored recent $kind', ({ kind, near, parse, accept }) => {
  test('an envelope with a list gives its usable entries; anything else gives null', () => {
    check(
      fc.property(answerOf(near), (raw) => {
        const parsed = parse(raw);
        // `kind` is also the name of the member that holds the list, "trains" or "stations".
        const list = member(raw, kind);
        // A missing list gives null for the whole envelope, whereas a list without one usable
        // entry still gives an envelope, holding [].
        if (!Array.isArray(list)) {
          expect(parsed).toBeNull();
          return;
        }
        expect(parsed).not.toBeNull();
        const entries = (parsed as Record<string, unknown>)[kind] as unknown[];
        expectPicked(entries, list, accept);
        expectMembersKept(parsed as object, raw, [kind]);
      }),
    );
  });
});

// ---- PNR ----

test('a PNR answer is kept whole: the very object, or null when it is none', () => {
  check(
    fc.property(answerOf(pnrRecord), (raw) => {
      const record = parsePnr(raw);
      // Identity, not equality: the record is handed on uncopied, so members that no reader names
      // survive as well.
      expect(record).toBe(isJsonObject(raw) ? raw : null);
      if (record === null) return;
      // The records spell this member `Passangers`. With any other spelling the expected list
      // would be undefined and count as empty.
      expectPicked(pnrPassengers(record), record.Passangers, isJsonObject);
      const number = pnrNumberText(record);
      const value = record.PnrNumber;
      expect(number).toBe(
        typeof value === 'string' || typeof value === 'number' ? String(value) : '',
      );
    }),
  );
});

test('the stored PNR list gives its records in order, or null when it is no list', () => {
  check(
    fc.property(answerOf(nearList(pnrRecord, { long: 60 })), (raw) => {
      const list = parsePnrList(raw);
      if (!Array.isArray(raw)) expect(list).toBeNull();
      else expectPicked(list ?? [], raw, isJsonObject);
    }),
  );
});

// ---- Live running status ----

const LIVE_TEXTS = [
  'StationCode',
  'StationName',
  'ScheduleArrival',
  'ScheduleDeparture',
  'ActualArrival',
  'ActualDeparture',
  'IsDeparted',
];

/**
 * Checks one entry of a live answer against the object it was read from. The names exempted in the
 * last call are exactly those compared before it, since their values may have been replaced by the
 * empty text.
 */
function expectLiveEntry(entry: Record<string, unknown>, raw: unknown) {
  expectTexts(entry, raw, LIVE_TEXTS);
  ensureSame(entry.Day, textOrCountMember(raw, 'Day'), 'Day');
  ensureSame(entry.Distance, textOrCountMember(raw, 'Distance'), 'Distance');
  expectMembersKept(entry, raw, [...LIVE_TEXTS, 'Day', 'Distance']);
}

test('a live station entry has its working types and keeps everything else', () => {
  check(
    fc.property(answerOf(liveEntry), (raw) => {
      const entry = parseLiveStationEntry(raw);
      if (!isJsonObject(raw)) expect(entry).toBeNull();
      else expectLiveEntry(entry as Record<string, unknown>, raw);
    }),
  );
});

test('a live status has a list of entries and a usable current station or none', () => {
  check(
    fc.property(answerOf(liveStatus), (raw) => {
      const status = parseLiveStatus(raw);
      const route = member(raw, 'TrainRoute');
      // Entries are paired with the objects of the route, not with its positions: for [null, A]
      // the result has one entry, and entry 0 belongs to A.
      const objects = Array.isArray(route) ? Array.from(route).filter(isJsonObject) : [];
      expect(status.TrainRoute).toHaveLength(objects.length);
      status.TrainRoute.forEach((entry, i) => expectLiveEntry(entry, objects[i]));
      const current = member(raw, 'CurrentStation');
      // Without a usable object the key itself must be missing, not merely undefined. `in` also
      // looks along the prototype chain, so an inherited `CurrentStation` fails here too.
      if (isJsonObject(current))
        expectLiveEntry(status.CurrentStation as Record<string, unknown>, current);
      else expect('CurrentStation' in status).toBe(false);
      expectMembersKept(status, raw, ['TrainRoute', 'CurrentStation']);
    }),
  );
});

// ---- Seat availability ----

test('a seat answer has null or a list of trains, each with its working types', () => {
  check(
    fc.property(answerOf(seatAnswer), (raw) => {
      const answer = parseSeatAvailability(raw);
      const trains = member(raw, 'Trains');
      // Only a missing list, or a value that is no list, gives null; a list holding nothing usable
      // gives [].
      if (!Array.isArray(trains)) {
        expect(answer.Trains).toBeNull();
        return;
      }
      const objects = Array.from(trains).filter(isJsonObject);
      expect(answer.Trains).toHaveLength(objects.length);
      answer.Trains?.forEach((train, i) => {
        const source = objects[i];
        expectTexts(train, source, ['Source', 'Destination', 'DepartureTime', 'ArrivalTime']);
        const classes = member(source, 'Availability');
        // One level down the rule changes: classes that are no list give an empty `Availability`,
        // not null, so it can be walked without a check.
        const classObjects = Array.isArray(classes) ? Array.from(classes).filter(isJsonObject) : [];
        expect(train.Availability).toHaveLength(classObjects.length);
        train.Availability.forEach((cls, j) => {
          expectTexts(cls, classObjects[j], ['ClassCode', 'Status']);
          expectMembersKept(cls, classObjects[j], ['ClassCode', 'Status']);
        });
        // `Availability` is exempt because it was rebuilt and has been compared class by class
        // above. Members such as the train's number must arrive untouched.
        expectMembersKept(train, source, [
          'Source',
          'Destination',
          'DepartureTime',
          'ArrivalTime',
          'Availability',
        ]);
      });
      expectMembersKept(answer, raw, ['Trains']);
    }),
  );
});

// ---- Trains between stations ----

test('a between-stations answer has null or a list of trains, each with its working types', () => {
  check(
    fc.property(answerOf(betweenAnswer), (raw) => {
      const answer = parseBetweenStations(raw);
      const trains = member(raw, 'trains');
      if (!Array.isArray(trains)) {
        expect(answer.trains).toBeNull();
        return;
      }
      const objects = Array.from(trains).filter(isJsonObject);
      expect(answer.trains).toHaveLength(objects.length);
      answer.trains?.forEach((train, i) => {
        // Just these three members are turned into texts. A number in one of them becomes the
        // empty text, while any other member keeps its type through the check that follows.
        expectTexts(train, objects[i], ['srcDepart', 'class_avail', 'doj']);
        expectMembersKept(train, objects[i], ['srcDepart', 'class_avail', 'doj']);
      });
      expectMembersKept(answer, raw, ['trains']);
    }),
  );
});

// ---- App updates ----

test('update thresholds are JSON numbers or null; statusCode is as received', () => {
  check(
    fc.property(answerOf(updatesAnswer), (raw) => {
      const { statusCode, data } = parseAppUpdates(raw);
      // The code is compared without conversion: 200 and "200" are different results, and an
      // absent code stays undefined.
      expect(Object.is(statusCode, member(raw, 'statusCode'))).toBe(true);
      const given = member(raw, 'data');
      if (!isJsonObject(given)) {
        expect(data).toBeNull();
        return;
      }
      for (const key of ['mandatory', 'optional'] as const) {
        const value = given[key];
        // A threshold sent as "15" becomes null and is not converted to 15. If `data` were null
        // for a given object, the left side would be undefined, which matches neither outcome and
        // fails.
        expect(data?.[key]).toBe(typeof value === 'number' ? value : null);
      }
    }),
  );
});
