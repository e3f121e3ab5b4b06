import type { Dayjs } from 'dayjs';

import {
  type AlertStation,
  type JourneyAlert,
  type PnrHistoryEntry,
  type PnrSighting,
  type PnrWatch,
  type WakeLead,
} from '../../data/alertRecords';
import { displayValue } from '../../data/json';
import { pnrPassengers, type LiveStatusResponse, type PnrRecord } from '../../data/records';
import { translatorFor, type Translate } from '../../i18n/translate';
import {
  atClock,
  DATE_NAME_PATTERN,
  instantOf,
  parseDateCode,
  railwayDay,
  railwayTimeAt,
} from '../../utils/railwayClock';

// What the journey alerts and the PNR watches tell the passenger, and when they end: worked out
// from the stored alert or watch, an answer and the time, with no platform and no store. A live
// answer comes read by the running-status timeline (runningStatusParts.ts): this module imports
// nothing of that screen, so its file is not shared with the screen's. The notices are written
// in the language `t` gives (English unless the caller says).

/** A local notification to show. `tag` names what it is about, so a repeat replaces it. */
export interface Notice {
  title: string;
  body: string;
  tag: string;
}

const MINUTE_MS = 60_000;
/** A delay that moved this much from the one last told is told again. */
export const DELAY_STEP_MINUTES = 15;
/** An alert whose train has not been seen at the station ends this long after it was expected. */
export const ALERT_GRACE_MINUTES = 120;

// ---- Journeys ----

/** "(NUMBER) NAME": the title of every notice about a train. */
export function trainTitle(train: { number: string; name: string }): string {
  return `(${train.number}) ${train.name}`;
}

/** The timetable's arrival at the alert's station on the run's date, railway time. */
export function scheduledArrival(alert: Pick<JourneyAlert, 'startDate' | 'station'>): Dayjs | null {
  const start = parseDateCode(alert.startDate);
  return start === null
    ? null
    : atClock(start.add(alert.station.day - 1, 'day'), alert.station.arrive);
}

/** The timetable's arrival plus the latest delay known. */
export function expectedArrival(alert: JourneyAlert): Dayjs | null {
  return scheduledArrival(alert)?.add(alert.delay, 'minute') ?? null;
}

/** The instant the wake-up is due: the expected arrival less the lead time. */
export function wakeInstant(alert: JourneyAlert): number | null {
  const expected = expectedArrival(alert);
  return expected === null ? null : instantOf(expected.subtract(alert.lead, 'minute'));
}

/** The instant an alert ends at the latest: two hours after the expected arrival. */
export function endInstant(alert: JourneyAlert): number | null {
  const expected = expectedArrival(alert);
  return expected === null ? null : instantOf(expected.add(ALERT_GRACE_MINUTES, 'minute'));
}

export function wakeNotice(
  alert: JourneyAlert,
  minutes: number,
  t: Translate = translatorFor('en'),
): Notice {
  return {
    title: trainTitle(alert.train),
    body: t('alerts.notices.wake', { station: alert.station.name, minutes }),
    tag: `wake:${alert.train.number}/${alert.startDate}`,
  };
}

function delayNotice(alert: JourneyAlert, minutes: number, station: string, t: Translate): Notice {
  return {
    title: trainTitle(alert.train),
    body: t('alerts.notices.delay', {
      hours: Math.floor(minutes / 60),
      minutes: minutes % 60,
      station,
    }),
    tag: `delay:${alert.train.number}/${alert.startDate}`,
  };
}

/** "2025-03-12 (Wednesday)", as the start-date selector names a date. */
export function startDateName(code: string, t: Translate = translatorFor('en')): string {
  const date = parseDateCode(code);
  return date === null ? code : t.date(date, DATE_NAME_PATTERN);
}

/** Why an alert whose wake-up never came has ended: it is never dropped without a word. */
function endNotice(alert: JourneyAlert, why: 'reached' | 'noNews', t: Translate): Notice {
  return {
    title: trainTitle(alert.train),
    body: t(`alerts.notices.${why}`, { station: alert.station.name }),
    tag: `end:${alert.train.number}/${alert.startDate}`,
  };
}

