/*
 * Formats one Monday-to-Sunday week through the Hindi and English translators: Hindi dates must
 * use the same weekday names as the day filter, and English ones must stay English.
 */
import { WEEKDAY_CODES, weekdayName } from '../components/weekdays';
import { railwayDay } from '../utils/railwayClock';

import { loadLanguage } from './language';
import { translatorFor } from './translate';

// Jest waits for the returned promise, so Hindi is loaded before either test formats a date.
beforeAll(() => loadLanguage('hi'));

// 21 to 27 December 2026, Monday to Sunday.
const WEEK = [21, 22, 23, 24, 25, 26, 27].map((day) => railwayDay(2026, 12, day));

test('a Hindi date names each weekday as the catalogue spells it, Thursday as गुरुवार', () => {
  const t = translatorFor('hi');
  expect(WEEK.map((day) => t.date(day, 'dddd'))).toEqual([
    'सोमवार',
    'मंगलवार',
    'बुधवार',
    'गुरुवार',
    'शुक्रवार',
    'शनिवार',
    'रविवार',
  ]);
  // The day filter's chips name the days the same way.
  expect(WEEK.map((day) => t.date(day, 'ddd'))).toEqual(
    WEEKDAY_CODES.map((code) => weekdayName(code, t)),
  );
  expect(t.date(WEEK[3]!, 'ddd, DD MMM')).toBe('गुरु, 24 दिस.');
});

// Hindi is already loaded here, so its names leaking into English dates would fail this test.
test('English dates keep their names', () => {
  const t = translatorFor('en');
  expect(WEEK.map((day) => t.date(day, 'ddd'))).toEqual([
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sun',
  ]);
  expect(t.date(WEEK[3]!, 'YYYY-MM-DD (dddd)')).toBe('2026-12-24 (Thursday)');
});
