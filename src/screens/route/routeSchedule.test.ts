/*
 * Pins how stop times and distances read in English, the default translator, and in Hindi, whose
 * translator is loaded and passed in.
 */
import { loadLanguage } from '../../i18n/language';

import { distanceText, stopTimeText } from './routeSchedule';

test.each([
  ['Source', 'Source', 'प्रारंभ'],
  ['Destination', 'Destination', 'गंतव्य'],
  // A schedule built from a live status keeps the live answer's case.
  ['SOURCE', 'SOURCE', 'प्रारंभ'],
  ['destination', 'destination', 'गंतव्य'],
  ['22:40', '22:40', '22:40'],
  ['Sources', 'Sources', 'Sources'],
  ['', '', ''],
])('a stop time %j reads %j in English and %j in Hindi', async (time, english, hindi) => {
  // The marker has to be the whole text: "Sources" and a clock time come back unchanged in both
  // languages.
  expect(stopTimeText(time)).toBe(english);
  expect(stopTimeText(time, await loadLanguage('hi'))).toBe(hindi);
});

test('a distance reads in kilometres: with its unit in English, under a head that names it in Hindi', async () => {
  expect(distanceText(492)).toBe('492KM');
  expect(distanceText(0, await loadLanguage('hi'))).toBe('0');
});
