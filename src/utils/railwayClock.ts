import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { dayOfDateCode } from './dateCode';

dayjs.extend(utc);

// The railway's clock. Indian railway dates and times are Indian Standard Time (UTC+05:30, no
// daylight saving) whatever zone the device is set to, so every railway date and time comes from
// here and nothing else asks the device's calendar.
//
// A railway time is a dayjs value in UTC mode whose fields read as the time in India: formatting,
// day arithmetic and comparisons between railway times are exact, with no daylight-saving jumps
// of the device's zone. Its valueOf() is therefore not the instant: use instantOf() for that.

/** Minutes India's time is ahead of UTC. */
export const RAILWAY_UTC_OFFSET_MINUTES = 330;
const OFFSET_MS = RAILWAY_UTC_OFFSET_MINUTES * 60_000;

export const DATE_CODE_PATTERN = 'YYYYMMDD';

/** The railway time at an instant (milliseconds since the epoch, or a Date). */
export function railwayTimeAt(instant: number | Date): Dayjs {
  return dayjs.utc(Number(instant) + OFFSET_MS);
}

/** The instant of a railway time, in milliseconds since the epoch. */
export function instantOf(time: Dayjs): number {
  return time.valueOf() - OFFSET_MS;
}

/** The current railway time; every date computation asks here, so tests can move one clock. */
export function now(): Dayjs {
  return railwayTimeAt(Date.now());
}

/** Midnight of the railway's today. */
export function today(): Dayjs {
  return now().startOf('day');
}

/** Midnight of a railway day; `month` counts from 1. Rolls over like Date.UTC. */
export function railwayDay(year: number, month: number, day: number): Dayjs {
  return dayjs.utc(Date.UTC(year, month - 1, day));
}

export function dateCode(date: Dayjs): string {
  return date.format(DATE_CODE_PATTERN);
}

/** The railway day of a "YYYYMMDD" code, or null for anything else (see dayOfDateCode). */
export function parseDateCode(code: string): Dayjs | null {
  const day = dayOfDateCode(code);
  return day === null ? null : dayjs.utc(day.getTime());
}

/**
 * The railway time of a "YYYY-MM-DD HH:mm" text (the seat server's times), or null for anything
 * else, including times that do not exist (2026-02-30 10:00, 24:00).
 */
export function parseDateTime(text: string): Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, m, d, h, min] = match.map(Number) as [number, number, number, number, number, number];
  if (h > 23 || min > 59) return null;
  const day = parseDateCode(`${match[1]}${match[2]}${match[3]}`);
  return day === null || day.month() !== m - 1 || day.date() !== d || day.year() !== y
    ? null
    : day.hour(h).minute(min);
}

/** `count` consecutive railway days from `first`, as date codes. */
export function dateCodesFrom(first: Dayjs, count: number): string[] {
  return Array.from({ length: count }, (_, offset) => dateCode(first.add(offset, 'day')));
}

// ---- The device's calendar, for its date pickers ----

/** The day a passenger picked on the device's own calendar (a native date picker's Date). */
export function pickedDay(date: Date): Dayjs {
  return railwayDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The device-calendar Date that shows a railway day in a native date picker. */
export function pickerDate(day: Dayjs): Date {
  return new Date(day.year(), day.month(), day.date());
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

/** "Wed, 23 Dec": how a journey date is shown. */
export const JOURNEY_DATE_PATTERN = 'ddd, DD MMM';

export function journeyDateOf(day: Dayjs): JourneyDate {
  return { name: day.format(JOURNEY_DATE_PATTERN), code: dateCode(day) };
}

/** The first and the last day a journey date may fall on, railway midnights. */
export function journeyDateRange(): { first: Dayjs; last: Dayjs } {
  const first = today();
  return { first, last: first.add(JOURNEY_DAYS - 1, 'day') };
}

/** Whether a railway time's day lies in the journey date range. */
export function isJourneyDay(date: Dayjs): boolean {
  const { first, last } = journeyDateRange();
  const day = date.startOf('day');
  return !day.isBefore(first) && !day.isAfter(last);
}

/** "2026-12-23": the form of a web date field's value. */
export const ISO_DAY_PATTERN = 'YYYY-MM-DD';

export function isoDay(date: Dayjs): string {
  return date.format(ISO_DAY_PATTERN);
}

/** The railway day of a "YYYY-MM-DD" text, or null for anything else. */
export function parseIsoDay(text: string): Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? parseDateCode(`${match[1]}${match[2]}${match[3]}`) : null;
}

/** "YYYY-MM-DD (dddd)": how a start date two or more days back is named. */
export const DATE_NAME_PATTERN = 'YYYY-MM-DD (dddd)';

/**
 * The hour and minute of a clock text "HH:mm", as schedules write times (a live answer's
 * "h:mm A" is converted to it first); null when it is not a time of day.
 */
export function readClock(clock: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})$/.exec(clock);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** `day` at the time of a clock text, seconds 0, railway time; null when it is not a time. */
export function atClock(day: Dayjs, clock: string): Dayjs | null {
  const time = readClock(clock);
  return time === null ? null : day.startOf('day').hour(time.hour).minute(time.minute);
}
