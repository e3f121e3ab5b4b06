import dayjs from 'dayjs';

import { dateCode, parseDateCode, today } from './dates';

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
