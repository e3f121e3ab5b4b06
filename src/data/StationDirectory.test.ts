/*
 * Checks station names before and after the directory loads. Unloaded, a lookup gives back the
 * code; loaded, it gives the name, with the code in brackets unless only the name is asked for.
 * Unknown codes come back as they are.
 */
import { getStationName, loadedStations, loadStationDirectory } from './StationDirectory';
import table from './stations.json';

test('before the directory has loaded a name falls back to its code', () => {
  // The test set-up loads this file's directory; a copy of its own has not been loaded.
  jest.isolateModules(() => {
    // The require must run inside the callback: an import at the top would share the directory
    // already loaded.
    const directory: typeof import('./StationDirectory') = require('./StationDirectory');
    expect(directory.loadedStations()).toBeNull();
    expect(directory.getStationName('NDLS')).toBe('NDLS');
    expect(directory.getStationName('NDLS', true)).toBe('NDLS');
  });
});

describe('once loaded', () => {
  beforeAll(async () => {
    await loadStationDirectory();
  });

  test.each<[string, boolean, string]>([
    ['NDLS', false, 'New Delhi (NDLS)'],
    ['NDLS', true, 'New Delhi'],
    ['ABLS', false, 'ACC BABCOCK  DURGAPUR (ABLS)'],
    ['BBRA', false, 'BBRA (BBRA)'],
    ['Y', true, 'YELIYUR'],
    ['SB04', false, 'MANA P.H (SB04)'],
    ['AJJN', true, 'AROKONAM JN. NORTH B'],
    ['PRYJ', true, 'Prayagraj Junction (Allahabad)'],
  ])('%s (name only: %s) is %j', (code, nameOnly, expected) => {
    expect(getStationName(code, nameOnly)).toBe(expected);
  });

  // Matching is exact in case and spaces. The last three are names every plain object inherits,
  // which must not pass for stations.
  test.each(['ndls', 'NDLS ', ' NDLS', 'QQQQ', '', 'constructor', '__proto__', 'toString'])(
    '%j is not a station and comes back unchanged in both forms',
    (code) => {
      expect(getStationName(code)).toBe(code);
      expect(getStationName(code, true)).toBe(code);
    },
  );

  test('the directory holds exactly the shipped table', () => {
    const entries = Object.entries(table);
    const stations = loadedStations();
    expect(stations?.size).toBe(entries.length);
    // Compared as ordered pairs, so the table's order counts as well as its content.
    expect([...(stations ?? [])]).toEqual(entries);
  });
});
