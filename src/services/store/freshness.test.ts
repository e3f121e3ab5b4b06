/*
 * Checks the one-week rule twice: as a plain function against a fixed time, then through the two
 * loaders that depend on it. The loader tests put a schedule of a chosen age straight into
 * AsyncStorage and replace only `ApiClient.getRoute`, so what a loader returns shows whether the
 * stored copy or the backend's answer won.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonObject, JsonValue } from '../../data/json';
import { toScheduleResponse } from '../../data/schedule';
import { loadRouteSchedule } from '../../screens/route/api';
import { fetchSchedule } from '../../screens/running-status/api';
import { ApiClient } from '../ApiClient';

import { BEFORE_VERSIONS, storedValue } from './fixtures/samples';
import { SCHEDULE_FRESH_FOR_MS, showsWithoutAsking } from './freshness';

const NOW = 1_800_000_000_000;
const DAY = 24 * 60 * 60 * 1000;

// The limit itself counts as stale: at exactly a week the age equals `SCHEDULE_FRESH_FOR_MS`, and
// the comparison is strict.
test.each([
  ['just fetched', NOW, true],
  ['fetched six days ago', NOW - 6 * DAY, true],
  ['fetched a week ago', NOW - SCHEDULE_FRESH_FOR_MS, false],
  ['fetched a month ago', NOW - 30 * DAY, false],
  ['fetched "later" than now (a clock set back)', NOW + DAY, false],
  ['fetched at a time not known', null, false],
])('a schedule %s is shown without asking: %s', (_case, fetchedAt, shown) => {
  expect(showsWithoutAsking(fetchedAt, NOW)).toBe(shown);
});

// The route screen and the running status follow the one rule.
const ANSWER = BEFORE_VERSIONS['12657'] as JsonObject;
/**
 * Differs from the stored answer in one member, so a result can be traced to the store or to the
 * backend.
 */
const CHANGED: JsonObject = {
  ...ANSWER,
  train: { ...(ANSWER.train as JsonObject), class_avail: 'CC' },
};

const loaders: [string, (number: string) => Promise<JsonValue>][] = [
  [
    'route screen',
    async (number) => {
      // This loader wraps its result, so the schedule is taken out to compare both loaders alike;
      // any other outcome comes back as its kind and fails the comparison visibly.
      const load = await loadRouteSchedule(number);
      return load.kind === 'schedule' ? load.schedule : load.kind;
    },
  ],
  ['running status', (number) => fetchSchedule(number)],
];

const storeAt = (fetchedAt: number) =>
  AsyncStorage.setItem('12657', JSON.stringify({ ...ANSWER, storeVersion: 2, fetchedAt }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // With the clock held still, ages are exact and a refetched schedule must be stored with
  // `fetchedAt` equal to `NOW`.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe.each(loaders)('the %s', (_screen, load) => {
  test('shows a fresh stored schedule without asking', async () => {
    await storeAt(NOW - DAY);
    const getRoute = jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(CHANGED);
    expect(await load('12657')).toEqual(toScheduleResponse(ANSWER));
    expect(getRoute).not.toHaveBeenCalled();
  });

  test('asks again for a stale one, shows the answer and stores it in its place', async () => {
    await storeAt(NOW - 8 * DAY);
    jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(CHANGED);
    expect(await load('12657')).toEqual(toScheduleResponse(CHANGED));
    expect(await storedValue('12657')).toEqual({ ...CHANGED, storeVersion: 2, fetchedAt: NOW });
  });

  test('shows a stale one at once when the backend cannot be asked', async () => {
    await storeAt(NOW - 300 * DAY);
    jest.spyOn(ApiClient, 'getRoute').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await load('12657')).toEqual(toScheduleResponse(ANSWER));
  });
});

test('the route screen shows a stale copy when the backend has lost the train', async () => {
  await storeAt(NOW - 8 * DAY);
  // The 404 arrives as a resolved answer, not a rejection, so the fallback here cannot rest on
  // catching an error.
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue({ statusCode: 404, message: 'not found' });
  const load = await loadRouteSchedule('12657');
  expect(load).toEqual({ kind: 'schedule', schedule: toScheduleResponse(ANSWER) });
});
