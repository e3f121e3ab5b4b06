/*
 * Checks which date codes in a link are accepted as a start date, and what option comes back. The
 * clock is frozen, because the window of seven days is counted back from today.
 */
import { railwayDate } from '../../test-support/clock';

import { linkedStartDate } from './linkedStartDate';

// Thursday 24 December 2026.
beforeEach(() => {
  // The window then runs from 20261218, index 6, to 20261224, index 0.
  jest.useFakeTimers({ now: railwayDate(2026, 11, 24, 9, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['today', '20261224', { date: '20261224', name: 'Today', index: 0 }],
  ['yesterday', '20261223', { date: '20261223', name: 'Yesterday', index: 1 }],
  [
    'the last day of the window',
    '20261218',
    { date: '20261218', name: '2026-12-18 (Friday)', index: 6 },
  ],
])('a link for %s names the day as the selector does', (_case, code, option) => {
  // With no running days given, the option has to be built from the code alone.
  expect(linkedStartDate(code, [])).toEqual(option);
});

test.each([
  ['no date', undefined],
  ['an empty date', ''],
  ['a day before the window', '20261217'],
  ['tomorrow', '20261225'],
  ['a date in another form', '2026-12-24'],
])('%s is ignored', (_case, code) => {
  expect(linkedStartDate(code, [])).toBeNull();
});

test('a running day of the train is that option itself', () => {
  const onDays = [
    { date: '20261223', name: 'Yesterday', index: 1 },
    { date: '20261220', name: '2026-12-20 (Sunday)', index: 4 },
  ];
  // Identity, not equality: the list's own object must come back.
  expect(linkedStartDate('20261220', onDays)).toBe(onDays[1]);
});
