import dayjs, { type Dayjs } from 'dayjs';

import { dayOfDateCode } from './dateCode';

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

/** The local day of a "YYYYMMDD" code, or null for anything else (see dayOfDateCode). */
export function parseDateCode(code: string): Dayjs | null {
  const day = dayOfDateCode(code);
  return day === null ? null : dayjs(day);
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

// ---- Journey dates ----

/** A picked journey date: `name` is shown ("Wed, 23 Dec"), `code` travels on ("20261223"). */
export interface JourneyDate {
  name: string;
  code: string;
}

/** Both fields empty: no date was picked (a dismissed picker). */
export const NO_JOURNEY_DATE: Readonly<JourneyDate> = Object.freeze({ name: '', code: '' });

/** Days a journey can be booked for, today included: today to today + 119. */
export const JOURNEY_DAYS = 120;

export function journeyDateOf(date: Dayjs | Date): JourneyDate {
  const day = dayjs(date);
  return { name: day.format('ddd, DD MMM'), code: dateCode(day) };
}

/** The first and the last day a journey date may fall on, local midnights. */
export function journeyDateRange(): { first: Dayjs; last: Dayjs } {
  const first = today();
  return { first, last: first.add(JOURNEY_DAYS - 1, 'day') };
}

/** Whether `date`'s local day lies in the journey date range. */
export function isJourneyDay(date: Dayjs | Date): boolean {
  const { first, last } = journeyDateRange();
  const day = dayjs(date).startOf('day');
  return !day.isBefore(first) && !day.isAfter(last);
}

/** "2026-12-23": the form of a web date field's value. */
export const ISO_DAY_PATTERN = 'YYYY-MM-DD';

export function isoDay(date: Dayjs): string {
  return date.format(ISO_DAY_PATTERN);
}

/** The local day of a "YYYY-MM-DD" text, or null for anything else. */
export function parseIsoDay(text: string): Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? parseDateCode(`${match[1]}${match[2]}${match[3]}`) : null;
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
