/*
 * Checks, for each shared list, that its watcher fires when another tab writes its own key or
 * reports a null key, and that stopping it leaves no watcher behind.
 */
import { otherTabWatchers, otherTabWrote } from '../test-support/otherTabs';

import { watchStoredElsewhere, type SharedStoreList } from './OfflineStore';

// The store gets the same module instance this test imports, so otherTabWrote reaches the watcher
// the store registers.
jest.mock('./storeChanges', () => jest.requireActual('../test-support/otherTabs'));

test.each<[SharedStoreList, string]>([
  ['trains', 'TRAINS'],
  ['stations', 'STATIONS'],
  ['pnrs', 'PNR'],
  ['journeyAlerts', 'JOURNEY_ALERTS'],
  ['pnrHistory', 'PNR_HISTORY'],
])('%s is told of another tab writing %s or clearing the store, of nothing else', (list, key) => {
  const changed = jest.fn();
  const stop = watchStoredElsewhere(list, changed);
  const keys = ['TRAINS', 'STATIONS', 'PNR', 'JOURNEY_ALERTS', 'PNR_HISTORY', 'LANGUAGE', 'FROM'];
  for (const other of keys.filter((each) => each !== key)) otherTabWrote(other);
  expect(changed).not.toHaveBeenCalled();
  otherTabWrote(key);
  expect(changed).toHaveBeenCalledTimes(1);
  otherTabWrote(null);
  expect(changed).toHaveBeenCalledTimes(2);

  stop();
  expect(otherTabWatchers()).toBe(0);
});