/** Whether the wake-up has been shown, by the app or by the phone at the time it was set for. */
function wakeShown(alert: JourneyAlert, now: number): boolean {
  return alert.woken || (alert.wakeSetFor !== null && alert.wakeSetFor <= now);
}

function cancelNotice(alert: JourneyAlert, t: Translate): Notice {
  return {
    title: trainTitle(alert.train),
    body: t('alerts.notices.cancelled', { date: startDateName(alert.startDate, t) }),
    tag: `cancel:${alert.train.number}/${alert.startDate}`,
  };
}

/** The alert as it stands after a step, or null once it has ended; and what to show. */
export interface AlertStep {
  alert: JourneyAlert | null;
  notices: Notice[];
}

/**
 * What time alone does to an alert: the wake-up once it is due, and the end two hours after the
 * expected arrival. A wake-up the phone was set to show by now has been shown, whatever the
 * delay has done since: it never comes twice. One overdue (the app was closed, or asleep) comes
 * at once with the minutes actually left, but only while the train can still be before the
 * station: `ahead` when a live answer has just shown it there, else by the expected arrival.
 */
export function alertAtTime(
  alert: JourneyAlert,
  now: number,
  t: Translate = translatorFor('en'),
  ahead = false,
): AlertStep {
  const ends = endInstant(alert);
  const wakes = wakeInstant(alert);
  if (ends === null || wakes === null) return { alert: null, notices: [] };
  if (now >= ends) {
    return { alert: null, notices: wakeShown(alert, now) ? [] : [endNotice(alert, 'noNews', t)] };
  }
  if (alert.woken) return { alert, notices: [] };
  if (wakeShown(alert, now)) return { alert: { ...alert, woken: true }, notices: [] };
  if (now < wakes) return { alert, notices: [] };
  const left = Math.ceil((wakes - now) / MINUTE_MS) + alert.lead;
  // Past the expected arrival with no answer to say otherwise, the train may well be past it.
  if (left <= 0 && !ahead) return { alert, notices: [] };
  return {
    alert: { ...alert, woken: true },
    notices: [wakeNotice(alert, Math.max(1, left), t)],
  };
}

/**
 * The live answer's entry of the alert's station: the place of its code it was set for; for an
 * alert stored without it, the first place that is not the run's source (an alert is never for
 * the source, whose code a round trip's destination shares).
 */
function entryOfStation(answer: LiveStatusResponse, station: AlertStation) {
  const places = answer.TrainRoute.filter((entry) => entry.StationCode === station.code);
  const placed = station.place === undefined ? undefined : places[station.place];
  return (
    placed ??
    places.find((entry) => entry.ScheduleArrival.trim().toUpperCase() !== 'SOURCE') ??
    places[0]
  );
}

/**
 * Where a live answer shows the train against the alert's station: at or past it, before it,
 * or not said (the answer has no current station, or lists no such station).
 */
export function trainAgainst(
  answer: LiveStatusResponse,
  station: AlertStation,
): 'reached' | 'before' | 'unknown' {
  const entry = entryOfStation(answer, station);
  if (entry === undefined) return 'unknown';
  if (entry.IsDeparted === 'Y' || entry.IsDeparted === '-' || entry.ActualArrival !== '') {
    return 'reached';
  }
  return answer.CurrentStation === undefined ? 'unknown' : 'before';
}

/** How late the train runs at its place in a live answer, as the delay line tells it. */
export interface LateReading {
  minutes: number;
  /** The station it is late at, as the timeline names it. */
  station: string;
}

/** A live answer with the timeline's reading of its delay (null when its times do not tell). */
export interface LiveNews {
  kind: 'live';
  answer: LiveStatusResponse;
  late: LateReading | null;
}

/** What is known of the run at a moment: a live answer, or that the start date is cancelled. */
export type RunNews = LiveNews | { kind: 'cancelled' };

/**
 * What news of the run does to an alert, then what the time does. A live answer with a current
 * station moves the delay; the first sets the base the later ones are told against. A train at
 * or past the station ends the alert (with no wake-up if it came first). A cancelled run ends
 * it too, with a notice when the switch is on: there is no arrival left to wake for.
 */
