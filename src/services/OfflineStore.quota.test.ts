import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonObject } from '../data/json';
import type { PnrRecord, StationRef, TrainRef } from '../data/records';
import type { QuotaStorage } from '../test-support/quotaStorage';

import { MAX_CACHED_ROUTES, OfflineStore, ROUTE_INDEX } from './OfflineStore';

// The store as a browser has it: localStorage, limited to about five million characters.
const QUOTA = 5 * 1024 * 1024;
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('../test-support/quotaStorage').createQuotaStorage(5 * 1024 * 1024),
}));
const mockStorage = AsyncStorage as unknown as QuotaStorage;

const RECENT_KEYS = ['TRAINS', 'STATIONS', 'FROM', 'TO', 'PNR'];
const PAD = 'other-library-pad';

const train = (number: string): TrainRef => ({
  _id: `id-${number}`,
  number,
  name: `Express ${number}`,
  src_code: 'NDLS',
  src_name: 'New Delhi',
  dest_code: 'HWH',
  dest_name: 'Howrah Junction',
});
const station = (code: string): StationRef => ({ code, name: `Station ${code}` });
const pnr = (PnrNumber: string): PnrRecord => ({
  ResponseCode: '200',
  PnrNumber,
  TrainName: 'Rajdhani',
  Passangers: [{ Passenger: 'Passenger 1', BookingStatus: 'CNF', CurrentStatus: 'CNF' }],
});

/** A backend schedule answer whose text is about `size` characters: stops with passed stations. */
function scheduleOfSize(number: string, size: number): JsonObject {
  const stop = (i: number): JsonObject => ({
    scode: `S${i}`,
    sname: `Station number ${i} Junction`,
    arrive: '10:05',
    depart: '10:10',
    day: 1 + Math.floor(i / 40),
    distance: i * 12,
    halt: '5',
    platform: String(1 + (i % 6)),
    lat: 22.5726 + i / 1000,
    lng: 88.3639 + i / 1000,
    intermediate: Array.from({ length: 3 }, (_, j) => ({
      scode: `I${i}${j}`,
      sname: `Halt ${i}-${j}`,
      arrive: '10:20',
      depart: '10:20',
      day: 1,
      distance: i * 12 + j + 1,
    })),
  });
  const route: JsonObject[] = [];
  const answer = {
    statusCode: 200,
    message: '',
    success: true,
    train: { number, name: `Express ${number}`, doj: 'YYYYYYY', class_avail: '1A:2A:3A', route },
  };
  const perStop = JSON.stringify(stop(100)).length + 1;
  const base = JSON.stringify(answer).length;
  for (let i = 0; base + (i + 1) * perStop <= size; i += 1) route.push(stop(i));
  // The rest in a member the app does not read, so the text is `size` long to a few characters.
  const rest = size - JSON.stringify(answer).length - ',"rake_composition":""'.length;
  return {
    ...answer,
    train: { ...answer.train, rake_composition: 'LHB '.repeat(Math.max(0, rest / 4)) },
  };
}

/** Realistic sizes, 20 to 60 thousand characters, spread evenly and fixed from run to run. */
const sizeOf = (i: number) => 20_000 + ((i * 7919) % 40_001);
const numberOf = (i: number) => String(10000 + i);

const scheduleKeys = () =>
  [...mockStorage.items.keys()].filter(
    (key) => !RECENT_KEYS.includes(key) && key !== ROUTE_INDEX && key !== PAD,
  );

async function storeRecents(tag: string) {
  await OfflineStore.storeTrainOffline(train(`T${tag}`));
  await OfflineStore.storeStationOffline(station(`S${tag}`));
  await OfflineStore.storePNROffline(pnr(`P${tag}`));
  await OfflineStore.storeFrom(station(`F${tag}`));
  await OfflineStore.storeTo(station(`D${tag}`));
}

async function expectRecents(tags: string[]) {
  const newestFirst = [...tags].reverse();
  expect((await OfflineStore.getTrainsOffline())?.trains.map((t) => t.number)).toEqual(
    newestFirst.map((tag) => `T${tag}`),
  );
  expect((await OfflineStore.getStationsOffline())?.stations.map((s) => s.code)).toEqual(
    newestFirst.map((tag) => `S${tag}`),
  );
  expect((await OfflineStore.getPNROffline())?.map((p) => p.PnrNumber)).toEqual(
    newestFirst.map((tag) => `P${tag}`),
  );
  expect(await OfflineStore.getFrom()).toEqual(station(`F${tags.at(-1)}`));
  expect(await OfflineStore.getTo()).toEqual(station(`D${tags.at(-1)}`));
}

beforeEach(async () => {
  await mockStorage.clear();
});

