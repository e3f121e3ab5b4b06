/*
 * Checks how the backend's duration texts are read into minutes and written out again in English
 * and Hindi.
 */
import { loadLanguage } from '../../i18n/language';
import { translatorFor } from '../../i18n/translate';

import { backendDurationMinutes, betweenDurationText } from './journeyTime';
import { journeyDuration } from './seat/seatAvailability';

// The Hindi texts are loaded first because the tests below ask for that translator.
beforeAll(() => loadLanguage('hi'));

test.each([
  ['14h 25m', 865],
  ['17h 5m', 1025],
  ['0h 45m', 45],
  ['14h', 840],
  ['45m', 45],
  [' 2 h 5 m ', 125],
  ['30h 0m', 1800],
  ['1h 75m', null],
  ['14:25', null],
  ['', null],
  ['about a day', null],
])('the backend’s %p is %p minutes', (text, minutes) => {
  expect(backendDurationMinutes(text)).toBe(minutes);
});

// 45m gains its zero hours because recognised durations are rewritten from their minutes.
test.each([
  ['14h 25m', '14h 25m', '14 घं 25 मि'],
  ['45m', '0h 45m', '0 घं 45 मि'],
  // Any other wording, or a value that is no text, is shown as sent.
  ['14:25', '14:25', '14:25'],
  [865, '865', '865'],
  [null, 'null', 'null'],
])('the backend’s %p reads %p in English and %p in Hindi', (duration, english, hindi) => {
  expect(betweenDurationText(duration, translatorFor('en'))).toBe(english);
  expect(betweenDurationText(duration, translatorFor('hi'))).toBe(hindi);
});

// From 19:15 to 12:15 the next day is 4h 45m plus 12h 15m, exactly 17h 0m.
test('both train lists write the same journey the same way, in each language', () => {
  for (const language of ['en', 'hi'] as const) {
    const t = translatorFor(language);
    expect(betweenDurationText('17h 0m', t)).toBe(
      journeyDuration('2026-12-24 19:15', '2026-12-25 12:15', t),
    );
  }
});
