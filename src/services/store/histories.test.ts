/*
 * Checks that the two history lists read and write entries in the unmarked version 1 format, and
 * that entries marked with a later version survive changes unread. Each test starts from the same
 * stored samples, and the results are compared with the raw stored JSON as well as with what
 * `histories` returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JourneyAlert, PnrHistoryEntry } from '../../data/alertRecords';

import { BEFORE_VERSIONS, storedValue, storeSamples } from './fixtures/samples';
import { histories } from './histories';

const alerts = BEFORE_VERSIONS.JOURNEY_ALERTS as JourneyAlert[];
const pnrHistory = BEFORE_VERSIONS.PNR_HISTORY as PnrHistoryEntry[];

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSamples(BEFORE_VERSIONS);
});

test('version 1, as the build before versions wrote it, reads whole', async () => {
  expect(await histories.getJourneyAlerts()).toEqual(alerts);
  expect(await histories.getPnrHistory()).toEqual(pnrHistory);
});

test('a change writes version 1, the format older builds read', async () => {
  await histories.changeJourneyAlerts((list) => list.map((alert) => ({ ...alert, woken: true })));
  expect(await storedValue('JOURNEY_ALERTS')).toEqual(alerts.map((a) => ({ ...a, woken: true })));
});

describe('an entry of a later version', () => {
  // Version 2 is above `HISTORIES_VERSION`, so the entry is turned away before its parser runs;
  // its own PNR number tells it apart from the sample.
  const later = {
    ...pnrHistory[0],
    PnrNumber: '2345678901',
    watch: null,
    seen: [],
    storeVersion: 2,
  };

  test('is not read: this build would drop what it added', async () => {
    await AsyncStorage.setItem('PNR_HISTORY', JSON.stringify([later, ...pnrHistory]));
    expect(await histories.getPnrHistory()).toEqual(pnrHistory);
  });

  test('is kept as it is and where it is by every change, even one that drops everything', async () => {
    await AsyncStorage.setItem('PNR_HISTORY', JSON.stringify([later, ...pnrHistory]));
    await histories.changePnrHistory((list) => list.map((entry) => ({ ...entry, watch: null })));
    // The change gets only the readable entry, whose result goes back to second place, behind the
    // untouched later one.
    expect(await storedValue('PNR_HISTORY')).toEqual([later, { ...pnrHistory[0], watch: null }]);
    await histories.changePnrHistory(() => []);
    expect(await storedValue('PNR_HISTORY')).toEqual([later]);
  });
});
