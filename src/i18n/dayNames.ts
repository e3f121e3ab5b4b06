import dayjs from 'dayjs';

import type { EnglishCatalogue } from './en';
import type { Language } from './translate';
import type { CatalogueOf } from './types';

const SUNDAY_FIRST = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * The language's dayjs names (loaded with its catalogue), with the catalogue's weekday names in
 * place of dayjs's: a date reads the day as the app's other texts name it. English keeps dayjs's
 * own, the same names; dayjs itself stays out of the start-up files.
 */
export function takeCatalogueDayNames(
  language: Exclude<Language, 'en'>,
  catalogue: CatalogueOf<EnglishCatalogue>,
): void {
  const loaded = dayjs.Ls[language];
  if (loaded === undefined) return;
  const { long, short } = catalogue.weekdays;
  dayjs.locale(
    {
      ...loaded,
      weekdays: SUNDAY_FIRST.map((day) => long[day]),
      weekdaysShort: SUNDAY_FIRST.map((day) => short[day]),
    },
    undefined,
    true,
  );
}
