import dayjs from 'dayjs';

import { dateCode, dateCodesFrom, parseDateCode, parseDateTime, today } from './dates';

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
  ['2026-12-24 06:10', new Date(2026, 11, 24, 6, 10)],
  ['2024-02-29 23:59', new Date(2024, 1, 29, 23, 59)],
  ['2027-01-01 00:00', new Date(2027, 0, 1, 0, 0)],
])('%s is the local instant %s', (text, expected) => {
  expect(parseDateTime(text)?.valueOf()).toBe(expected.getTime());
});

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
