import { alertKey, type JourneyAlert, type PnrHistoryEntry } from '../../data/alertRecords';
import { parseLiveStatus, parsePnr } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { passengerTranslator } from '../../i18n/language';
import { translatorFor, type Translate } from '../../i18n/translate';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { lazyModule } from '../../utils/lazyModule';
import { logDiagnostic } from '../../utils/log';

import { announce, isFedByScreen, onAlertChange } from './alertBus';
import { noticeTag } from './alertKinds';
import {
  alertAfterNews,
  alertAtTime,
  nextAlertInstant,
  runSubject,
  wakeInstant,
  wakeNotice,
  type AlertStep,
  type RunNews,
} from './decisions';
import { aboutPnr, aboutRun } from './linkedNotices';
import {
  cancelNotice,
  isScheduledAs,
  scheduleNotice,
  setBackgroundChecks,
  showNotice,
} from './notifier';
import { readNotificationLeave } from './permission';
import type { NotificationLeave } from './permissionNotice';
import { startPlaceWake } from './placeWake';
import { nextPnrCheck, pnrAfterAnswer } from './pnrDecisions';
import type { RunningStatusParts } from './runningStatusParts';

// The checks of the journey alerts and the watched PNRs: on the app's own timers while it is
// open, and (on phones) as the background task. Each check asks only what is due, decides
// through the decisions module, shows what it says and stores the outcome.

/** A journey alert away from the running-status screen asks for the run this often. */
export const ALERT_CHECK_INTERVAL_MS = 180_000;
// Timers are set no further ahead than this, so a clock moved meanwhile is caught up with.
const LONGEST_WAIT_MS = 30 * 60_000;

/** When each alert last asked for its run, by alert key. */
type AskedAt = Map<string, number>;
/** The timetables the checks read delays against, by train number, once had. */
type Timetables = Map<string, readonly RouteStop[]>;

function replaceAlert(
  alerts: JourneyAlert[],
  key: string,
  after: JourneyAlert | null,
): JourneyAlert[] {
  // An alert turned off meanwhile stays off.
  return alerts.flatMap((alert) => (alertKey(alert) !== key ? [alert] : after ? [after] : []));
}

/**
 * What the passenger could not be told, notifications being off, is not counted as told. A
 * wake-up waits for the leave, and no alarm set with the system counts for it either (none was
 * shown); a change of delay is told against the delay last told, once notifications are back.
 */
async function heldWhileOff(
  before: JourneyAlert,
  after: JourneyAlert | null,
): Promise<JourneyAlert | null> {
  if (after === null) return after;
  const woke = after.woken && !before.woken;
  // The first delay read is a base, not a notice.
  const toldDelay = before.notifiedDelay !== null && after.notifiedDelay !== before.notifiedDelay;
  if (!woke && !toldDelay) return after;
  if ((await readNotificationLeave()) === 'granted') return after;
  return {
    ...after,
    ...(woke ? { woken: false, wakeSetFor: null } : null),
    ...(toldDelay ? { notifiedDelay: before.notifiedDelay } : null),
  };
}

/**
 * Shows what a step says, sets or clears the phone's own wake-up (written in `t`'s language) and
 * stores the alert as the step leaves it. Used by the checks and by the running-status screen
 * alike.
 */
export async function applyAlertStep(
  before: JourneyAlert,
  step: AlertStep,
  now: number,
  byChecks = false,
  t: Translate = translatorFor('en'),
): Promise<void> {
  for (const notice of step.notices) await showNotice(aboutRun(notice, before));
  let after = await heldWhileOff(before, step.alert);
  const tag = noticeTag('wake', runSubject(before).id);
  const setLater = before.wakeSetFor !== null && before.wakeSetFor > now;
  if ((after === null || after.woken) && setLater) {
    await cancelNotice(tag);
  } else if (after !== null && !after.woken) {
    const wakes = wakeInstant(after);
    const notice = aboutRun(wakeNotice(after, after.lead, t), after);
    // Set again when its time moved, or its text (another language chosen since).
    if (
      wakes !== null &&
      wakes > now &&
      (wakes !== after.wakeSetFor || !(await isScheduledAs(notice)))
    ) {
      const set = await scheduleNotice(notice, wakes);
      after = { ...after, wakeSetFor: set ? wakes : null };
    }
  }
  const key = alertKey(before);
  const stored = await OfflineStore.changeJourneyAlerts((alerts) =>
    replaceAlert(alerts, key, after),
  );
  if (after?.wakeSetFor != null && !stored?.some((alert) => alertKey(alert) === key)) {
    await cancelNotice(tag);
  }
  announce({ kind: 'alerts', byChecks });
}

