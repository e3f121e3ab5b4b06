/*
 * Feeds OfflineStore generated storage contents, from nearly valid lists to arbitrary text, and
 * checks what must hold for all of them. The async properties put a text under a key, call the
 * store and compare what its getters return before and after, so the expected result is built from
 * what was readable rather than from the raw text. The last property needs no storage and tests
 * the index parser on plain values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { isJsonObject, type JsonValue } from '../data/json';
import { isStationRef, isTrainRef, type PnrRecord, type TrainRef } from '../data/records';
import { envelope, pnrRecord, scheduleAnswer, stationRef, trainRef } from '../test-support/answers';
import {
  anyJson,
  checkAsync,
  check,
  fuzzTimeout,
  nearList,
  trainNumber,
} from '../test-support/fuzz';

import { hasUsableStop, OfflineStore, parseRouteIndex, ROUTE_INDEX } from './OfflineStore';

// Jest's time limit covers a whole test, and here one test runs its property many times over.
jest.setTimeout(fuzzTimeout());

/** What a key may hold: the JSON text of a near-valid value, any JSON text, or any text. */
const storedText = (near: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { arbitrary: near.map((value) => JSON.stringify(value) ?? 'null'), weight: 4 },
    { arbitrary: fc.json(), weight: 1 },
    { arbitrary: fc.string(), weight: 1 },
  );

/**
 * With weights 4, 1 and 1, about two texts in three are nearly valid. Purely random text would
 * seldom get past JSON parsing to the checks on single entries.
 */
const trainsText = storedText(envelope('trains', trainRef));
const stationsText = storedText(envelope('stations', stationRef));
const stationText = storedText(stationRef);
const pnrText = storedText(nearList(pnrRecord, { long: 40 }));
const scheduleText = storedText(scheduleAnswer);

// Records as the app stores them: ones the readers accept, as a JSON text holds them (a text
// cannot tell -0 from 0).
const asStored = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * The round trip matters because toEqual tells 0 from -0: a train compared with its stored copy
 * would otherwise differ without any fault in the store.
 */
