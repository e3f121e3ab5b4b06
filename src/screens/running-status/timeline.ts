import type { Dayjs } from 'dayjs';

import type { LiveStationEntry, LiveStatusResponse } from '../../data/records';
import type { IntermediateStop, RouteStop } from '../../data/schedule';
import { translatorFor, type Translate } from '../../i18n/translate';
import { atClock, instantOf, parseDateCode, readClock } from '../../utils/railwayClock';

import { NORMAL_ROW_HEIGHTS, type RowHeights } from './rowHeights';
import { haltTime, placedDays } from './runDays';
import { locateOnTimeline, NOT_ON_TIMELINE, type TimelinePosition } from './RunningStatusLogic';
import {
  atDestination,
  convertTime,
  getStatusMessage,
  minuteOfClock,
  wholeNumberOf,
} from './ScheduleUtils';

// The pure side of the timeline and the status card: what each row shows, how tall it is, where
// the train is drawn and how late it runs.

/**
 * Stations by code: the last live status's entry for each place of its route, under the
 * station's code (placeKey: a round trip's source and destination are two places of one code).
 */
export type StationsByCode = ReadonlyMap<string, LiveStationEntry>;

/**
 * The key of the `occurrence`-th place of a station in a run: its code for the first; later
 * ones add a line break and the count, which no station code holds.
 */
export function placeKey(code: string, occurrence: number): string {
  return occurrence === 0 ? code : `${code}\n${occurrence + 1}`;
}

/** The place key of each stop of a route, counting stops and passed stations in travel order. */
export function placeKeysOf(route: readonly RouteStop[]): string[] {
  const seen = new Map<string, number>();
  const count = (code: string) => {
    const n = seen.get(code) ?? 0;
    seen.set(code, n + 1);
    return n;
  };
  return route.map((stop) => {
    const key = placeKey(stop.scode, count(stop.scode));
    for (const station of stop.intermediate) count(station.scode);
    return key;
  });
}

/** A timeline row's identity. */
export function rowKey(stop: Pick<RouteStop, 'scode' | 'arrive' | 'depart'>): string {
  return `${stop.scode}-${stop.arrive}-${stop.depart}`;
}

/** An intermediate row's identity within its stretch. */
export function intermediateKey(station: IntermediateStop, index: number): string {
  return `${station.depart}-${station.scode}-${index}`;
}

export interface ActualTime {
  /** 24-hour text, or empty when none is known. */
  text: string;
  /** Differs from the scheduled time (early counts as off, like late). */
  offSchedule: boolean;
}

function actualTime(
  scheduled: string,
  atCurrent: string | undefined,
  fromRoute: string | undefined,
): ActualTime {
  const reported = atCurrent ? atCurrent : fromRoute ? fromRoute : '';
  // A time that is not a clock time ("-", "--:--") is not shown; the row keeps its schedule.
  const converted = reported === '' ? '' : convertTime(reported);
  const text = minuteOfClock(converted) === null ? '' : converted;
  return { text, offSchedule: text !== '' && text !== scheduled };
}

/**
 * The actual times a stop row shows: the current station's own when the train is there, else
 * those of the last live status's route.
 */
export function actualTimesOf(
  stop: RouteStop,
  current: LiveStationEntry | undefined,
  live: LiveStationEntry | undefined,
): { arrival: ActualTime; departure: ActualTime } {
  const here = current !== undefined && current.StationCode === stop.scode ? current : undefined;
  return {
    arrival: actualTime(stop.arrive, here?.ActualArrival, live?.ActualArrival),
    departure: actualTime(stop.depart, here?.ActualDeparture, live?.ActualDeparture),
  };
}

function spokenTime(t: Translate, kind: 'arrived' | 'departed', time: ActualTime): string | null {
  if (time.text === '') return null;
  const key = time.offSchedule ? (`${kind}OffTime` as const) : (`${kind}OnTime` as const);
  return t(`runningStatus.rows.${key}`, { time: time.text });
}

