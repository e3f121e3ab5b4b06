/*
 * Runs OfflineStore against AsyncStorage and checks both sides of it: what its getters give back,
 * and the exact text left under each key. Tests write through the store and look with raw or
 * stored, or plant a text with AsyncStorage.setItem and read it through the store. Storage is the
 * state they share, so it is emptied before each test. Failures are brought about by making one
 * AsyncStorage call reject, which means the call that should fail has to be the next one of its
 * kind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonObject } from '../data/json';
import type { PnrRecord, StationRef, TrainRef } from '../data/records';
import { toScheduleResponse, type ScheduleResponse } from '../data/schedule';

import { MAX_CACHED_ROUTES, OfflineStore, ROUTE_INDEX } from './OfflineStore';

/**
 * The number is passed on with its type, because identity is compared exactly. train('1') and
 * train(1) get the same _id and name and differ only in the type of number.
 */
const train = (number: string | number, name = `Train ${number}`): TrainRef => ({
  _id: `id-${number}`,
  number,
  name,
  src_code: 'NDLS',
  src_name: 'New Delhi',
  dest_code: 'HWH',
  dest_name: 'Howrah Junction',
});

const station = (code: string, name = `Station ${code}`): StationRef => ({ code, name });

const pnr = (PnrNumber: string, TrainName = 'Rajdhani'): PnrRecord => ({
  ResponseCode: '200',
  PnrNumber,
  TrainName,
  Passangers: [{ Passenger: 'Passenger 1', BookingStatus: 'CNF', CurrentStatus: 'CNF' }],
});

