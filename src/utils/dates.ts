import dayjs, { type Dayjs } from 'dayjs';

// Dates travel between screens and to the servers as "YYYYMMDD" codes of the device's local
// calendar; the device's time zone is taken to be the railway's.

export const DATE_CODE_PATTERN = 'YYYYMMDD';

/** The current instant; every date computation asks here, so tests can move one clock. */
export function now(): Dayjs {
  return dayjs();
}

/** Midnight of today, local time. */
export function today(): Dayjs {
  return now().startOf('day');
}

export function dateCode(date: Dayjs): string {
  return date.format(DATE_CODE_PATTERN);
}

/**
 * The local day of an eight-digit "YYYYMMDD" code, or null for anything else, including codes
 * of days that do not exist (20270230).
 */
export function parseDateCode(code: string): Dayjs | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(code);
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = dayjs(new Date(y, m - 1, d));
  return date.year() === y && date.month() === m - 1 && date.date() === d ? date : null;
}

/** "YYYY-MM-DD (dddd)": how a start date two or more days back is named. */
export const DATE_NAME_PATTERN = 'YYYY-MM-DD (dddd)';

/**
 * The hour and minute of a clock text, "H:mm" or "HH:mm" (an hour and two-digit minutes read as
 * whole numbers); null when it is not a time of day.
 */
export function readClock(clock: string): { hour: number; minute: number } | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** `day` at the time of a clock text, seconds 0, local time; null when it is not a time. */
export function atClock(day: Dayjs, clock: string): Dayjs | null {
  const time = readClock(clock);
  return time === null ? null : day.startOf('day').hour(time.hour).minute(time.minute);
}