/**
 * A stop's arrival or departure as a row shows it: the schedule writes "Source" and
 * "Destination" (in any case) in place of the first arrival and the last departure; English
 * shows them as sent, another language in its own words.
 */
export function stopTimeText(time: string, t: Translate = translatorFor('en')): string {
  const marker = time.toUpperCase();
  if (t.language === 'en' || (marker !== 'SOURCE' && marker !== 'DESTINATION')) return time;
  return t(marker === 'SOURCE' ? 'route.source' : 'route.destination');
}

/** "Day D - NKM": a row's journey day and distance. */
export function dayDistanceText(
  stop: Pick<RouteStop, 'day' | 'distance'>,
  t: Translate = translatorFor('en'),
): string {
  return t('runningStatus.rows.dayDistance', { day: stop.day, distance: stop.distance });
}

/**
 * What a screen reader says for a stop row: the station, its scheduled arrival and departure,
 * then the actual times, each said to be on time or not (the row tells them apart by colour
 * only), and whether the train is there.
 */
export function stopRowLabel(
  stop: Pick<RouteStop, 'sname' | 'scode' | 'arrive' | 'depart'>,
  actual: { arrival: ActualTime; departure: ActualTime },
  trainHere: boolean,
  hereByTimetable: boolean,
  t: Translate = translatorFor('en'),
): string {
  const parts = [
    t('runningStatus.rows.stop', {
      station: `${stop.sname} (${stop.scode})`,
      arrival: stopTimeText(stop.arrive, t),
      departure: stopTimeText(stop.depart, t),
    }),
    spokenTime(t, 'arrived', actual.arrival),
    spokenTime(t, 'departed', actual.departure),
    trainHere ? t('runningStatus.rows.trainHere') : null,
    hereByTimetable ? t('runningStatus.rows.hereByTimetable') : null,
  ];
  return parts.filter((part) => part !== null).join(', ');
}

/** What a screen reader says for a station passed without a halt, and whether the train is there. */
export function passedRowLabel(
  station: Pick<IntermediateStop, 'sname' | 'scode' | 'arrive'>,
  trainHere: boolean,
  t: Translate = translatorFor('en'),
): string {
  const passes = t('runningStatus.rows.passes', {
    station: `${station.sname} (${station.scode})`,
    time: station.arrive,
  });
  return trainHere ? `${passes}, ${t('runningStatus.rows.trainHere')}` : passes;
}

/** Whether a stop row shows its intermediate rows. */
export function showsIntermediate(stop: RouteStop, open: boolean): boolean {
  return open && stop.intermediate.length > 0;
}

/** A stop row's height with its intermediate rows when they show. */
export function rowHeight(
  stop: RouteStop,
  open: boolean,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): number {
  return (
    heights.outer + (showsIntermediate(stop, open) ? stop.intermediate.length : 0) * heights.inner
  );
}

export interface TimelineLayout {
  /** Top of each row. */
  offsets: number[];
  /** Height of each row. */
  lengths: number[];
}

/** Row tops and heights, from the same table the list lays out with. */
export function timelineLayout(
  route: readonly RouteStop[],
  isOpen: (stop: RouteStop, index: number) => boolean,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): TimelineLayout {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let top = 0;
  route.forEach((stop, index) => {
    const length = rowHeight(stop, isOpen(stop, index), heights);
    offsets.push(top);
    lengths.push(length);
    top += length;
  });
  return { offsets, lengths };
}

/** How far above the train the timeline stops when it scrolls to it. */
export const SCROLL_MARGIN = 100;

/**
 * Where the timeline scrolls for a position: null for none (a position whose offset is 0),
 * else the position's top less the margin, at least 0. The position's top counts the rows
 * actually drawn above it, open stretches of earlier stops included, so an open row above the
 * train does not put it out of view.
 */
export function scrollTarget(
  layout: TimelineLayout,
  position: TimelinePosition,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): number | null {
  if (position.offset === 0) return null;
  const stopTop = layout.offsets[position.outer];
  const top =
    stopTop === undefined ? position.offset : stopTop + Math.max(position.inner, 0) * heights.inner;
  return Math.max(0, top - SCROLL_MARGIN);
}

