/*
 * Checks how the store keeps journey alerts and PNR histories: two JSON lists that are read
 * through a getter and modified through a change function. The tests work from both sides, putting
 * raw text into AsyncStorage and reading it back, or going through OfflineStore, so what callers
 * see can be compared with what is really kept. A change function receives the readable entries
 * and returns the new list; the call resolves to that list, or to null when nothing was written.
 * AsyncStorage is shared by the tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JourneyAlert, PnrHistoryEntry } from '../data/alertRecords';
import type { JsonValue } from '../data/json';
import type { PnrRecord } from '../data/records';
import { DAILY_TRAIN, journeyAlert } from '../test-support/records';

import { OfflineStore } from './OfflineStore';

const alert = (number: string, startDate = '20261224'): JourneyAlert =>
  journeyAlert({ train: { ...DAILY_TRAIN, number }, startDate });

const history = (PnrNumber: string): PnrHistoryEntry => ({
  PnrNumber,
  watch: { until: 2_000, checkedAt: 1_000 },
  seen: [{ at: 1_000, statuses: ['WL 28'], chart: false }],
});

/**
 * Goes around OfflineStore, whose getters hide unreadable entries, so a test sees everything kept
 * under the key. A missing key gives null, because the text 'null' is parsed in its place.
 */
const stored = async (key: string): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('journey alerts and PNR histories', () => {
  test('live under keys of their own, and leave the PNR list as it was', async () => {
    // Extra is there to show that a PNR record keeps its additional members when the other two
    // lists are written.
    const record: PnrRecord = { ResponseCode: '200', PnrNumber: '2109876543', Extra: [1] };
    await OfflineStore.storePNROffline(record);
    await OfflineStore.changeJourneyAlerts((alerts) => [...alerts, alert('90101')]);
    await OfflineStore.changePnrHistory((entries) => [...entries, history('2109876543')]);

    expect(await stored('JOURNEY_ALERTS')).toEqual([alert('90101')]);
    expect(await stored('PNR_HISTORY')).toEqual([history('2109876543')]);
    expect(await stored('PNR')).toEqual([record]);
    expect(await OfflineStore.getJourneyAlerts()).toEqual([alert('90101')]);
    expect(await OfflineStore.getPnrHistory()).toEqual([history('2109876543')]);
  });

  test('read as nothing stored before anything is', async () => {
    expect(await OfflineStore.getJourneyAlerts()).toBeNull();
    expect(await OfflineStore.getPnrHistory()).toBeNull();
  });

  test('drop the entries that cannot be read whole, and keep the others', async () => {
    // Each bad alert differs from a good one in a single member, so each shows on its own that one
    // wrong value drops the entry.
    await AsyncStorage.setItem(
      'JOURNEY_ALERTS',
      JSON.stringify([
        alert('90101'),
        { ...alert('90102'), lead: 45 },
        { ...alert('90103'), startDate: 'today' },
        { ...alert('90104'), station: null },
        'junk',
      ]),
    );
    // Damage inside `seen` costs only that sighting: entry '1' survives with its one good item. A
    // PnrNumber that is not a string drops the whole entry.
    await AsyncStorage.setItem(
      'PNR_HISTORY',
      JSON.stringify([
        { ...history('1'), seen: [{ at: 'then', statuses: ['CNF'] }, ...history('1').seen] },
        { PnrNumber: 2, seen: [] },
      ]),
    );
    expect((await OfflineStore.getJourneyAlerts())?.map((a) => a.train.number)).toEqual(['90101']);
    expect(await OfflineStore.getPnrHistory()).toEqual([history('1')]);
  });

  // Written by another build (a newer one in another tab, or before a downgrade): a lead this
  // build does not offer, with the wake-up the phone holds for it; a PNR stored as a number.
  const otherBuilds = { ...alert('12951'), lead: 45, wakeSetFor: 1_800_000_000_000 };
  // Each row gives the key, an unreadable entry, a change that appends one and a change that
  // removes the first it is given.
  test.each<[string, JsonValue, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'JOURNEY_ALERTS',
      otherBuilds,
      () => OfflineStore.changeJourneyAlerts((alerts) => [...alerts, alert('90101')]),
      () => OfflineStore.changeJourneyAlerts((alerts) => alerts.slice(1)),
    ],
    [
      'PNR_HISTORY',
      { PnrNumber: 2109876543, watch: { until: 2_000, checkedAt: 1_000 }, seen: [] },
      () => OfflineStore.changePnrHistory((entries) => [...entries, history('4409876543')]),
      () => OfflineStore.changePnrHistory((entries) => entries.slice(1)),
    ],
  ])(
    '%s keeps an entry it cannot read, unseen and in its place, through every change',
    async (key, unreadable, add, removeFirst) => {
      await AsyncStorage.setItem(key, JSON.stringify([unreadable]));
      // From [unreadable], two adds give [unreadable, a, a], as equal entries are not merged. Each
      // slice(1) then removes an `a`, since the change never sees the unreadable entry; if it did,
      // the first removal would delete it.
      await add();
      await add();
      expect(await stored(key)).toEqual([unreadable, expect.anything(), expect.anything()]);
      await removeFirst();
      await removeFirst();
      expect(await stored(key)).toEqual([unreadable]);
      const read =
        key === 'JOURNEY_ALERTS' ? OfflineStore.getJourneyAlerts() : OfflineStore.getPnrHistory();
      // An empty list, not null: the key still holds an array, just none of it readable.
      expect(await read).toEqual([]);
    },
  );

  test('a change is given only the entries it can read, and completes with them', async () => {
    // The junk sits between two readable alerts, so the stored result also shows that it keeps its
    // position when both neighbours are replaced.
    await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([alert('1'), 'junk', alert('2')]));
    const change = jest.fn((alerts: JourneyAlert[]) => alerts.map((a) => ({ ...a, woken: true })));
    const written = await OfflineStore.changeJourneyAlerts(change);
    expect(change).toHaveBeenCalledWith([alert('1'), alert('2')]);
    expect(written).toEqual([
      { ...alert('1'), woken: true },
      { ...alert('2'), woken: true },
    ]);
    expect(await stored('JOURNEY_ALERTS')).toEqual([
      { ...alert('1'), woken: true },
      'junk',
      { ...alert('2'), woken: true },
    ]);
  });

  test('a text that is not JSON reads as nothing and is replaced by the next change', async () => {
    // A text cut off in the middle. The change starts from an empty list, so the result holds just
    // the new alert.
    await AsyncStorage.setItem('JOURNEY_ALERTS', '[{"train":');
    expect(await OfflineStore.getJourneyAlerts()).toBeNull();
    expect(await OfflineStore.changeJourneyAlerts((alerts) => [...alerts, alert('1')])).toEqual([
      alert('1'),
    ]);
  });

  test('changes started together are run one after the other, so none is lost', async () => {
    // All four start before any has finished. If they read the same empty list, each would write
    // one alert and the last write would win.
    await Promise.all(
      ['1', '2', '3', '4'].map((number) =>
        OfflineStore.changeJourneyAlerts((alerts) => [...alerts, alert(number)]),
      ),
    );
    expect((await OfflineStore.getJourneyAlerts())?.map((a) => a.train.number)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  test('a change that fails, or a store that cannot be read, writes nothing and never throws', async () => {
    await OfflineStore.changeJourneyAlerts(() => [alert('1')]);
    const failing = OfflineStore.changeJourneyAlerts(() => {
      throw new Error('bad change');
    });
    // Awaited before the next mock is set, so that the rejected read is used up by the PNR change
    // and not by this one. It rejects one read only, so the checks below reach the storage again.
    await expect(failing).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(OfflineStore.changePnrHistory(() => [history('9')])).resolves.toBeNull();
    expect(await stored('JOURNEY_ALERTS')).toEqual([alert('1')]);
    expect(await stored('PNR_HISTORY')).toBeNull();
  });

  test('a refused write completes with null', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('refused'));
    await expect(OfflineStore.changeJourneyAlerts(() => [alert('1')])).resolves.toBeNull();
  });

  test('their keys are never taken for a schedule of a train of that name', async () => {
    const schedule = {
      statusCode: 200,
      train: { route: [{ scode: 'NDLS', sname: 'New Delhi', arrive: '', depart: '06:10' }] },
    };
    // Schedules are cached under the train number itself, so these names would collide. One key
    // already holds a list and the other is still absent; neither may receive the schedule.
    await OfflineStore.changeJourneyAlerts(() => [alert('1')]);
    await OfflineStore.storeRouteOffline('JOURNEY_ALERTS', schedule);
    await OfflineStore.storeRouteOffline('PNR_HISTORY', schedule);
    expect(await stored('JOURNEY_ALERTS')).toEqual([alert('1')]);
    expect(await stored('PNR_HISTORY')).toBeNull();
  });
});
