import dayjs from 'dayjs';

type DateNames = Pick<ILocale, 'weekdays' | 'weekdaysShort' | 'months' | 'monthsShort'>;

/**
 * Registers dayjs's month and day names of a language with the catalogue's corrections, where
 * dayjs's spelling differs from what passengers read; the language's own file calls it as it
 * loads, so the corrected names come with the texts.
 */
export function correctDateNames(locale: ILocale, corrections: Partial<DateNames>): void {
  dayjs.locale({ ...locale, ...corrections }, undefined, true);
}
