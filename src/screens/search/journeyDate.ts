import { translatorFor, type Translate } from '../../i18n/translate';
import {
  JOURNEY_DATE_PATTERN,
  journeyDateOf,
  parseDateCode,
  today,
  type JourneyDate,
} from '../../utils/railwayClock';

/**
 * The journey date a form may show and search: a day that has passed (a form left open past
 * midnight) becomes `first`, the railway's today; any other date is kept as it is.
 */
export function currentJourneyDate(date: JourneyDate, first = today()): JourneyDate {
  const day = parseDateCode(date.code);
  return day !== null && day.isBefore(first, 'day') ? journeyDateOf(first) : date;
}

/**
 * A journey date as the field shows it, "Wed, 23 Dec", in the language of `t`: formed from its
 * code when drawn, so a change of language shows at once; a date without a code keeps its name.
 */
export function journeyDateText(date: JourneyDate, t: Translate = translatorFor('en')): string {
  const day = parseDateCode(date.code);
  return day === null ? date.name : t.date(day, JOURNEY_DATE_PATTERN);
}
