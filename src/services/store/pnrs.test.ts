/*
 * Checks that PNR records keep the unmarked version 1 format, and that storing one record leaves
 * the others in the list as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonObject } from '../../data/json';

import { BEFORE_VERSIONS, storedValue, storeSamples } from './fixtures/samples';
import { pnrs } from './pnrs';

const samples = BEFORE_VERSIONS.PNR as [JsonObject, JsonObject];

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSamples(BEFORE_VERSIONS);
});

test('version 1, the records as the build before versions stored them, reads whole', async () => {
  // The cast to a pair checks nothing at run time, so the length is asserted here.
  expect(samples.length).toBe(2);
  expect(await pnrs.get()).toEqual(samples);
});

test('a record enquired again takes its place in the same format', async () => {
  const again = { ...samples[1], ChatPrepared: 'Y' };
  await pnrs.store(again);
  expect(await storedValue('PNR')).toEqual([samples[0], again]);
});

test('a record of a later version is shown as far as it reads, and kept through a change', async () => {
  const later = { ...samples[0], Coach: 'B2', storeVersion: 2 };
  await AsyncStorage.setItem('PNR', JSON.stringify([later, 'a record of another kind']));
  expect(await pnrs.get()).toEqual([{ ...samples[0], Coach: 'B2' }]);
  // This PNR is not in the list, so it goes first; the change works on the raw list, which is why
  // the text that `get` leaves out is still stored.
  await pnrs.store(samples[1]);
  expect(await storedValue('PNR')).toEqual([samples[1], later, 'a record of another kind']);
});
