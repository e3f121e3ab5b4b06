import type { LiveStationEntry } from '../../data/records';
import type { IntermediateStop, RouteStop } from '../../data/schedule';
import { translatorFor, type Translate } from '../../i18n/translate';
import { readClock } from '../../utils/railwayClock';
import { stopTimeText } from '../route/routeSchedule';

import { convertTime } from './liveRoute';
import { NORMAL_ROW_HEIGHTS, type RowHeights } from './rowHeights';
import type { TimelinePosition } from './trainPosition';

// The pure side of the timeline: what each row shows and says, and how tall it is.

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
  const text = readClock(converted) === null ? '' : converted;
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
