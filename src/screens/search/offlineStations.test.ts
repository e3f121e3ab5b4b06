/*
 * Pins the matching and the order of `findStations`, first on a six-entry map, then on the app's
 * own station table, loaded once before its tests. The small map mixes codes and names that
 * overlap, so one query reaches several groups of matches at once.
 */
import { loadStationDirectory } from '../../data/StationDirectory';

import { findStations, OFFLINE_MATCH_LIMIT } from './offlineStations';

const codes = (found: { code: string }[]) => found.map((station) => station.code);

describe('in a small directory', () => {
  const DIRECTORY: ReadonlyMap<string, string> = new Map([
    ['DLI', 'Delhi Junction'],
    ['DEE', 'Delhi Sarai Rohilla'],
    ['NDLS', 'New Delhi'],
    ['NDL', 'NANDLE'],
    ['NDLSX', 'NEW DELHI SIDING'],
    ['AJJN', 'AROKONAM JN. NORTH B'],
  ]);

  // "delhi" is no code, no code's beginning and no whole name, so its four stations fall into the
  // last group and keep the map's order. "NDL" lists NDL first although NDLS comes earlier in the
  // map.
  test.each<[string, string[]]>([
    // The code itself first, then the codes it begins, then names.
    ['ndls', ['NDLS', 'NDLSX']],
    ['NDL', ['NDL', 'NDLS', 'NDLSX']],
    // The whole name before names that only hold its words.
    ['new delhi', ['NDLS', 'NDLSX']],
    ['  New   DELHI ', ['NDLS', 'NDLSX']],
    ['delhi', ['DLI', 'DEE', 'NDLS', 'NDLSX']],
    ['del jun', ['DLI']],
    ['jn north', ['AJJN']],
    ['delhi howrah', []],
    ['', []],
    ['   ', []],
  ])('%j finds %j', (query, expected) => {
    expect(codes(findStations(DIRECTORY, query))).toEqual(expected);
  });

  test('each station comes once, with its code and name as the table has them', () => {
    expect(findStations(DIRECTORY, 'NDLS')).toEqual([
      { code: 'NDLS', name: 'New Delhi' },
      { code: 'NDLSX', name: 'NEW DELHI SIDING' },
    ]);
  });
});

describe('in the app’s station table', () => {
  let table: ReadonlyMap<string, string>;
  beforeAll(async () => {
    table = await loadStationDirectory();
  });

  test.each(['new delhi', 'ndls', 'NDLS', 'New Del'])('%j lists New Delhi first', (query) => {
    expect(findStations(table, query)[0]).toEqual({ code: 'NDLS', name: 'New Delhi' });
  });

  // Needs a table in which at least `OFFLINE_MATCH_LIMIT` stations match "a".
  test('a short text lists no more than the limit', () => {
    expect(findStations(table, 'a')).toHaveLength(OFFLINE_MATCH_LIMIT);
  });
});
