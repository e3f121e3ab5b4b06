import { translatorFor, type Translate } from '../i18n/translate';

/** The weekdays in the order of a running-days mask, Monday first. */
export const WEEKDAY_CODES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type WeekdayCode = (typeof WEEKDAY_CODES)[number];

/** "Mon", "सोम": a weekday's short name in the language of `t`. */
export function weekdayName(code: WeekdayCode, t: Translate = translatorFor('en')): string {
  return t(`weekdays.short.${code}`);
}

/** "M", "सो": the letter a running-days mark shows. */
export function weekdayLetter(code: WeekdayCode, t: Translate = translatorFor('en')): string {
  return t(`weekdays.letter.${code}`);
}