/**
 * The running-status screen's readings of a run, loaded with the screen's own file: kept out of
 * the alerts' file, which would otherwise share them with the screen's (see runningStatusParts).
 * The app fetches that file once home is drawn anyway.
 */
const runningStatusParts = lazyModule<RunningStatusParts>(() =>
  import('../running-status/RunningStatusPage').then((file) => file.RUNNING_STATUS_PARTS),
);

/**
 * The news of an alert's run: cancelled, or the live answer; null when it could not be had. The
 * delay is read against the timetable the screen draws, so leaving the screen changes nothing;
 * only when that cannot be had, against the answer's own times.
 */
async function newsOf(
  alert: JourneyAlert,
  now: number,
  timetables: Timetables,
): Promise<RunNews | null> {
  const { number, fromCode, toCode } = alert.train;
  try {
    const parts = await runningStatusParts.load();
    if (await parts.trainCancelled(number, fromCode, toCode, alert.startDate)) {
      return { kind: 'cancelled' };
    }
    const answer = parseLiveStatus(await ApiClient.getRunningStatus(number, alert.startDate));
    let route = timetables.get(number);
    if (route === undefined && answer.ResponseCode === '200') {
      route = (await parts.scheduleOfRun(number, answer)) ?? undefined;
      if (route !== undefined) timetables.set(number, route);
    }
    return parts.liveNews(answer, route ?? [], { startDate: alert.startDate, now });
  } catch (error) {
    logDiagnostic('alert: running status not fetched', error);
    return null;
  }
}

/**
 * Whether the phone is set to wake the passenger with a text other than the one the alert gives
 * now (the language changed), or is no longer set at all.
 */
async function wakeUpToRewrite(alert: JourneyAlert, now: number, t: Translate): Promise<boolean> {
  if (alert.woken || alert.wakeSetFor === null || alert.wakeSetFor <= now) return false;
  return !(await isScheduledAs(aboutRun(wakeNotice(alert, alert.lead, t), alert)));
}

async function checkJourneys(
  now: number,
  askedAt: AskedAt,
  timetables: Timetables,
  t: Translate,
): Promise<number[]> {
  const alerts = (await OfflineStore.getJourneyAlerts()) ?? [];
  const due: number[] = [];
  for (const alert of alerts) {
    const key = alertKey(alert);
    let step: AlertStep;
    // The screen's own fetch counts as the latest ask: the checks take over from it in turn.
    if (isFedByScreen(key)) askedAt.set(key, now);
    if (now - (askedAt.get(key) ?? -Infinity) >= ALERT_CHECK_INTERVAL_MS) {
      askedAt.set(key, now);
      const news = await newsOf(alert, now, timetables);
      step = news === null ? alertAtTime(alert, now, t) : alertAfterNews(alert, news, now, t);
    } else {
      step = alertAtTime(alert, now, t);
    }
    if (step.alert !== alert || step.notices.length > 0 || (await wakeUpToRewrite(alert, now, t))) {
      await applyAlertStep(alert, step, Date.now(), true, t);
    }
    if (step.alert === null) continue;
    const next = nextAlertInstant(step.alert, now);
    if (next !== null) due.push(next);
    due.push((askedAt.get(key) ?? now) + ALERT_CHECK_INTERVAL_MS);
  }
  return due;
}

