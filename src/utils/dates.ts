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

/**
 * The local instant of a "YYYY-MM-DD HH:mm" text (the seat server's times), or null for anything
 * else, including times that do not exist (2026-02-30 10:00, 24:00).
 */
export function parseDateTime(text: string): Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, m, d, h, min] = match.map(Number) as [number, number, number, number, number, number];
  if (h > 23 || min > 59) return null;
  const date = dayjs(new Date(y, m - 1, d, h, min));
  return date.year() === y && date.month() === m - 1 && date.date() === d ? date : null;
}

/** `count` consecutive local days from `first`, as date codes. */
export function dateCodesFrom(first: Dayjs, count: number): string[] {
  return Array.from({ length: count }, (_, offset) => dateCode(first.add(offset, 'day')));
}