export function alertAfterNews(
  alert: JourneyAlert,
  news: RunNews,
  now: number,
  t: Translate = translatorFor('en'),
): AlertStep {
  if (news.kind === 'cancelled') {
    // With the switch off, the cancellation is still told while the wake-up is to come: it
    // will not.
    const told = alert.delayAlerts || !wakeShown(alert, now);
    return { alert: null, notices: told ? [cancelNotice(alert, t)] : [] };
  }
  const { answer, late } = news;
  if (answer.ResponseCode !== '200') return alertAtTime(alert, now, t);
  const notices: Notice[] = [];
  let next = alert;
  if (late !== null) {
    const { minutes } = late;
    next = { ...next, delay: minutes };
    if (next.notifiedDelay === null) {
      next.notifiedDelay = minutes;
    } else if (Math.abs(minutes - next.notifiedDelay) >= DELAY_STEP_MINUTES && next.delayAlerts) {
      notices.push(delayNotice(next, minutes, late.station, t));
      next.notifiedDelay = minutes;
    }
  }
  const where = trainAgainst(answer, alert.station);
  if (where === 'reached') {
    const ended = wakeShown(alert, now) ? [] : [endNotice(alert, 'reached', t)];
    return { alert: null, notices: [...notices, ...ended] };
  }
  const ahead = where === 'before';
  const due = scheduledArrival(next);
  if (ahead && due !== null) {
    // Not there yet, it arrives no earlier than now, whatever the delay read.
    const atLeast = Math.ceil((now - instantOf(due)) / MINUTE_MS);
    if (next.delay < atLeast) next = { ...next, delay: atLeast };
  }
  const timed = alertAtTime(next, now, t, ahead);
  return { alert: timed.alert, notices: [...notices, ...timed.notices] };
}

/**
 * The wake-up by location: the position came within the alert's circle, `minutesLeft` from the
 * station (the alert's own minutes when not known). It comes once, unless the wake-up by time
 * came first or the alert's time is over.
 */
export function alertByPlace(
  alert: JourneyAlert,
  now: number,
  minutesLeft: number | null,
  t: Translate = translatorFor('en'),
): AlertStep {
  const ends = endInstant(alert);
  if (ends === null || now >= ends || alert.place === undefined) return alertAtTime(alert, now, t);
  if (wakeShown(alert, now))
    return { alert: alert.woken ? alert : { ...alert, woken: true }, notices: [] };
  return {
    alert: { ...alert, woken: true },
    notices: [wakeNotice(alert, minutesLeft ?? alert.lead, t)],
  };
}

/** The next instant at which time alone changes the alert, or null. */
export function nextAlertInstant(alert: JourneyAlert, now: number): number | null {
  const wakes = wakeInstant(alert);
  const ends = endInstant(alert);
  if (wakes === null || ends === null) return null;
  return !alert.woken && wakes > now ? wakes : ends;
}

/** A new alert for `station`, as the running-status screen places it on the run. */
export function newAlert(
  train: JourneyAlert['train'],
  startDate: string,
  station: AlertStation,
  lead: WakeLead,
  delayAlerts: boolean,
  delay: number | null,
): JourneyAlert {
  return {
    train,
    startDate,
    station,
    lead,
    delayAlerts,
    notifiedDelay: delay,
    delay: delay ?? 0,
    woken: false,
    wakeSetFor: null,
  };
}

// ---- PNRs ----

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
  const lines = sighting.statuses.flatMap((status, index) => {
    const before = last.statuses[index];
    if (before === undefined || before === status) return [];
    const passenger = displayValue(passengers[index]?.Passenger);
    return [t('alerts.notices.pnrStatus', { number, passenger, before, after: status })];
  });
  const notices: Notice[] = [];
  if (lines.length > 0) {
    notices.push({ title: pnrTitle(answer), body: lines.join('\n'), tag: `pnr:${number}` });
  }
  if (sighting.chart && !last.chart) {
    notices.push({
      title: pnrTitle(answer),
      body: t('alerts.notices.chartPrepared', { number }),
      tag: `chart:${number}`,
    });
  }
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
