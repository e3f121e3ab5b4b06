import type { Dayjs } from 'dayjs';

import type { JsonValue } from '../../data/json';
import { parseSeatAvailability } from '../../data/records';
import type { RouteStop, ScheduleResponse } from '../../data/schedule';
import { en } from '../../i18n/en';
import { translatorFor, type Translate } from '../../i18n/translate';
import { ApiClient, type ApiClientApi } from '../../services/ApiClient';
import {
  atClock,
  dateCode,
  DATE_NAME_PATTERN,
  now,
  parseDateCode,
  today,
} from '../../utils/railwayClock';

import { NORMAL_ROW_HEIGHTS, type RowHeights } from './rowHeights';

// The computations of the running-status screen that do not touch the screen. Dates are days
// of the railway's calendar, times of day are read on its clock (railwayClock).

/**
 * The names of the start dates 0 and 1 days before today, as the options hold them: English,
 * written in the passenger's language when drawn (startDateLabel).
 */
export const days = [
  en.runningStatus.startDate.today,
  en.runningStatus.startDate.yesterday,
] as const;

/** How many days back a start date may lie: today and the six before it. */
export const WINDOW_DAYS = 7;

export interface StartDateOption {
  /** "YYYYMMDD" */
  date: string;
  /** "Today", "Yesterday" or "YYYY-MM-DD (dddd)". */
  name: string;
  /** Days before today; only the options of a running-days list carry it. */
  index?: number;
}

export interface StartDateSuggestion {
  startDate: StartDateOption;
  /** The window's days on which the train leaves its source, most recent first. */
  onDays: StartDateOption[];
  message: string;
}

export interface TimelinePosition {
  /** The stop at or after which the train is; -1 when its station is not in the schedule. */
  outer: number;
  /** The station passed after that stop; -1 at the stop itself or when not found. */
  inner: number;
  /** Scroll offset of that position; 0 when not found. */
  offset: number;
}

export interface NextStationInfo {
  /** 200 when the position is known, 404 when it is not. */
  statusCode: number;
  /** "NAME (CODE)", or empty when there is none. */
  station: string;
  /** The next station is a halt of the schedule. */
  isStoppage: boolean;
}

export const NOT_ON_TIMELINE: Readonly<TimelinePosition> = Object.freeze({
  outer: -1,
  inner: -1,
  offset: 0,
});

function windowDay(k: number): Dayjs {
  return today().subtract(k, 'day');
}

function nameOfDay(k: number, day: Dayjs): string {
  return days[k] ?? day.format(DATE_NAME_PATTERN);
}

function optionOfDay(k: number): StartDateOption {
  const day = windowDay(k);
  return { date: dateCode(day), name: nameOfDay(k, day) };
}

/**
 * A start date's name as drawn, in the language of `t`: "Today", "Yesterday", else the long
 * form "YYYY-MM-DD (dddd)" with the language's weekday.
 */
export function startDateLabel(
  option: Pick<StartDateOption, 'date' | 'name'>,
  t: Translate = translatorFor('en'),
): string {
  if (option.name === days[0]) return t('runningStatus.startDate.today');
  if (option.name === days[1]) return t('runningStatus.startDate.yesterday');
  const day = parseDateCode(option.date);
  return day === null ? option.name : t.date(day, DATE_NAME_PATTERN);
}

/** The seven days of the window, today first. */
export function startDateWindow(): StartDateOption[] {
  return Array.from({ length: WINDOW_DAYS }, (_, k) => optionOfDay(k));
}

export async function getStartDates(): Promise<StartDateOption[]> {
  return startDateWindow();
}

/**
 * A start date by its code, named as the window names it today: "Today", "Yesterday", else
 * the long form (also for a day that has left the window), with its days back as `index`.
 * Null for a code that is not a day, or a day after today.
 */
export function startDateNamed(code: string): StartDateOption | null {
  const day = parseDateCode(code);
  if (day === null) return null;
  const k = today().diff(day, 'day');
  if (k < 0) return null;
  return { date: code, name: nameOfDay(k, day), index: k };
}

/**
 * The most recent day of the window on which the train leaves its source (today when none),
 * and every such day, from a running-days mask (Monday first).
 */
export function getRecentStartDate(mask: string): StartDateSuggestion {
  const marks = [...mask];
  const weekday = now().day(); // Sunday 0
  // Element k: the mark of the weekday k days back.
  const back = [...marks.slice(weekday), ...marks.slice(0, weekday)].reverse();
  const onDays: StartDateOption[] = [];
  for (let k = 0; k < WINDOW_DAYS; k += 1) {
    if (back[k] === 'Y') onDays.push({ index: k, ...optionOfDay(k) });
  }
  const recent = onDays[0]?.index ?? 0;
  return { startDate: optionOfDay(recent), onDays, message: '' };
}

