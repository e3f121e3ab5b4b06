/*
 * Pins down which stored forms of a schedule can be read and what reading or storing one leaves
 * behind in storage. Most tests seed AsyncStorage or call `scheduleCache.store`, then compare the
 * result with `toScheduleResponse` applied to the same sample answer. `Date.now` is fixed at
 * `NOW`, so fetch times can be compared exactly. A read returns before its follow-up writes are
 * done, so tests that inspect those writes wait for `settled` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonObject } from '../../data/json';
import { toScheduleResponse } from '../../data/schedule';

import { BEFORE_VERSIONS, SCHEDULE_V2, storedValue, storeSamples } from './fixtures/samples';
import { hasUsableStop, readCachedSchedule, scheduleCache } from './scheduleCache';

const V1 = BEFORE_VERSIONS['12657'] as JsonObject;
const NOW = 1_800_000_000_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks have run, which lets the writes a read
 * queued without awaiting them finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('version 1, the bare answer the build before versions cached', () => {
  test('reads as the answer, dated from its first read, and is stored again with that time', async () => {
    await AsyncStorage.setItem('12657', JSON.stringify(V1));
    expect(await scheduleCache.read('12657')).toEqual({
      schedule: toScheduleResponse(V1),
      fetchedAt: NOW,
    });
    await settled();
    expect(await storedValue('12657')).toEqual({ ...V1, storeVersion: 2, fetchedAt: NOW });
    // With the clock a minute on, a second read still gives `NOW`, which shows the time came from
    // storage and was not taken afresh.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 60_000);
    expect((await scheduleCache.read('12657'))?.fetchedAt).toBe(NOW);
  });
});

test('the order of use the build before versions kept goes on', async () => {
  await storeSamples(BEFORE_VERSIONS);
  expect(await storedValue('ROUTE_CACHE_INDEX')).toEqual(['12657']);
  // Storing makes the index 12657, 22691; the read then moves 12657 to the end, the most recently
  // used place.
  await scheduleCache.store('22691', V1);
  expect((await scheduleCache.read('12657'))?.schedule).toEqual(toScheduleResponse(V1));
  await settled();
  expect(await storedValue('ROUTE_CACHE_INDEX')).toEqual(['22691', '12657']);
});

describe('version 2, the answer with its time, as this build caches it', () => {
  test('reads as the same answer, with the time it was fetched', async () => {
    await AsyncStorage.setItem('12657', JSON.stringify(SCHEDULE_V2));
    expect(await scheduleCache.read('12657')).toEqual({
      schedule: toScheduleResponse(V1),
      fetchedAt: SCHEDULE_V2.fetchedAt,
    });
  });

  test('is what a store writes', async () => {
    await scheduleCache.store('12657', V1);
    expect(await storedValue('12657')).toEqual({ ...V1, storeVersion: 2, fetchedAt: NOW });
  });

  test('an answer stored again takes the new time, not the one it was read with', async () => {
    // The stale mark and the 5 are stripped before the new ones are added, and the time defaults
    // to `Date.now()`.
    await scheduleCache.store('12657', { ...SCHEDULE_V2, fetchedAt: 5 });
    expect(await storedValue('12657')).toEqual({ ...V1, storeVersion: 2, fetchedAt: NOW });
  });

  test('an older build, which reads it as an answer, draws the same stops', () => {
    const old = toScheduleResponse(SCHEDULE_V2);
    expect(hasUsableStop(old)).toBe(true);
    expect(old.train).toEqual(toScheduleResponse(V1).train);
  });
});

test.each([
  [
    'a later version with members of its own',
    { ...V1, storeVersion: 3, fetchedAt: NOW - 1, source: 'x' },
    NOW - 1,
  ],
  ['a time that is not an instant', { ...V1, storeVersion: 2, fetchedAt: 'yesterday' }, null],
])('%s reads as far as it is known', (_case, value, fetchedAt) => {
  // An unknown member such as `source` stays in the answer, while the cache's own mark and time do
  // not. A text time gives null here, as dating happens in `scheduleCache.read`.
  expect(readCachedSchedule(value)).toEqual({
    schedule: toScheduleResponse({ ...V1, ...(value.storeVersion === 3 ? { source: 'x' } : {}) }),
    fetchedAt,
  });
});
