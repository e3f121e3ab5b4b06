import type { Dayjs } from 'dayjs';

import { RAILWAY_UTC_OFFSET_MINUTES, railwayTimeAt } from '../utils/railwayClock';

/**
 * The instant at which the railway's clock (India's time) reads the given date and time, with
 * the arguments of `new Date(year, monthIndex, ...)`: `railwayDate(2026, 11, 24, 9, 0)` is 09:00
 * on 24 Dec 2026 in India, whatever the zone the tests run in.
 */
export function railwayDate(
  year: number,
  monthIndex: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const utc = Date.UTC(year, monthIndex, day, hours, minutes, seconds, ms);
  return new Date(utc - RAILWAY_UTC_OFFSET_MINUTES * 60_000);
}

/** The railway time (see railwayClock) of `railwayDate(...)`'s arguments. */
export function railwayTime(...args: Parameters<typeof railwayDate>): Dayjs {
  return railwayTimeAt(railwayDate(...args));
}

/**
 * India's calendar day `daysBack` days before the instant `at`, worked out with the platform's
 * UTC calendar (India is UTC+05:30 all year): an oracle apart from the railway clock.
 */
export function indiaDay(at: Date, daysBack = 0): { code: string; weekday: number; day: Date } {
  const shifted = new Date(at.getTime() + RAILWAY_UTC_OFFSET_MINUTES * 60_000);
  const day = new Date(
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate() - daysBack),
  );
  const two = (n: number) => String(n).padStart(2, '0');
  const code = `${day.getUTCFullYear()}${two(day.getUTCMonth() + 1)}${two(day.getUTCDate())}`;
  return { code, weekday: day.getUTCDay(), day };
}