/**
 * Which place of its code the current station is in the live run: the entry of `run` that it
 * is (same schedule times and distance), else by its distance the number of places of its code
 * before it. 0 for a station the run passes once.
 */
export function occurrenceInRun(
  current: LiveStationEntry,
  run: readonly LiveStationEntry[],
): number {
  const places = run.filter((entry) => entry.StationCode === current.StationCode);
  if (places.length < 2) return 0;
  const same = places.findIndex(
    (entry) =>
      entry.ScheduleArrival === current.ScheduleArrival &&
      entry.ScheduleDeparture === current.ScheduleDeparture &&
      entry.Distance === current.Distance,
  );
  if (same !== -1) return same;
  const km = wholeNumberOf(current.Distance);
  return places.filter((entry) => wholeNumberOf(entry.Distance) < km).length;
}

/**
 * Where a live status's current station stands on the timeline, found by its place in the run;
 * a place the schedule does not have falls back to the station's first place.
 */
export function positionOfTrain(
  route: readonly RouteStop[],
  live: Pick<LiveStatusResponse, 'CurrentStation' | 'TrainRoute'>,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): TimelinePosition {
  const current = live.CurrentStation;
  if (current === undefined) return { ...NOT_ON_TIMELINE };
  const occurrence = occurrenceInRun(current, live.TrainRoute);
  const placed = locateOnTimeline(route, current.StationCode, occurrence, heights);
  return placed.outer === -1 && occurrence > 0
    ? locateOnTimeline(route, current.StationCode, 0, heights)
    : placed;
}

function sameEntry(a: LiveStationEntry, b: LiveStationEntry): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Stations by code from a live route: each entry under its place key, so a station the run
 * reaches twice keeps both. An entry equal to the one held before is kept as it was, so rows
 * whose times did not change are not drawn again.
 */
export function stationsByCode(
  route: readonly LiveStationEntry[],
  previous: StationsByCode = new Map(),
): Map<string, LiveStationEntry> {
  const stations = new Map<string, LiveStationEntry>();
  const seen = new Map<string, number>();
  for (const entry of route) {
    const occurrence = seen.get(entry.StationCode) ?? 0;
    seen.set(entry.StationCode, occurrence + 1);
    const key = placeKey(entry.StationCode, occurrence);
    const before = previous.get(key);
    stations.set(key, before !== undefined && sameEntry(before, entry) ? before : entry);
  }
  return stations;
}

/** Up to this long before the scheduled time an actual time counts as early, not late. */
export const EARLY_WINDOW_MINUTES = 3 * 60;
const DAY_MINUTES = 24 * 60;

/**
 * Minutes late of an actual time against a scheduled one, both clock times of unknown days:
 * up to three hours before the schedule is early (0), anything else late by the forward
 * difference, across midnight if need be. Trains run hours late far more often than early.
 */
export function minutesLate(scheduled: string, actual: string): number | null {
  const s = readClock(scheduled);
  const a = readClock(actual);
  if (s === null || a === null) return null;
  const forward = (a.hour * 60 + a.minute - (s.hour * 60 + s.minute) + DAY_MINUTES) % DAY_MINUTES;
  const early = forward === 0 ? 0 : DAY_MINUTES - forward;
  return early > 0 && early <= EARLY_WINDOW_MINUTES ? 0 : forward;
}

/** The schedule entry of a station: its stop, else the first passed station with its code. */
export function scheduleEntryOf(
  route: readonly RouteStop[],
  code: string,
): RouteStop | IntermediateStop | undefined {
  for (const stop of route) {
    if (stop.scode === code) return stop;
    const passed = stop.intermediate.find((station) => station.scode === code);
    if (passed) return passed;
  }
  return undefined;
}

/** The schedule entry at a position: the stop, or its passed station. */
function entryAt(
  route: readonly RouteStop[],
  position: Pick<TimelinePosition, 'outer' | 'inner'>,
): RouteStop | IntermediateStop | undefined {
  const stop = route[position.outer];
  return position.inner === -1 ? stop : stop?.intermediate[position.inner];
}

