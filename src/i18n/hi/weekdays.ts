/*
 * Hindi weekday names in three lengths, with the sentences about running days. The keys stay
 * English because code looks the names up by them. hi.ts also hands these names to the date
 * formatting, so a changed spelling shows in dates too.
 */
import type { weekdays as english } from '../en/weekdays';
import type { Texts } from '../types';

export const weekdays: Texts<typeof english> = {
  short: {
    Mon: 'सोम',
    Tue: 'मंगल',
    Wed: 'बुध',
    Thu: 'गुरु',
    Fri: 'शुक्र',
    Sat: 'शनि',
    Sun: 'रवि',
  },
  // The spellings passengers read: dayjs's Hindi names have "गुरूवार".
  long: {
    Mon: 'सोमवार',
    Tue: 'मंगलवार',
    Wed: 'बुधवार',
    Thu: 'गुरुवार',
    Fri: 'शुक्रवार',
    Sat: 'शनिवार',
    Sun: 'रविवार',
  },
  letter: {
    Mon: 'सो',
    Tue: 'मं',
    Wed: 'बु',
    Thu: 'गु',
    Fri: 'शु',
    Sat: 'श',
    Sun: 'र',
  },
  runsOn: '{{days}} को चलती है',
  runsOnNoDay: 'किसी दिन नहीं चलती',
};
