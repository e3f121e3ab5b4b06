/*
 * Checks the conversions between date texts, date codes and local days, and the range of days that
 * can be booked. Expected instants are mostly built with `new Date(year, month, ...)`, whose
 * months count from 0, so 11 is December. Tests that depend on the current day fix the clock first
 * and restore it afterwards.
 */
import dayjs from 'dayjs';

import {
  atClock,
  dateCode,
  dateCodesFrom,
  isJourneyDay,
  isoDay,
  JOURNEY_DAYS,
  journeyDateOf,
  journeyDateRange,
  parseDateCode,
  parseDateTime,
  parseIsoDay,
  readClock,
  today,
} from './dates';

test.each([
  ['20261224', '2026-12-24'],
  ['20240229', '2024-02-29'],
])('%s is the local day %s and codes back to itself', (code, iso) => {
  const date = parseDateCode(code);
  expect(date?.format('YYYY-MM-DD')).toBe(iso);
  expect(date && dateCode(date)).toBe(code);
});

// The first four and the last fail on their form. The others have eight digits but name no real
// day: `Date` would roll 20230229 over to 1 March, and comparing the parts afterwards catches
// that.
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
  // Half a minute before midnight, so a result that kept the time or rounded up would differ from
  // the day's start.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 23, 59, 30) });
  try {
    expect(today().valueOf()).toBe(dayjs(new Date(2026, 11, 24)).valueOf());
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['2026-12-24 06:10', new Date(2026, 11, 24, 6, 10)],
  ['2024-02-29 23:59', new Date(2024, 1, 29, 23, 59)],
  ['2027-01-01 00:00', new Date(2027, 0, 1, 0, 0)],
])('%s is the local instant %s', (text, expected) => {
  expect(parseDateTime(text)?.valueOf()).toBe(expected.getTime());
});

// The minute needs a check of its own: 06:60 would roll over to 07:00 on the same day, which the
// comparison of year, month and day lets through.
test.each([
  '',
  '2026-12-24',
  '06:10',
  '2026-12-24T06:10',
  '2026-12-24  06:10',
  '2026-12-24 6:10',
  '2026-12-24 24:00',
  '2026-12-24 06:60',
  '2026-02-30 10:00',
  ' 2026-12-24 06:10',
])('%j is not a date and time', (text) => {
  expect(parseDateTime(text)).toBeNull();
});

test('day codes run across month and year ends in the local calendar', () => {
  const first = parseDateCode('20261230');
  expect(first && dateCodesFrom(first, 4)).toEqual([
    '20261230',
    '20261231',
    '20270101',
    '20270102',
  ]);
});

describe('journey dates', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 23, 59) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('a journey date is named "ddd, DD MMM" and coded "YYYYMMDD"', () => {
    expect(journeyDateOf(new Date(2027, 0, 5, 18, 30))).toEqual({
      name: 'Tue, 05 Jan',
      code: '20270105',
    });
  });

  // From 23 December, 8 days lead to the 31st, then 31, 28 and 31 to the end of March, 98 in all.
  // The remaining 21 of the 119 end on 21 April.
  test('the range runs from today to today + 119 days: 120 days', () => {
    const { first, last } = journeyDateRange();
    expect(dateCode(first)).toBe('20261223');
    expect(dateCode(last)).toBe('20270421');
    expect(last.diff(first, 'day') + 1).toBe(JOURNEY_DAYS);
  });

  // The minute on either side of both ends. The last day counts up to 23:59, because a date is cut
  // to its midnight before it is compared.
  test.each([
    [new Date(2026, 11, 22, 23, 59), false],
    [new Date(2026, 11, 23, 0, 0), true],
    [new Date(2027, 3, 21, 23, 59), true],
    [new Date(2027, 3, 22, 0, 0), false],
  ])('%s lies in the range: %s', (date, inside) => {
    expect(isJourneyDay(date)).toBe(inside);
  });

  // A day that parses must also format back to the same text.
  test.each([
    ['2027-01-05', '20270105'],
    ['2027-02-30', null],
    ['20270105', null],
    ['', null],
  ])('the web field value %j is the day %p', (text, code) => {
    const day = parseIsoDay(text);
    expect(day === null ? null : dateCode(day)).toBe(code);
    if (day !== null) expect(isoDay(day)).toBe(text);
  });
});

test.each([
  ['06:10', { hour: 6, minute: 10 }],
  ['6:10', { hour: 6, minute: 10 }],
  ['23:59', { hour: 23, minute: 59 }],
  ['00:00', { hour: 0, minute: 0 }],
])('%j is the time of day %p', (clock, expected) => {
  expect(readClock(clock)).toEqual(expected);
});

// Hours may have one digit but minutes need two, so "6:1" fails while "6:10" passes. `atClock`
// must return null for the same texts.
test.each(['', 'Source', '24:00', '10:60', '6:1', '10:05 AM', ' 10:05', 'Invalid Date'])(
  '%j is not a time of day',
  (clock) => {
    expect(readClock(clock)).toBeNull();
    expect(atClock(dayjs(new Date(2026, 11, 24)), clock)).toBeNull();
  },
);

// The day's own 17:45:12.500 must leave no trace: `atClock` goes back to midnight before it sets
// hour and minute.
test('atClock puts a time on a local day, seconds 0', () => {
  const day = dayjs(new Date(2026, 11, 24, 17, 45, 12, 500));
  expect(atClock(day, '06:10')?.valueOf()).toBe(new Date(2026, 11, 24, 6, 10).valueOf());
});
