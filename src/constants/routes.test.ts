/*
 * Checks the records and the registration list derived from the route table. The counts are fixed,
 * so adding or removing a route means updating them here.
 */
import { REGISTERED_ROUTES, Routes } from './routes';

test('every route has its record, keyed by its own name', () => {
  for (const [key, record] of Object.entries(Routes)) expect(record.routeName).toBe(key);
  expect(Object.keys(Routes)).toHaveLength(12);
});

// Order matters for the first entry only; SEARCH_STATION keeps a title although it is not
// registered.
test('eleven routes are registered, home first; the station search has a record only', () => {
  expect(REGISTERED_ROUTES).toHaveLength(11);
  expect(REGISTERED_ROUTES[0]).toBe('HOME');
  expect(REGISTERED_ROUTES).not.toContain('SEARCH_STATION');
  expect(Routes.SEARCH_STATION.title).toBe('Search Station');
});

// Each pair is two separate routes under one title, so a title cannot identify a route.
test.each([
  ['TRAIN_BETWEEN_STATION', 'TRAIN_BETWEEN_STATION_FOR_SEAT', 'Train Between Station'],
  ['SEARCH_TRAIN_BY_NUMBER', 'SEARCH_TRAIN_BY_STATION', 'Search Train'],
  ['LIVE_STATION_FORM', 'LIVE_STATION_SHOW', 'Live Station Status'],
] as const)('%s and %s share the title %s', (first, second, title) => {
  expect(Routes[first].title).toBe(title);
  expect(Routes[second].title).toBe(title);
});
