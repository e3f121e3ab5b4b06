import type { Dayjs } from 'dayjs';

import type { PnrHistoryEntry, PnrSighting, PnrWatch } from '../../data/alertRecords';
import { displayValue } from '../../data/json';
import { pnrPassengers, type PnrRecord } from '../../data/records';
import { translatorFor, type Translate } from '../../i18n/translate';
import { instantOf, railwayDay, railwayTimeAt } from '../../utils/railwayClock';

import { kindOn, toldNotices, type Notice } from './alertKinds';

// What a watched PNR tells the passenger and when its watch ends, from the stored history, an
// answer and the time, with no platform and no store; each kind by its entry in alertKinds.ts.

const MINUTE_MS = 60_000;

/** Whether a server value says yes: "Y", "Yes" in any case, or true. */
export function isYes(value: unknown): boolean {
  return value === true || (typeof value === 'string' && /^\s*y(es)?\s*$/i.test(value));
}

export function sightingOf(record: PnrRecord, at: number): PnrSighting {
  return {
    at,
    statuses: pnrPassengers(record).map((passenger) => displayValue(passenger.CurrentStatus)),
    chart: isYes(record.ChatPrepared),
  };
}

/** A watch runs this long when the journey date cannot be read. */
export const WATCH_DAYS_WITHOUT_DATE = 30;

/** The railway day of a "DD-MM-YYYY" journey date (one-digit day or month allowed), or null. */
export function journeyDay(text: unknown): Dayjs | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text) : null;
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = railwayDay(year, month, day);
  return date.date() === day && date.month() === month - 1 ? date : null;
}

/** When a watch begun at `since` ends: as the day after the journey date begins, else 30 days on. */
export function watchEnd(record: PnrRecord, since: number): number {
  const day = journeyDay(record.JourneyDate);
  return day === null
    ? since + WATCH_DAYS_WITHOUT_DATE * 24 * 60 * MINUTE_MS
    : instantOf(day.add(1, 'day'));
}

export function pnrText(record: PnrRecord): string {
  return displayValue(record.PnrNumber);
}

function pnrTitle(record: PnrRecord): string {
  return `(${displayValue(record.TrainNumber)}) ${displayValue(record.TrainName)}`;
}

/** The watch turned on for a record the passenger is looking at. */
export function startWatch(
  entry: PnrHistoryEntry | undefined,
  record: PnrRecord,
  now: number,
): PnrHistoryEntry {
  const seen = entry?.seen ?? [];
  const sighting = sightingOf(record, now);
  const last = seen[seen.length - 1];
  return {
    PnrNumber: pnrText(record),
    watch: { until: watchEnd(record, now), checkedAt: now },
    seen: last !== undefined && sameSighting(last, sighting) ? seen : [...seen, sighting],
  };
}

function sameStatuses(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((status, index) => status === b[index]);
}

function sameSighting(a: PnrSighting, b: PnrSighting): boolean {
  return a.chart === b.chart && sameStatuses(a.statuses, b.statuses);
}

export interface PnrStep {
  entry: PnrHistoryEntry;
  notices: Notice[];
  /** The answer, when it changed something: the PNR list takes it as a new enquiry would. */
  changed: PnrRecord | null;
}

/**
 * What a check's answer does to a watched PNR: an answer other than "200" only counts as a
 * check. Passengers' statuses that differ from the last ones seen are a change, told one line
 * per passenger; the chart turning prepared is told on its own.
 */
export function pnrAfterAnswer(
  entry: PnrHistoryEntry,
  answer: PnrRecord,
  now: number,
  t: Translate = translatorFor('en'),
): PnrStep {
  const watch = entry.watch ?? { until: now, checkedAt: now };
  const checked = { ...entry, watch: { ...watch, checkedAt: now } };
  if (answer.ResponseCode !== '200') return { entry: checked, notices: [], changed: null };
  // A journey date that can be read sets the end; without one the end stays as it was.
  if (journeyDay(answer.JourneyDate) !== null) checked.watch.until = watchEnd(answer, now);
  const sighting = sightingOf(answer, now);
  const last = entry.seen[entry.seen.length - 1];
  if (last === undefined) {
    return { entry: { ...checked, seen: [sighting] }, notices: [], changed: answer };
  }
  if (sameSighting(last, sighting)) return { entry: checked, notices: [], changed: null };

  const number = pnrText(answer);
  const passengers = pnrPassengers(answer);
  const changes = sighting.statuses.flatMap((status, index) => {
    const before = last.statuses[index];
    if (before === undefined || before === status) return [];
    const passenger = displayValue(passengers[index]?.Passenger);
    return [{ number, passenger, before, after: status }];
  });
  const subject = { title: pnrTitle(answer), id: number };
  const chart = { number, before: last.chart, now: sighting.chart };
  const notices = [
    ...toldNotices('pnrChange', subject, { changes }, kindOn('pnrChange'), t),
    ...toldNotices('chartPrepared', subject, chart, kindOn('chartPrepared'), t),
  ];
  return { entry: { ...checked, seen: [...entry.seen, sighting] }, notices, changed: answer };
}

/** How often a watched PNR is asked for again. */
export const PNR_CHECK_INTERVAL_MS = 30 * MINUTE_MS;

/** The instant a watched PNR is next asked for. */
export function nextPnrCheck(watch: PnrWatch): number {
  return watch.checkedAt + PNR_CHECK_INTERVAL_MS;
}

/** One earlier status of a passenger, with the instant it was first seen. */
export interface EarlierStatus {
  status: string;
  at: number;
}

/**
 * Each passenger's earlier statuses, oldest first: the statuses seen before, each once for as
 * long as it lasted, up to the one shown now (which is left out).
 */
export function earlierStatuses(
  seen: readonly PnrSighting[],
  current: readonly string[],
): EarlierStatus[][] {
  return current.map((now, index) => {
    const runs: EarlierStatus[] = [];
    for (const sighting of seen) {
      const status = sighting.statuses[index];
      if (status === undefined) continue;
      if (runs[runs.length - 1]?.status !== status) runs.push({ status, at: sighting.at });
    }
    if (runs[runs.length - 1]?.status === now) runs.pop();
    return runs;
  });
}

/**
 * The lines of earlier statuses with the month names of `t`'s language: "WL 28 · 12 Mar 10:00",
 * the time in railway time.
 */
export function earlierStatusLineIn(t: Translate): (earlier: EarlierStatus) => string {
  return (earlier) => `${earlier.status} · ${t.date(railwayTimeAt(earlier.at), 'DD MMM HH:mm')}`;
}

/** "WL 28 · 12 Mar 10:00", in English (a line a list maps to). */
export const earlierStatusLine = earlierStatusLineIn(translatorFor('en'));
