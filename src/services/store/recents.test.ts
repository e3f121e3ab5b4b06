/*
 * Checks that the recent lists and the last station pair survive format changes, both for values
 * stored without a version mark and for values marked with a later version. Before each test the
 * storage is emptied and refilled with the unmarked samples. The tests act through `recents`, and
 * after a change they read the raw stored value back, since what a getter returns does not show
 * members or entries it could not read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonValue } from '../../data/json';

import { BEFORE_VERSIONS, storedValue, storeSamples } from './fixtures/samples';
import { recents } from './recents';

const MAS = { code: 'MAS', name: 'MGR CHENNAI CTL' };
const NDLS = { code: 'NDLS', name: 'NEW DELHI' };
const train = (number: string) => ({ number, name: `TRAIN ${number}` });

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSamples(BEFORE_VERSIONS);
});

describe('version 1, as the build before versions wrote it', () => {
  test.each([
    ['TRAINS', () => recents.getTrains()],
    ['STATIONS', () => recents.getStations()],
    ['FROM', () => recents.getFrom()],
    ['TO', () => recents.getTo()],
  ])('%s reads as it was stored', async (key, get) => {
    expect(await get()).toEqual(BEFORE_VERSIONS[key]);
  });

  test('is changed in the same format, every stored member kept', async () => {
    await recents.storeTrain(train('22691'));
    await recents.deleteStation(MAS);
    const trains = BEFORE_VERSIONS.TRAINS as { trains: JsonValue[] };
    expect(await storedValue('TRAINS')).toEqual({
      ...trains,
      trains: [train('22691'), ...trains.trains],
    });
    // Compared as text because `toEqual` would ignore the order of members. MAS is matched by its
    // `code`, and `total` stays 0 since a removal replaces just the list.
    expect(JSON.stringify(await storedValue('STATIONS'))).toBe(
      '{"statusCode":200,"success":true,"total":0,"stations":[{"code":"SBC","name":"KSR BENGALURU"}],"message":""}',
    );
  });
});

describe('a later version, as a newer build in another tab writes it', () => {
  // The second entry has no `number`, so the getter leaves it out, yet a rewrite must carry it
  // along.
  const later = {
    statusCode: 200,
    success: true,
    total: 0,
    trains: [{ number: '12657', name: 'CHENNAI BENGALURU MAIL', pinned: true }, { ref: 'x' }],
    message: '',
    sortedBy: 'use',
    storeVersion: 3,
  };

  test('shows what it can read, and a change keeps its mark, its members and its entries', async () => {
    await AsyncStorage.setItem('TRAINS', JSON.stringify(later));
    expect((await recents.getTrains())?.trains.map((t) => t.number)).toEqual(['12657']);
    await recents.storeTrain(train('22691'));
    // The mark stays 3: the version written back is the larger of the stored 3 and this build's 1.
    expect(await storedValue('TRAINS')).toEqual({
      ...later,
      trains: [train('22691'), ...later.trains],
    });
  });

  test('a station with a later mark reads as a station; a mark that is not a version, as none', async () => {
    await AsyncStorage.setItem('FROM', JSON.stringify({ ...NDLS, storeVersion: 4 }));
    await AsyncStorage.setItem('TO', JSON.stringify({ ...NDLS, storeVersion: 'two' }));
    expect(await recents.getFrom()).toEqual(NDLS);
    expect(await recents.getTo()).toBeNull();
  });
});