/** The run a delay is read for: its start date and the instant of the answer (ms). */
export interface RunClock {
  startDate: string;
  now: number;
}

const DAY_MS = DAY_MINUTES * 60_000;

/** The railway time of a schedule entry's time on the run, or null when it cannot be placed. */
function entryTime(
  route: readonly RouteStop[],
  position: Pick<TimelinePosition, 'outer' | 'inner'>,
  which: 'arrive' | 'depart',
  startDate: string,
): Dayjs | null {
  const stop = route[position.outer];
  if (stop === undefined) return null;
  const days = placedDays(route);
  if (position.inner === -1) return haltTime(route, position.outer, which, startDate, days);
  const passed = stop.intermediate[position.inner];
  const start = parseDateCode(startDate);
  const day = days[position.outer];
  if (passed === undefined || start === null || day === undefined) return null;
  const time = atClock(start.add((passed.day >= 1 ? passed.day : day) - 1, 'day'), passed[which]);
  if (time === null || passed.day >= 1) return time;
  // Passed after the halt it follows: past midnight when its time reads earlier.
  const left = haltTime(route, position.outer, 'depart', startDate, days);
  return left !== null && time.isBefore(left) ? time.add(1, 'day') : time;
}

/**
 * The minutes late the delay line tells: at the current station, its arrival while it has not
 * left (or at the destination), else its departure, against the schedule entry. With
 * `position` the entry is the one at the train's place in the run (see getStatusMessage);
 * without it, the first entry with the station's code. null when the times do not tell.
 *
 * The times carry no date: read alone, a delay is under a day (minutesLate). With `run` the
 * entry's time is placed on the run's day and the actual time is the latest with its clock that
 * is not after the answer, so a train more than a day late reads as such.
 */
export function delayMinutes(
  current: LiveStationEntry,
  route: readonly RouteStop[],
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  run?: RunClock,
): number | null {
  const placed = position !== undefined && position.outer !== -1;
  const at = placed ? position : locateOnTimeline(route, current.StationCode);
  const entry = at.outer === -1 ? undefined : entryAt(route, at);
  let which: 'arrive' | 'depart';
  let actual: string;
  if (atDestination(current, route, position)) {
    which = 'arrive';
    actual = current.ActualArrival;
  } else if (current.IsDeparted === 'Y') {
    which = 'depart';
    actual = current.ActualDeparture;
  } else if (current.IsDeparted === '-' || current.IsDeparted === '') {
    which = 'arrive';
    actual = current.ActualArrival;
  } else {
    return null;
  }
  const scheduled = entry?.[which];
  if (!scheduled || actual === '') return null;
  const late = minutesLate(scheduled, convertTime(actual));
  if (late === null || run === undefined) return late;
  const due = entryTime(route, at, which, run.startDate);
  if (due === null) return late;
  const seen = instantOf(due) + late * 60_000;
  return seen > run.now ? late : late + Math.floor((run.now - seen) / DAY_MS) * DAY_MINUTES;
}

/** "Delay by H hours M minutes at NAME (CODE)", or empty when the times do not tell. */
export function delayLine(
  current: LiveStationEntry,
  route: readonly RouteStop[],
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  t: Translate = translatorFor('en'),
  run?: RunClock,
): string {
  const late = delayMinutes(current, route, position, run);
  if (late === null) return '';
  return t('runningStatus.status.delay', {
    hours: Math.floor(late / 60),
    minutes: late % 60,
    station: `${current.StationName} (${current.StationCode})`,
  });
}

/** The status card's lines: where the train is (else the message), and the delay line or ''. */
export function statusCardLines(
  current: LiveStationEntry | undefined,
  route: readonly RouteStop[],
  message: string,
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  t: Translate = translatorFor('en'),
  run?: RunClock,
): { status: string; delay: string } {
  return current
    ? {
        status: getStatusMessage(current, route, position, t),
        delay: delayLine(current, route, position, t, run),
      }
    : { status: message, delay: '' };
}
