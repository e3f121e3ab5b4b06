import type { Dayjs } from 'dayjs';

import type { ScheduleResponse } from '../../data/schedule';
import { en } from '../../i18n/en';
import { translatorFor, type Translate } from '../../i18n/translate';
import {
  atClock,
  dateCode,
  DATE_NAME_PATTERN,
  now,
  parseDateCode,
  today,
} from '../../utils/railwayClock';

// The start dates a run may be shown for, and which is shown first. Dates are days of the
// railway's calendar, times of day are read on its clock (railwayClock).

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