function replaceEntry(entries: PnrHistoryEntry[], after: PnrHistoryEntry): PnrHistoryEntry[] {
  const at = entries.findIndex((entry) => entry.PnrNumber === after.PnrNumber);
  if (at < 0) return [...entries, after];
  // A watch turned off meanwhile stays off; what was seen is kept all the same.
  const stored = entries[at];
  const kept = stored?.watch === null ? { ...after, watch: null } : after;
  return entries.map((entry, index) => (index === at ? kept : entry));
}

async function checkPnr(entry: PnrHistoryEntry, now: number, t: Translate): Promise<void> {
  let answer;
  try {
    answer = parsePnr(await ApiClient.getPNR(entry.PnrNumber)) ?? {};
  } catch (error) {
    logDiagnostic('watch: PNR not fetched', error);
    answer = {};
  }
  const step = pnrAfterAnswer(entry, answer, now, t);
  for (const notice of step.notices) await showNotice(aboutPnr(notice, entry.PnrNumber));
  // The recent PNRs take the answer as a new enquiry would.
  if (step.changed !== null) await OfflineStore.storePNROffline(step.changed);
  await OfflineStore.changePnrHistory((entries) => replaceEntry(entries, step.entry));
  announce({ kind: 'pnr', entry: step.entry, record: step.changed, byChecks: true });
}

async function checkPnrs(now: number, t: Translate): Promise<number[]> {
  const entries = (await OfflineStore.getPnrHistory()) ?? [];
  const due: number[] = [];
  // While notifications are off a change would be told to no one, yet counted as seen: the
  // watches wait, and ask once the leave is back (which starts a round).
  let leave: Promise<NotificationLeave> | null = null;
  for (const entry of entries) {
    const { watch } = entry;
    if (watch === null) continue;
    if (now >= watch.until) {
      const ended = { ...entry, watch: null };
      await OfflineStore.changePnrHistory((all) => replaceEntry(all, ended));
      announce({ kind: 'pnr', entry: ended, record: null, byChecks: true });
      continue;
    }
    if (now >= nextPnrCheck(watch)) {
      leave ??= readNotificationLeave();
      if ((await leave) === 'granted') await checkPnr(entry, now, t);
      due.push(now + (nextPnrCheck(watch) - watch.checkedAt));
    } else {
      due.push(nextPnrCheck(watch));
    }
    due.push(watch.until);
  }
  return due;
}

/**
 * One round of checks: every alert and watch whose time has come. Completes with the instant
 * the next one is due, or null when nothing is left to check. Never fails.
 */
export async function checkAlerts(
  now = Date.now(),
  askedAt: AskedAt = new Map(),
  timetables: Timetables = new Map(),
): Promise<number | null> {
  try {
    // What the round tells, it tells in the language the passenger uses now.
    const t = await passengerTranslator();
    const journeys = await checkJourneys(now, askedAt, timetables, t);
    const due = [...journeys, ...(await checkPnrs(now, t))];
    await setBackgroundChecks(due.length > 0);
    return due.length > 0 ? Math.min(...due) : null;
  } catch (error) {
    logDiagnostic('alert checks failed', error);
    return null;
  }
}

/**
 * Runs the checks on the app's own timers from now on: a round now, then one whenever the next
 * is due or anything about the alerts changes. Returns the stop.
 */
export function startAlertChecks(): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let again = false;
  const askedAt: AskedAt = new Map();
  const timetables: Timetables = new Map();

  const round = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    clearTimeout(timer);
    const next = await checkAlerts(Date.now(), askedAt, timetables);
    running = false;
    if (stopped) return;
    if (again) {
      again = false;
      void round();
      return;
    }
    if (next === null) return;
    const wait = Math.min(Math.max(next - Date.now(), 0), LONGEST_WAIT_MS);
    timer = setTimeout(() => void round(), wait);
  };

  // What others change (an alert set, a watch turned on) starts a round, or one more.
  const stopListening = onAlertChange((change) => {
    if (!change.byChecks) void round();
  });
  void round();
  const stopPlaces = startPlaceWake(applyAlertStep);
  return () => {
    stopped = true;
    clearTimeout(timer);
    stopListening();
    stopPlaces();
  };
}
