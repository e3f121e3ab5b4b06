import { dateCode, DATE_NAME_PATTERN, today } from '../../utils/railwayClock';

import { days, WINDOW_DAYS, type StartDateOption } from './RunningStatusLogic';

/**
 * The start date a link asks for, as an option of the window (today and the six days before
 * it, named as the selector names them), taken from the running-day options when it is one of
 * them. Null for no date, or one that is not a day of the window now.
 */
export function linkedStartDate(
  code: string | undefined,
  onDays: readonly StartDateOption[],
): StartDateOption | null {
  if (code === undefined || code === '') return null;
  const running = onDays.find((option) => option.date === code);
  if (running) return running;
  for (let k = 0; k < WINDOW_DAYS; k += 1) {
    const day = today().subtract(k, 'day');
    if (dateCode(day) === code) {
      return { date: code, name: days[k] ?? day.format(DATE_NAME_PATTERN), index: k };
    }
  }
  return null;
}