async function raw(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/**
 * A missing key and a stored text of null both come back as null here. Text that is not JSON makes
 * JSON.parse throw, which fails the test.
 */
async function stored(key: string): Promise<unknown> {
  const text = await raw(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // This also empties the schedule index, so schedules cached by one test do not count towards the
  // cap in the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The two recent lists follow the same rules, each with its own key, list and identity.
const lists = [
  {
    kind: 'trains',
    key: 'TRAINS',
    // Without a label undefined is passed on, so the default name applies and two calls of
    // make('A') give equal entries.
    make: (id: string, label?: string): JsonObject => train(id, label),
    store: (entry: JsonObject) => OfflineStore.storeTrainOffline(entry as TrainRef),
    remove: (entry: JsonObject) => OfflineStore.deleteTrainOffline(entry as TrainRef),
    get: async () => (await OfflineStore.getTrainsOffline())?.trains ?? null,
  },
  {
    kind: 'stations',
    key: 'STATIONS',
    make: (id: string, label?: string): JsonObject => station(id, label),
    store: (entry: JsonObject) => OfflineStore.storeStationOffline(entry as StationRef),
    remove: (entry: JsonObject) => OfflineStore.deleteStationOffline(entry as StationRef),
    get: async () => (await OfflineStore.getStationsOffline())?.stations ?? null,
  },
];

describe.each(lists)('recent $kind', ({ kind, key, make, store, remove, get }) => {
  test('the first store creates the envelope with total 0, fields in order', async () => {
    const first = { ...make('A'), extra: { kept: true } };
    await expect(store(first)).resolves.toBe(true);
    // The raw text is compared because toEqual on parsed objects would not notice a change in the
    // order of the fields.
    expect(await raw(key)).toBe(
      `{"statusCode":200,"success":true,"total":0,"${kind}":[${JSON.stringify(first)}],"message":""}`,
    );
    // A later store copies the existing envelope and replaces only the list, so total stays 0 with
    // two entries in it.
    await store(make('B'));
    expect(await stored(key)).toMatchObject({ total: 0 });
  });

  test('new entries go first', async () => {
    for (const id of ['A', 'B', 'C']) await store(make(id));
    expect(await get()).toEqual([make('C'), make('B'), make('A')]);
  });

  test('a repeated identity keeps its place and its old content', async () => {
    for (const id of ['A', 'B', 'C']) await store(make(id));
    // The store still completes with true, although the renamed B is dropped and nothing is
    // written.
    await expect(store(make('B', 'renamed'))).resolves.toBe(true);
    expect(await get()).toEqual([make('C'), make('B'), make('A')]);
  });

  test('delete removes the entry with that identity', async () => {
    for (const id of ['A', 'B', 'C']) await store(make(id));
    // The label differs from the stored one on purpose: only the identity field decides which
    // entry goes.
    await expect(remove(make('B', 'other content'))).resolves.toBe(true);
    expect(await get()).toEqual([make('C'), make('A')]);
  });

  test('deleting an entry that is not there writes nothing', async () => {
    await store(make('A'));
    // Forgets the write made for A, so the check below counts only writes made by the two deletes.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await expect(remove(make('Z'))).resolves.toBe(true);
    await expect(remove(make('Z'))).resolves.toBe(true);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('two stores started together are both kept', async () => {
    // Each store reads the list, adds to it and writes it back. The queue of the key runs them in
    // call order, giving C, B, A; without it all three could read the empty store and the last
    // write would win.
    const results = await Promise.all([store(make('A')), store(make('B')), store(make('C'))]);
    expect(results).toEqual([true, true, true]);
    expect(await get()).toEqual([make('C'), make('B'), make('A')]);
  });

  test('a delete started right after a store sees the stored entry', async () => {
    await store(make('A'));
    // The delete waits behind the store in the same queue. Run first, it would find no B and B
    // would stay in the list.
    await Promise.all([store(make('B')), remove(make('B'))]);
    expect(await get()).toEqual([make('A')]);
  });

  test('entries it cannot read are hidden but left in the stored list', async () => {
    // This envelope holds nothing but the list. The store below must neither add the usual
    // envelope fields nor trip over null and 7 while it compares identities.
    await AsyncStorage.setItem(key, JSON.stringify({ [kind]: [null, 7, make('A')] }));
    expect(await get()).toEqual([make('A')]);
    await store(make('B'));
    expect(await stored(key)).toEqual({ [kind]: [make('B'), null, 7, make('A')] });
  });
});

test('train identity is the number exactly as stored: "12951" is not 12951', async () => {
  await OfflineStore.storeTrainOffline(train('12951'));
  await OfflineStore.storeTrainOffline(train(12951));
  // Both trains were stored, since text and number are not equal under ===. The delete takes only
  // the text one and leaves the other.
  await OfflineStore.deleteTrainOffline({ number: '12951' });
  expect((await OfflineStore.getTrainsOffline())?.trains).toEqual([train(12951)]);
});

test('station identity is the code exactly: ndls is not NDLS', async () => {
  await OfflineStore.storeStationOffline(station('NDLS'));
  await OfflineStore.storeStationOffline(station('ndls'));
  expect((await OfflineStore.getStationsOffline())?.stations.map((s) => s.code)).toEqual([
    'ndls',
    'NDLS',
  ]);
});

describe('recent PNRs', () => {
  test('the first record makes a list without envelope', async () => {
    await expect(OfflineStore.storePNROffline(pnr('1111111111'))).resolves.toBe(true);
    expect(await stored('PNR')).toEqual([pnr('1111111111')]);
  });

  test('a new number goes first; a known one takes the new content in its place', async () => {
    // Stored in descending order, so the list reads 1111111111, 2222222222, 3333333333.
    for (const n of ['3333333333', '2222222222', '1111111111']) {
      await OfflineStore.storePNROffline(pnr(n));
    }
    // The known number sits at index 2 and is replaced there. The new number after it goes to the
    // front, which moves the replaced record to index 3.
    await OfflineStore.storePNROffline(pnr('3333333333', 'Shatabdi'));
    await OfflineStore.storePNROffline(pnr('4444444444'));
    expect(await OfflineStore.getPNROffline()).toEqual([
      pnr('4444444444'),
      pnr('1111111111'),
      pnr('2222222222'),
      pnr('3333333333', 'Shatabdi'),
    ]);
  });

  test('two records stored together are both kept', async () => {
    await Promise.all([
      OfflineStore.storePNROffline(pnr('1111111111')),
      OfflineStore.storePNROffline(pnr('2222222222')),
    ]);
    expect(await OfflineStore.getPNROffline()).toEqual([pnr('2222222222'), pnr('1111111111')]);
  });

  test('an empty stored list reads as empty and takes the record', async () => {
    // An empty list is a usable value and reads as [], whereas a key with nothing stored reads as
    // null.
    await AsyncStorage.setItem('PNR', '[]');
    expect(await OfflineStore.getPNROffline()).toEqual([]);
    await OfflineStore.storePNROffline(pnr('1111111111'));
    expect(await stored('PNR')).toEqual([pnr('1111111111')]);
  });
});

describe('last station pair', () => {
  test('FROM and TO keep the whole station, each under its own key', async () => {
    // The added state field must come through both the write and the parser of the read.
    const from = { ...station('NDLS', 'New Delhi'), state: 'Delhi' };
    await expect(OfflineStore.storeFrom(from)).resolves.toBe(true);
    await OfflineStore.storeTo(station('HWH'));
    expect(await OfflineStore.getFrom()).toEqual(from);
    expect(await OfflineStore.getTo()).toEqual(station('HWH'));
    expect(await stored('FROM')).toEqual(from);
  });

  test('nothing stored reads as null', async () => {
    expect(await OfflineStore.getFrom()).toBeNull();
    expect(await OfflineStore.getTo()).toBeNull();
  });
});

describe('schedule cache', () => {
  const schedule: ScheduleResponse = {
    statusCode: 200,
    message: '',
    success: true,
    train: {
      number: '12951',
      doj: 'YYYYYYY',
      class_avail: '1A:2A',
      rake_composition: 'LHB',
      route: [
        {
          scode: 'MMCT',
          sname: 'Mumbai Central',
          arrive: 'SOURCE',
          depart: '17:00',
          day: 1,
          distance: 0,
          intermediate: [],
          platform: '3',
        },
      ],
    },
  };

  test('a schedule is kept whole under the train number', async () => {
    await expect(OfflineStore.storeRouteOffline('12951', schedule)).resolves.toBe(true);
    expect(await stored('12951')).toEqual({
      ...schedule,
      storeVersion: 2,
      fetchedAt: expect.any(Number),
    });
    expect(await OfflineStore.getRoutesOffline('12951')).toEqual(schedule);
  });

  test('an answer is kept as sent and read back as a fresh answer is read', async () => {
    const answer = {
      statusCode: 200,
      train: {
        doj: 'YYYYYYY',
        route: [
          { scode: 'MMCT', sname: 'Mumbai Central', arrive: null, day: '1', distance: '0' },
          7,
        ],
      },
    };
    await OfflineStore.storeRouteOffline('12951', answer);
    expect(await stored('12951')).toEqual({
      ...answer,
      storeVersion: 2,
      fetchedAt: expect.any(Number),
    });
    // The expected value is what toScheduleResponse makes of the untouched answer, so this test
    // need not know how that reader treats a null arrive, a text day or the stray 7.
    expect(await OfflineStore.getRoutesOffline('12951')).toEqual(toScheduleResponse(answer));
  });

  test.each([
    ['no stops', []],
    ['stops that are not objects', [null, 'MMCT', 3]],
    ['stops naming no station', [{ arrive: '10:00' }, { scode: 12, sname: false }]],
  ])('a schedule with %s is neither written nor read back', async (_case, route) => {
    const answer = { statusCode: 200, train: { doj: 'YYYYYYY', route } };
    // No stop here has a station code or name the reader can use, so the call ends before anything
    // is queued or written.
    await OfflineStore.storeRouteOffline('12951', answer);
    expect(await stored('12951')).toBeNull();
    // One cached before this rule held is asked for again rather than shown empty for good.
    await AsyncStorage.setItem('12951', JSON.stringify(answer));
    expect(await OfflineStore.getRoutesOffline('12951')).toBeNull();
  });

  test('a train never stored reads as null', async () => {
    expect(await OfflineStore.getRoutesOffline('12952')).toBeNull();
  });

  test.each(['TRAINS', ROUTE_INDEX])('a train number %j cannot overwrite that key', async (key) => {
    // Gives TRAINS a real text, as the schedule on the next line does for the index; otherwise the
    // comparison could be between null and null.
    await OfflineStore.storeTrainOffline(train('1'));
    await OfflineStore.storeRouteOffline('12951', schedule);
    const before = await raw(key);
    await expect(OfflineStore.storeRouteOffline(key, schedule)).resolves.toBe(true);
    expect(await raw(key)).toBe(before);
    expect(await OfflineStore.getRoutesOffline(key)).toBeNull();
  });
});

describe('a bounded schedule cache', () => {
  const numbers = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => String(from + i));
  // Uses stop, declared below it. That works because scheduleOf is only called inside tests, which
  // run after the whole describe body.
  const scheduleOf = (number: string): ScheduleResponse => ({
    statusCode: 200,
    train: {
      number,
      doj: 'YYYYYYY',
      class_avail: '',
      route: [{ ...stop, scode: `S${number}` }],
    },
  });
  const stop = {
    scode: '',
    sname: 'Mumbai Central',
    arrive: 'SOURCE',
    depart: '17:00',
    day: 1,
    distance: 0,
    intermediate: [],
  };
  async function storeAll(list: string[]) {
    for (const number of list) await OfflineStore.storeRouteOffline(number, scheduleOf(number));
  }
  // Looks at the keys directly, because a read through getRoutesOffline would mark the schedule as
  // used and change which one is dropped next.
  async function cached(list: string[]): Promise<string[]> {
    const kept: string[] = [];
    for (const number of list) if ((await raw(number)) !== null) kept.push(number);
    return kept;
  }

  test(`keeps ${MAX_CACHED_ROUTES} schedules, dropping the least recently used`, async () => {
    await storeAll(numbers(10000, MAX_CACHED_ROUTES));
    // Read again, the oldest becomes the newest; written again, the second does.
    expect(await OfflineStore.getRoutesOffline('10000')).toEqual(scheduleOf('10000'));
    // The read above queued its note to the index before it completed, so that note is handled
    // ahead of this store.
    await storeAll(['10001']);
    // With the cap at 50, the cache held 10000 to 10049. The first two have just moved to the end,
    // so these three push out 10002, 10003 and 10004.
    await storeAll(numbers(20000, 3));
    expect(await cached(numbers(10000, 5))).toEqual(['10000', '10001']);
    expect(await cached(numbers(10000, MAX_CACHED_ROUTES))).toHaveLength(MAX_CACHED_ROUTES - 3);
    expect(await cached(numbers(20000, 3))).toEqual(numbers(20000, 3));
  });

  test('schedules cached before the index existed are taken in as the oldest', async () => {
    for (const number of ['9001', '9002']) {
      await AsyncStorage.setItem(number, JSON.stringify(scheduleOf(number)));
    }
    // Its train has no route list, so the search for unindexed schedules passes it by and it is
    // never dropped.
    await AsyncStorage.setItem('some-other-key', JSON.stringify({ train: {} }));
    // The first of these stores finds no index and takes in 9001 and 9002 as the oldest; 48 more
    // fill the cap of 50 exactly. Each further store then drops one, 9001 first, as the key
    // listing is expected to give it first.
    await storeAll(numbers(10000, MAX_CACHED_ROUTES - 2));
    expect(await cached(['9001', '9002'])).toEqual(['9001', '9002']);
    await storeAll(['20000']);
    expect(await cached(['9001', '9002'])).toEqual(['9002']);
    await storeAll(['20001']);
    expect(await cached(['9001', '9002'])).toEqual([]);
    expect(await raw('some-other-key')).not.toBeNull();
  });

  test.each(['not json', '{"keys":[]}', '[1, null, "TRAINS"]'])(
    'an index that reads %j is rebuilt from the cached schedules',
    async (text) => {
      await storeAll(['10000', '10001']);
      await AsyncStorage.setItem(ROUTE_INDEX, text);
      // None of the three texts is a list of train numbers only, so this store searches the keys,
      // finds the two earlier schedules and adds its own.
      await storeAll(['10002']);
      // Order is left out of the check, since recovered schedules come in whatever order the keys
      // are listed.
      expect(JSON.parse((await raw(ROUTE_INDEX)) ?? '[]')).toEqual(
        expect.arrayContaining(['10000', '10001', '10002']),
      );
      expect(await cached(['10000', '10001', '10002'])).toHaveLength(3);
    },
  );

  test('a write refused for another reason than room drops no schedule', async () => {
    await storeAll(['10000', '10001']);
    // The message matches none of the patterns in isOutOfRoom, so the write counts as refused and
    // no room is made for it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(OfflineStore.storeTrainOffline(train('1'))).resolves.toBe(true);
    expect(await cached(['10000', '10001'])).toEqual(['10000', '10001']);
  });
});

describe('stored text that is not what was written', () => {
  test.each<[string, string, () => Promise<unknown>]>([
    ['TRAINS', 'not json', () => OfflineStore.getTrainsOffline()],
    ['TRAINS', '{"trains":"none"}', () => OfflineStore.getTrainsOffline()],
    ['TRAINS', '[]', () => OfflineStore.getTrainsOffline()],
    ['STATIONS', '{"stations":{}}', () => OfflineStore.getStationsOffline()],
    ['STATIONS', 'null', () => OfflineStore.getStationsOffline()],
    ['FROM', '"NDLS"', () => OfflineStore.getFrom()],
    ['FROM', '{"code":"NDLS"}', () => OfflineStore.getFrom()],
    ['TO', '{"code":12,"name":"x"}', () => OfflineStore.getTo()],
    ['TO', '{"code":"HWH",', () => OfflineStore.getTo()],
    ['PNR', '{"PnrNumber":"1111111111"}', () => OfflineStore.getPNROffline()],
    ['12951', '{"statusCode":200}', () => OfflineStore.getRoutesOffline('12951')],
    ['12951', '{"train":{"doj":"YYYYYYY"}}', () => OfflineStore.getRoutesOffline('12951')],
  ])('%s holding %s reads as null', async (key, text, get) => {
    // Planted directly, so the getter meets it as found. Cut-off JSON already counts as nothing
    // stored in readJson, while valid JSON of the wrong shape has to be turned down by the parser.
    await AsyncStorage.setItem(key, text);
    await expect(get()).resolves.toBeNull();
  });

  test.each<[string, string, () => Promise<true>, unknown]>([
    [
      'TRAINS',
      '{"trains":',
      () => OfflineStore.storeTrainOffline(train('1')),
      { statusCode: 200, success: true, total: 0, trains: [train('1')], message: '' },
    ],
    [
      'STATIONS',
      '{"stations":null}',
      () => OfflineStore.storeStationOffline(station('NDLS')),
      { statusCode: 200, success: true, total: 0, stations: [station('NDLS')], message: '' },
    ],
    ['PNR', '{"not":"a list"}', () => OfflineStore.storePNROffline(pnr('1')), [pnr('1')]],
  ])('storing over a broken %s starts a new list', async (key, text, store, expected) => {
    // A text that was read but holds no list may be overwritten, unlike a read that failed, after
    // which nothing is written.
    await AsyncStorage.setItem(key, text);
    await expect(store()).resolves.toBe(true);
    expect(await stored(key)).toEqual(expected);
  });
});

describe('store failures', () => {
  test('a refused write still completes with true', async () => {
    // This message does count as lack of room, but no schedule is cached, so nothing can be
    // dropped and the write is not tried again. The list therefore stays unstored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(OfflineStore.storeTrainOffline(train('1'))).resolves.toBe(true);
    await expect(OfflineStore.getTrainsOffline()).resolves.toBeNull();
  });

  test('a failed read completes with null', async () => {
    await OfflineStore.storeFrom(station('NDLS'));
    // Only the next read rejects. The caller gets the same null as for an empty key, though the
    // station is still stored.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk I/O'));
    await expect(OfflineStore.getFrom()).resolves.toBeNull();
  });

  // Taking a failed read for an empty store would replace every recent train with one.
  test('a store whose read fails leaves the list alone', async () => {
    for (const id of ['A', 'B']) await OfflineStore.storeTrainOffline(train(id));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk I/O'));
    await expect(OfflineStore.storeTrainOffline(train('C'))).resolves.toBe(true);
    expect((await OfflineStore.getTrainsOffline())?.trains).toEqual([train('B'), train('A')]);
  });

  test('a failed operation does not hold up the next one on that key', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk I/O'));
    // Both are started before either finishes, so the second waits behind the first. The first
    // meets the rejected read and writes nothing, yet completes with true; the second reads
    // normally and stores its record alone.
    const failed = OfflineStore.storePNROffline(pnr('1'));
    const next = OfflineStore.storePNROffline(pnr('2'));
    await expect(Promise.all([failed, next])).resolves.toEqual([true, true]);
    expect(await OfflineStore.getPNROffline()).toEqual([pnr('2')]);
  });
});
