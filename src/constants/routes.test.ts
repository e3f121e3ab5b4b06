/*
 * Checks that the route table's order puts home first and that home falls back to the app's name,
 * then that paired routes show the same English title, the default language.
 */
import { REGISTERED_ROUTES, routeTitle } from './routes';

test('home is registered first, so the stack opens on it', () => {
  expect(REGISTERED_ROUTES[0]).toBe('HOME');
  expect(routeTitle('HOME')).toBe('Vantaro');
});

test.each([
  ['TRAIN_BETWEEN_STATION', 'TRAIN_BETWEEN_STATION_FOR_SEAT', 'Train Between Station'],
  ['SEARCH_TRAIN_BY_NUMBER', 'SEARCH_TRAIN_BY_STATION', 'Search Train'],
  ['LIVE_STATION_FORM', 'LIVE_STATION_SHOW', 'Live Station Status'],
] as const)('%s and %s share the title %s', (first, second, title) => {
  expect(routeTitle(first)).toBe(title);
  expect(routeTitle(second)).toBe(title);
});
