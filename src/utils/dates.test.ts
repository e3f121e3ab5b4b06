import dayjs from 'dayjs';

import { atClock, dateCode, parseDateCode, readClock, today } from './dates';

test.each([
  ['20261224', '2026-12-24'],
  ['20240229', '2024-02-29'],
])('%s is the local day %s and codes back to itself', (code, iso) => {
  const date = parseDateCode(code);
  expect(date?.format('YYYY-MM-DD')).toBe(iso);
  expect(date && dateCode(date)).toBe(code);
});

test.each([
  '',
  '2026122',
  '202612241',
  '2026-12-24',
  '20261324',
  '20230229',
  '20261200',
  'abcdefgh',
])('%j is not a date code', (code) => {
  expect(parseDateCode(code)).toBeNull();
});

test('today is local midnight of the current day', () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 23, 59, 30) });
  try {
    expect(today().valueOf()).toBe(dayjs(new Date(2026, 11, 24)).valueOf());
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['06:10', { hour: 6, minute: 10 }],
  ['6:10', { hour: 6, minute: 10 }],
  ['23:59', { hour: 23, minute: 59 }],
  ['00:00', { hour: 0, minute: 0 }],
])('%j is the time of day %p', (clock, expected) => {
  expect(readClock(clock)).toEqual(expected);
});

test.each(['', 'Source', '24:00', '10:60', '6:1', '10:05 AM', ' 10:05', 'Invalid Date'])(
  '%j is not a time of day',
  (clock) => {
    expect(readClock(clock)).toBeNull();
    expect(atClock(dayjs(new Date(2026, 11, 24)), clock)).toBeNull();
  },
);

test('atClock puts a time on a local day, seconds 0', () => {
  const day = dayjs(new Date(2026, 11, 24, 17, 45, 12, 500));
  expect(atClock(day, '06:10')?.valueOf()).toBe(new Date(2026, 11, 24, 6, 10).valueOf());
});