/**
 * The start date to show first: the most recent day the train has left or leaves its source,
 * except that a train running today that has not left yet is shown for its previous running
 * day in the window, when it has one.
 */
export async function suggestStartDate(schedule: ScheduleResponse): Promise<StartDateSuggestion> {
  return startDateSuggestion(schedule);
}

/** `suggestStartDate` at once, for a schedule the screen holds from its first frame. */
export function startDateSuggestion(schedule: ScheduleResponse): StartDateSuggestion {
  const { doj, route } = schedule.train;
  if (!doj) {
    const day = today();
    return {
      startDate: { name: day.format(DATE_NAME_PATTERN), date: dateCode(day) },
      onDays: [],
      message: '',
    };
  }
  const recent = getRecentStartDate(doj);
  const first = route[0];
  const last = route[route.length - 1];
  if (first && last && last.day !== 0 && first.depart !== '' && last.arrive !== '') {
    const recentDay = windowDay(recent.onDays[0]?.index ?? 0);
    const start = atClock(recentDay, first.depart);
    const previous = recent.onDays[1];
    if (start !== null && now().isBefore(start) && previous !== undefined) {
      return { ...recent, startDate: previous };
    }
  }
  return recent;
}

/**
 * Where the train is on the timeline, as row coordinates and a scroll offset: the station
 * `code` at its `occurrence`-th place in travel order (0, the first, unless the run passes the
 * same station twice, as a round trip does at its source and destination).
 */
export function locateOnTimeline(
  route: readonly RouteStop[],
  code: string,
  occurrence = 0,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): TimelinePosition {
  let skip = occurrence;
  for (let l = 0; l < route.length; l += 1) {
    const stop = route[l];
    if (!stop) continue;
    if (stop.scode === code && skip-- === 0) {
      return { outer: l, inner: -1, offset: l * heights.outer };
    }
    for (let c = 0; c < stop.intermediate.length; c += 1) {
      if (stop.intermediate[c]?.scode === code && skip-- === 0) {
        return { outer: l, inner: c, offset: l * heights.outer + c * heights.inner };
      }
    }
  }
  return { ...NOT_ON_TIMELINE };
}

export async function calculateOffset(
  route: readonly RouteStop[],
  code: string,
  occurrence = 0,
  heights: RowHeights = NORMAL_ROW_HEIGHTS,
): Promise<TimelinePosition> {
  return locateOnTimeline(route, code, occurrence, heights);
}

const stationText = (station: { sname: string; scode: string }) =>
  `${station.sname} (${station.scode})`;

/** The station after the train's position, and whether the train halts there. */
export function nextStationAfter(
  route: readonly RouteStop[],
  outer: number,
  inner: number,
): NextStationInfo {
  if (outer === -1 && inner === -1) return { statusCode: 404, station: '', isStoppage: false };
  const none: NextStationInfo = { statusCode: 200, station: '', isStoppage: false };
  const stop = route[outer];
  if (!stop) return none;
  const nextStop = route[outer + 1];
  const passed = stop.intermediate;
  if (inner === -1) {
    const first = passed[0];
    if (first) return { statusCode: 200, station: stationText(first), isStoppage: false };
    return nextStop ? { statusCode: 200, station: stationText(nextStop), isStoppage: true } : none;
  }
  if (inner < 0 || inner >= passed.length) return none;
  const following = passed[inner + 1];
  if (following) return { statusCode: 200, station: stationText(following), isStoppage: false };
  return nextStop ? { statusCode: 200, station: stationText(nextStop), isStoppage: true } : none;
}

export async function getNextStation(
  route: readonly RouteStop[],
  outer: number,
  inner: number,
): Promise<NextStationInfo> {
  return nextStationAfter(route, outer, inner);
}

/**
 * Whether the run that leaves on `date` is cancelled, by the seat-availability answer for the
 * journey: the train's first class says "CANCELLED". Any failure counts as not cancelled.
 */
export async function trainCancelled(
  number: string,
  fromCode: string,
  toCode: string,
  date: string,
  client: Pick<ApiClientApi, 'getSeatAvailability'> = ApiClient,
): Promise<boolean> {
  let raw: JsonValue;
  try {
    raw = await client.getSeatAvailability(fromCode, toCode, date);
  } catch {
    return false;
  }
  const answer = parseSeatAvailability(raw);
  if (answer.ResponseCode !== '200') return false;
  return (answer.Trains ?? []).some(
    (train) =>
      trainNumberText(train.TrainNo) === number &&
      (train.Availability[0]?.Status.includes('CANCELLED') ?? false),
  );
}

/**
 * A seat answer's train number as text: the seat server may send it as a JSON number, which
 * stands for its decimal text ("12951" for 12951). Null for anything else.
 */
export function trainNumberText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}