const usableTrain = trainRef.filter(isTrainRef).map(asStored) as fc.Arbitrary<TrainRef>;
// Numbers the stored lists hold too, so both a new PNR and one enquired again come up.
const usablePnr = fc
  .tuple(pnrRecord, fc.constantFrom('1111111111', '2222222222', '4512367890'))
  .map(([record, PnrNumber]) => asStored({ ...record, PnrNumber }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Clears first because beforeEach runs once per test, not once per generated case; keys written by
 * the previous case would otherwise still be there.
 */
async function holding(key: string, text: string) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(key, text);
}

test('every getter completes with null or a value of its declared type, whatever is stored', async () => {
  await checkAsync(
    fc.asyncProperty(
      trainsText,
      stationsText,
      stationText,
      pnrText,
      scheduleText,
      async (trains, stations, from, pnrs, schedule) => {
        await AsyncStorage.clear();
        // Written directly, since the store's own methods would not put damaged text there. The
        // schedule sits under its train number, with no index beside it.
        await AsyncStorage.multiSet([
          ['TRAINS', trains],
          ['STATIONS', stations],
          ['FROM', from],
          ['TO', from],
          ['PNR', pnrs],
          ['12951', schedule],
        ]);
        const list = await OfflineStore.getTrainsOffline();
        // Null is a valid answer for unreadable text; a list that does come back must hold nothing
        // but entries that pass the type check.
        if (list !== null) expect(list.trains.every(isTrainRef)).toBe(true);
        const recentStations = await OfflineStore.getStationsOffline();
        if (recentStations !== null) expect(recentStations.stations.every(isStationRef)).toBe(true);
        for (const station of [await OfflineStore.getFrom(), await OfflineStore.getTo()]) {
          if (station !== null) expect(isStationRef(station)).toBe(true);
        }
        const records = await OfflineStore.getPNROffline();
        if (records !== null) expect(records.every(isJsonObject)).toBe(true);
        const cached = await OfflineStore.getRoutesOffline('12951');
        if (cached !== null) expect(hasUsableStop(cached)).toBe(true);
      },
    ),
  );
});

test('a recent train is stored over anything, keeping every readable entry', async () => {
  await checkAsync(
    fc.asyncProperty(trainsText, usableTrain, async (text, train) => {
      await holding('TRAINS', text);
      // Entries the reader drops count as absent, so a train whose old entry is unreadable is
      // expected to be added as new.
      const before = (await OfflineStore.getTrainsOffline())?.trains ?? [];
      await expect(OfflineStore.storeTrainOffline(train)).resolves.toBe(true);
      const after = (await OfflineStore.getTrainsOffline())?.trains ?? [];
      const known = before.some((entry) => entry.number === train.number);
      // With [A, B] readable, storing C gives [C, A, B], while storing B again leaves [A, B]
      // untouched and in the same order.
      expect(after).toEqual(known ? before : [train, ...before]);

      await expect(OfflineStore.deleteTrainOffline(train)).resolves.toBe(true);
      const left = (await OfflineStore.getTrainsOffline())?.trains ?? [];
      // Whether the train was known or just added, deleting it must remove exactly one entry:
      // three become two.
      expect(left).toHaveLength(after.length - 1);
    }),
  );
});

test('a recent PNR is stored over anything: in its old place or first, with its new content', async () => {
  await checkAsync(
    fc.asyncProperty(pnrText, usablePnr, async (text, record) => {
      await holding('PNR', text);
      const before = (await OfflineStore.getPNROffline()) ?? [];
      await expect(OfflineStore.storePNROffline(record)).resolves.toBe(true);
      const after = (await OfflineStore.getPNROffline()) ?? [];
      const at = before.findIndex((entry: PnrRecord) => entry.PnrNumber === record.PnrNumber);
      // Unlike a known train, a known PNR gets its new content: with [X, Y] stored, a newer Y
      // gives [X, newer Y], and an unknown Z gives [Z, X, Y].
      const expected = at < 0 ? [record, ...before] : before.map((e, i) => (i === at ? record : e));
      expect(after).toEqual(expected);
    }),
  );
});

test('the cache index is rebuilt from anything it holds, and a stored schedule reads back', async () => {
  const schedule = {
    statusCode: 200,
    train: { doj: 'YYYYYYY', route: [{ scode: 'MMCT', sname: 'Mumbai Central' }] },
  };
  await checkAsync(
    fc.asyncProperty(
      storedText(fc.array(fc.oneof(trainNumber, anyJson), { maxLength: 60 })),
      fc.integer({ min: 10000, max: 99999 }).map(String),
      async (text, number) => {
        // Only the index is present, so the train numbers it may list have no schedule behind
        // them; storing must cope with that too.
        await holding(ROUTE_INDEX, text);
        await expect(OfflineStore.storeRouteOffline(number, schedule)).resolves.toBe(true);
        expect(await OfflineStore.getRoutesOffline(number)).not.toBeNull();
        const stored = await AsyncStorage.getItem(ROUTE_INDEX);
        const index = parseRouteIndex(JSON.parse(stored ?? 'null') as JsonValue);
        // The most recently used number belongs at the end. If the old index was [11111, 22222]
        // and 11111 is stored, it has to move behind 22222. A null index gives undefined here and
        // fails the test.
        expect(index?.at(-1)).toBe(number);
      },
    ),
  );
});

test('a parsed index is null or distinct train numbers that name no other key', () => {
  check(
    fc.property(fc.oneof(fc.array(fc.oneof(trainNumber, anyJson)), anyJson), (value) => {
      const index = parseRouteIndex(value as JsonValue);
      // Null means the value was not usable as an index, which leaves nothing further to check.
      if (index === null) return;
      expect(new Set(index).size).toBe(index.length);
      for (const key of index) {
        expect(typeof key).toBe('string');
        // Entries are storage keys whose schedules may be dropped to make room, so a name such as
        // 'PNR' among them would put the recent PNR list at risk.
        expect(['', 'TRAINS', 'STATIONS', 'FROM', 'TO', 'PNR', ROUTE_INDEX]).not.toContain(key);
      }
    }),
  );
});
