/*
 * Checks that the chosen day survives the trip between chip index, route parameter and web
 * address. The first tests use the filter functions alone; the later ones go through the app's
 * real linking configuration, in both directions.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking, stateFromLink } from '../../app/navigation/linking';

import { ALL_DAYS, dayIndexOf, dayParamOf } from './dayFilter';

const options = linking.config as NonNullable<Parameters<typeof stateFromLink>[1]>;
/**
 * The last route is the one the link opens; others may lie beneath it.
 */
const top = (path: string) => stateFromLink(path, options)?.routes.at(-1);

test('every chip goes to its parameter and back; All Days has none', () => {
  // The bound is inclusive, so index 7 is tried too: it becomes undefined and comes back as 7.
  for (let index = 0; index <= ALL_DAYS; index += 1) {
    expect(dayIndexOf(dayParamOf(index))).toBe(index);
  }
  expect(dayParamOf(ALL_DAYS)).toBeUndefined();
  expect(dayParamOf(4)).toBe('Fri');
});

// Only the exact title counts. Neither "4" nor 4 is taken as an index, though chip 4 is Friday.
test.each([undefined, '', 'fri', 'Friday', '4', 'All Days', ['Fri', 'Sat'], 4])(
  'a parameter %p chooses All Days',
  (param) => {
    expect(dayIndexOf(param)).toBe(ALL_DAYS);
  },
);

test.each([
  ['day=Fri', { day: 'Fri' }],
  // The day only chooses what is shown first: anything but a weekday is dropped, not refused.
  ['day=friday', {}],
  ['day=All%20Days', {}],
  ['day=Fri&day=Sat', {}],
])('a trains-between link with %s', (query, extra) => {
  const route = top(`/train-between-station?from=NDLS&to=HWH&${query}`);
  expect(route?.name).toBe('TRAIN_BETWEEN_STATION');
  expect(route?.params).toEqual({ from: 'NDLS', to: 'HWH', ...extra });
});

test('the address of a chosen day, and of All Days', () => {
  const path = (params: object) =>
    getPathFromState(
      { index: 1, routes: [{ name: 'HOME' }, { name: 'TRAIN_BETWEEN_STATION', params }] },
      options,
    );
  expect(path({ from: 'NDLS', to: 'HWH', day: 'Sun' })).toBe(
    '/train-between-station?from=NDLS&to=HWH&day=Sun',
  );
  // A `day` key holding undefined must leave no trace in the address.
  expect(path({ from: 'NDLS', to: 'HWH', day: undefined })).toBe(
    '/train-between-station?from=NDLS&to=HWH',
  );
});