test('600 schedules opened one after another leave the 50 most recently used', async () => {
  const tags: string[] = [];
  for (let i = 0; i < 600; i += 1) {
    await expect(
      OfflineStore.storeRouteOffline(numberOf(i), scheduleOfSize(numberOf(i), sizeOf(i))),
    ).resolves.toBe(true);
    // A favourite train, looked at again and again, is never the one dropped.
    if (i % 10 === 5) expect(await OfflineStore.getRoutesOffline(numberOf(5))).not.toBeNull();
    if (i % 60 === 0) {
      tags.push(String(i));
      await storeRecents(String(i));
    }
  }
  const kept = scheduleKeys();
  expect(kept).toHaveLength(MAX_CACHED_ROUTES);
  for (const key of kept) {
    expect(mockStorage.items.get(key)?.length).toBeGreaterThan(19_990);
    expect(mockStorage.items.get(key)?.length).toBeLessThanOrEqual(60_000);
  }
  expect(kept).toContain(numberOf(5));
  expect(kept).toContain(numberOf(599));
  expect(kept).not.toContain(numberOf(0));
  expect(mockStorage.used()).toBeLessThanOrEqual(QUOTA);
  await expectRecents(tags);

  // The least recently read goes first: of the two oldest, the one just read stays.
  const index = JSON.parse(mockStorage.items.get(ROUTE_INDEX) ?? '[]') as string[];
  const [oldest, second] = index;
  expect(await OfflineStore.getRoutesOffline(oldest!)).not.toBeNull();
  await OfflineStore.storeRouteOffline('20000', scheduleOfSize('20000', 30_000));
  expect(scheduleKeys()).toContain(oldest);
  expect(scheduleKeys()).not.toContain(second);
  expect(await OfflineStore.getRoutesOffline(second!)).toBeNull();
});

/** Another library's data takes whatever room is left: not a character remains. */
async function takeAllRoom() {
  const pad = mockStorage.items.get(PAD)?.length ?? 0;
  await mockStorage.setItem(PAD, 'x'.repeat(QUOTA - mockStorage.used() + pad - PAD.length));
}

/** Schedules as an earlier version cached them, with no index, until the store refuses. */
async function fillWithLegacySchedules(): Promise<number> {
  let written = 0;
  for (;;) {
    const number = numberOf(50_000 + written);
    try {
      await mockStorage.setItem(number, JSON.stringify(scheduleOfSize(number, sizeOf(written))));
      written += 1;
    } catch {
      break;
    }
  }
  await takeAllRoom();
  return written;
}

test('a store filled up with schedules by an earlier version still takes every recent', async () => {
  await mockStorage.setItem('other-library', JSON.stringify({ train: 'not a schedule' }));
  expect(await fillWithLegacySchedules()).toBeGreaterThan(MAX_CACHED_ROUTES);

  // Each write fails at first for lack of room, drops the schedules it needs and is written.
  const writes: [string, () => Promise<true>][] = [
    ['TRAINS', () => OfflineStore.storeTrainOffline(train('Ta'))],
    ['STATIONS', () => OfflineStore.storeStationOffline(station('Sa'))],
    ['PNR', () => OfflineStore.storePNROffline(pnr('Pa'))],
    ['FROM', () => OfflineStore.storeFrom(station('Fa'))],
    ['TO', () => OfflineStore.storeTo(station('Da'))],
  ];
  for (const [key, store] of writes) {
    await takeAllRoom();
    const before = scheduleKeys().length;
    mockStorage.setItem.mockClear();
    await expect(store()).resolves.toBe(true);
    // Refused once, then written.
    expect(mockStorage.setItem.mock.calls.filter(([k]) => k === key)).toHaveLength(2);
    expect(mockStorage.items.has(key)).toBe(true);
    expect(scheduleKeys().length).toBeLessThan(before);
  }
  await expectRecents(['a']);
  expect(mockStorage.items.get('other-library')).toBe(JSON.stringify({ train: 'not a schedule' }));

  // The next schedule takes the old ones into the cache, as its oldest, and the cap holds.
  await OfflineStore.storeRouteOffline('20000', scheduleOfSize('20000', 40_000));
  const kept = scheduleKeys().filter((key) => key !== 'other-library');
  expect(kept).toHaveLength(MAX_CACHED_ROUTES);
  expect(kept).toContain('20000');
  expect(await OfflineStore.getRoutesOffline('20000')).not.toBeNull();
  await expectRecents(['a']);
});

test('a store too small for 50 schedules drops the oldest to take each new one and the recents', async () => {
  const small = 1024 * 1024;
  // Fill the store with something else, so only about a fifth of the quota is left.
  await mockStorage.setItem('big-other', 'x'.repeat(QUOTA - small));
  const tags: string[] = [];
  for (let i = 0; i < 600; i += 1) {
    await OfflineStore.storeRouteOffline(numberOf(i), scheduleOfSize(numberOf(i), sizeOf(i)));
    if (i % 50 === 0) {
      tags.push(String(i));
      await storeRecents(String(i));
    }
  }
  const kept = scheduleKeys().filter((key) => key !== 'big-other');
  expect(kept.length).toBeGreaterThan(10);
  expect(kept.length).toBeLessThan(MAX_CACHED_ROUTES);
  // The newest ones, in one unbroken run up to the last.
  expect([...kept].sort()).toEqual(
    Array.from({ length: kept.length }, (_, k) => numberOf(600 - kept.length + k)),
  );
  expect(await OfflineStore.getRoutesOffline(numberOf(599))).not.toBeNull();
  expect(mockStorage.items.has('big-other')).toBe(true);
  await expectRecents(tags);
});
