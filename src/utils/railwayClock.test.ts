/*
 * Checks the conversions between instants, railway times, codes, clock texts and picker dates.
 * Expected instants are mostly parsed from texts carrying +05:30, so they don't depend on the
 * offset arithmetic under test. Where the result depends on the current day, fake timers fix the
 * clock first, because today() and the journey range read Date.now().
 */
import { railwayDate, railwayTime } from '../test-support/clock';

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
  instantOf,
  now,
  pickedDay,
  pickerDate,
  railwayTimeAt,
  readClock,
  today,
} from './railwayClock';

test.each([
  ['20261224', '2026-12-24'],
  ['20240229', '2024-02-29'],
])('%s is the railway day %s and codes back to itself', (code, iso) => {
  const date = parseDateCode(code);
  expect(date?.format('YYYY-MM-DD')).toBe(iso);
  expect(date && dateCode(date)).toBe(code);
});

// Digits alone are not enough: month 13, day 0 and 29 February 2023 must give null instead of
// rolling over into a neighbouring month.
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

describe("the railway day is India's, whatever the device's zone", () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    // 23:59:30 in India is still the 24th; 00:10 in India is already the 25th, while the
    // device's calendar (New York, London) is on the 24th.
    ['late evening', '2026-12-24T18:29:30Z', '20261224', '2026-12-24T00:00+05:30', 4],
    ['just after midnight', '2026-12-24T18:40:00Z', '20261225', '2026-12-25T00:00+05:30', 5],
    [
      'a daylight-saving night elsewhere',
      '2027-03-27T19:00:00Z',
      '20270328',
      '2027-03-28T00:00+05:30',
      0,
    ],
  ])('%s (%s)', (_case, instant, code, midnight, weekday) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect(dateCode(today())).toBe(code);
    // A railway midnight holds its fields as UTC, so instantOf takes 330 minutes off: 00:00 on the
    // 24th becomes 18:30 UTC on the 23rd.
    expect(instantOf(today())).toBe(Date.parse(midnight));
    expect(now().day()).toBe(weekday);
    expect(instantOf(now())).toBe(Date.parse(instant));
  });
});

test.each([
  ['2026-12-24 06:10', '2026-12-24T06:10+05:30'],
  ['2024-02-29 23:59', '2024-02-29T23:59+05:30'],
  ['2027-01-01 00:00', '2027-01-01T00:00+05:30'],
])('%s is the railway time of %s', (text, instant) => {
  const time = parseDateTime(text);
  // A null from the parser passes through `&&` and fails the comparison, so a refused text cannot
  // slip by.
  expect(time && instantOf(time)).toBe(Date.parse(instant));
  expect(time && railwayTimeAt(instantOf(time)).format('YYYY-MM-DD HH:mm')).toBe(text);
});

test.each([
  // The night London's clocks go forward and the night New York's go back: railway durations
  // never gain or lose the hour.
  ['2027-03-28 00:30', '2027-03-28 04:30', 240],
  ['2026-11-01 00:30', '2026-11-01 04:30', 240],
  ['2027-03-14 01:30', '2027-03-14 03:30', 120],
  ['2026-12-31 23:10', '2027-01-01 01:05', 115],
])('from %s to %s is %i minutes', (from, to, minutes) => {
  const a = parseDateTime(from);
  const b = parseDateTime(to);
  // Both values are in UTC mode, so the difference is plain arithmetic: 23:10 to 01:05 is 50 + 65
  // = 115 minutes.
  expect(a && b && b.diff(a, 'minute')).toBe(minutes);
});

// 24:00 and 06:60 match the digit pattern and fall at the hour and minute limits; 30 February
// passes both and is refused as a day.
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

test('day codes run across month and year ends', () => {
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
    // One minute before midnight in India, so the range must start from the day's beginning and
    // not from the current time.
    jest.useFakeTimers({ now: railwayDate(2026, 11, 23, 23, 59) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('a journey date is named "ddd, DD MMM" and coded "YYYYMMDD"', () => {
    // The helper's month counts from 0, so 0 is January, whereas railwayDay counts from 1.
    expect(journeyDateOf(railwayTime(2027, 0, 5, 18, 30))).toEqual({
      name: 'Tue, 05 Jan',
      code: '20270105',
    });
  });

  test('the range runs from today to today + 119 days: 120 days', () => {
    const { first, last } = journeyDateRange();
    expect(dateCode(first)).toBe('20261223');
    expect(dateCode(last)).toBe('20270421');
    // The difference is 119 days; adding 1 counts both ends.
    expect(last.diff(first, 'day') + 1).toBe(JOURNEY_DAYS);
  });

  // Only the day counts: 23:59 on the last day, 21 April, is inside, and one minute later is
  // outside.
  test.each([
    [railwayTime(2026, 11, 22, 23, 59), false],
    [railwayTime(2026, 11, 23, 0, 0), true],
    [railwayTime(2027, 3, 21, 23, 59), true],
    [railwayTime(2027, 3, 22, 0, 0), false],
  ])('%s lies in the range: %s', (date, inside) => {
    expect(isJourneyDay(date)).toBe(inside);
  });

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
  ['23:59', { hour: 23, minute: 59 }],
  ['00:00', { hour: 0, minute: 0 }],
])('%j is the time of day %p', (clock, expected) => {
  expect(readClock(clock)).toEqual(expected);
});

// Schedules write the hour with two digits; a live answer's "h:mm A" is converted first.
test.each(['', 'Source', '24:00', '10:60', '6:1', '6:10', '10:05 AM', ' 10:05', 'Invalid Date'])(
  '%j is not a time of day',
  (clock) => {
    expect(readClock(clock)).toBeNull();
    expect(atClock(railwayTime(2026, 11, 24), clock)).toBeNull();
  },
);

test('atClock puts a time on a railway day, seconds 0', () => {
  // The odd seconds and milliseconds show that atClock goes back to the start of the day before
  // setting 06:10; otherwise 12.5 seconds would remain.
  const day = railwayTime(2026, 11, 24, 17, 45, 12, 500);
  const time = atClock(day, '06:10');
  expect(time && instantOf(time)).toBe(railwayDate(2026, 11, 24, 6, 10).valueOf());
});

test.each([
  // A day picked on the device's calendar is that day for the railway, and back.
  [new Date(2027, 0, 5), '20270105'],
  [new Date(2027, 2, 28, 23, 59), '20270328'],
])('the picked day %s is %s', (picked, code) => {
  // pickedDay reads the device's own calendar fields, so 23:59 on 28 March stays the 28th even
  // where India already has the 29th.
  const day = pickedDay(picked);
  expect(dateCode(day)).toBe(code);
  const shown = pickerDate(day);
  expect([shown.getFullYear(), shown.getMonth(), shown.getDate(), shown.getHours()]).toEqual([
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    0,
  ]);
});
