import { startDateNamed, WINDOW_DAYS, type StartDateOption } from './startDates';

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
  const named = startDateNamed(code);
  return named !== null && (named.index ?? WINDOW_DAYS) < WINDOW_DAYS ? named : null;
}
