import { journeyDateOf, parseDateCode, today, type JourneyDate } from '../../utils/railwayClock';

/**
 * The journey date a form may show and search: a day that has passed (a form left open past
 * midnight) becomes `first`, the railway's today; any other date is kept as it is.
 */
export function currentJourneyDate(date: JourneyDate, first = today()): JourneyDate {
  const day = parseDateCode(date.code);
  return day !== null && day.isBefore(first, 'day') ? journeyDateOf(first) : date;
}
