import type { Dayjs } from 'dayjs';

import type { AlertStation, JourneyAlert, WakeLead } from '../../data/alertRecords';
import type { LiveStatusResponse } from '../../data/records';
import { translatorFor, type Translate } from '../../i18n/translate';
import { atClock, DATE_NAME_PATTERN, instantOf, parseDateCode } from '../../utils/railwayClock';

import { kindOn, noticeOf, toldNotices, type Notice, type NoticeSubject } from './alertKinds';

// What the journey alerts tell the passenger, and when they end: worked out from the stored
// alert, an answer and the time, with no platform and no store (a watched PNR's, in
// pnrDecisions.ts). A live
// answer comes read by the running-status timeline (runningStatusParts.ts): this module imports
// nothing of that screen, so its file is not shared with the screen's. The notices are written
// in the language `t` gives (English unless the caller says), each kind by its entry in
// alertKinds.ts.

export type { Notice } from './alertKinds';
export { DELAY_STEP_MINUTES } from './alertKinds';

const MINUTE_MS = 60_000;
/** An alert whose train has not been seen at the station ends this long after it was expected. */
export const ALERT_GRACE_MINUTES = 120;

/** "(NUMBER) NAME": the title of every notice about a train. */
export function trainTitle(train: { number: string; name: string }): string {
  return `(${train.number}) ${train.name}`;
}

/** What a notice about an alert's run is about: its train's title, and the run. */
export function runSubject(alert: Pick<JourneyAlert, 'train' | 'startDate'>): NoticeSubject {
  return { title: trainTitle(alert.train), id: `${alert.train.number}/${alert.startDate}` };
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

/** The wake-up `minutes` before the station (as the phone is set to show it, the lead). */
export function wakeNotice(
  alert: JourneyAlert,
  minutes: number,
  t: Translate = translatorFor('en'),
): Notice {
  const facts = { station: alert.station.name, minutes, ahead: false };
  return noticeOf('wake', runSubject(alert), facts, t);
}

/** "2025-03-12 (Wednesday)", as the start-date selector names a date. */
export function startDateName(code: string, t: Translate = translatorFor('en')): string {
  const date = parseDateCode(code);
  return date === null ? code : t.date(date, DATE_NAME_PATTERN);
}

/** Why an alert ended, when its wake-up never came (see ALERT_KINDS.ended). */
function endNotices(
  alert: JourneyAlert,
  why: 'reached' | 'noNews',
  now: number,
  t: Translate,
): Notice[] {
  const facts = { station: alert.station.name, why, wakeShown: wakeShown(alert, now) };
  return toldNotices('ended', runSubject(alert), facts, kindOn('ended', alert), t);
}

/** Whether the wake-up has been shown, by the app or by the phone at the time it was set for. */
function wakeShown(alert: JourneyAlert, now: number): boolean {
  return alert.woken || (alert.wakeSetFor !== null && alert.wakeSetFor <= now);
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
    return { alert: null, notices: endNotices(alert, 'noNews', now, t) };
  }
  if (alert.woken) return { alert, notices: [] };
  if (wakeShown(alert, now)) return { alert: { ...alert, woken: true }, notices: [] };
  if (now < wakes) return { alert, notices: [] };
  const facts = {
    station: alert.station.name,
    minutes: Math.ceil((wakes - now) / MINUTE_MS) + alert.lead,
    ahead,
  };
  const notices = toldNotices('wake', runSubject(alert), facts, kindOn('wake', alert), t);
  return { alert: notices.length > 0 ? { ...alert, woken: true } : alert, notices };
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
    const facts = { date: startDateName(alert.startDate, t), wakeShown: wakeShown(alert, now) };
    const on = kindOn('cancellation', alert);
    return { alert: null, notices: toldNotices('cancellation', runSubject(alert), facts, on, t) };
  }
  const { answer, late } = news;
  if (answer.ResponseCode !== '200') return alertAtTime(alert, now, t);
  const notices: Notice[] = [];
  let next = alert;
  if (late !== null) {
    const { minutes } = late;
    next = { ...next, delay: minutes };
    const facts = { minutes, station: late.station, told: next.notifiedDelay };
    const told = toldNotices('delay', runSubject(next), facts, kindOn('delay', next), t);
    // The first delay read is the base the later ones are told against.
    if (next.notifiedDelay === null || told.length > 0) next.notifiedDelay = minutes;
    notices.push(...told);
  }
  const where = trainAgainst(answer, alert.station);
  if (where === 'reached') {
    return { alert: null, notices: [...notices, ...endNotices(alert, 'reached', now, t)] };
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
