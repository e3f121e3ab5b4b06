import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TrainParams } from '../../app/navigation/types';
import { alertKey, type JourneyAlert, type WakeLead } from '../../data/alertRecords';
import type { LiveStatusResponse } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { useT } from '../../i18n/language';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { useLatest } from '../../utils/useRequest';

import { announce, feedFromScreen, onAlertChange } from './alertBus';
import { applyAlertStep } from './alertChecks';
import { alertAfterNews, alertAtTime, newAlert, wakeNotice, type RunNews } from './decisions';
import type { JourneyAlertsSheetProps } from './JourneyAlertsSheet';
import { askPermission, cancelNotice } from './notifier';
import type { RunningStatusParts } from './runningStatusParts';

/** The latest thing the running-status screen has learned of a run, with its start date. */
export type RunLearned =
  { date: string; kind: 'live'; answer: LiveStatusResponse } | { date: string; kind: 'cancelled' };

export interface JourneyAlertsInput {
  train: TrainParams;
  /** The chosen start date's code; '' while there is none. */
  startDate: string;
  /** The schedule drawn as the timeline. */
  route: readonly RouteStop[];
  /**
   * The screen's latest live answer or cancellation finding; a new value for each fetch that
   * brought one (the same value again changes nothing).
   */
  learned: RunLearned | null;
}

export interface JourneyAlerts {
  /** Alerts are set for this train and start date (the bell rings). */
  active: boolean;
  open: () => void;
  sheet: Omit<JourneyAlertsSheetProps, 'RadioDot'>;
}

const DEFAULT_LEAD: WakeLead = 30;

function newsOf(
  learned: RunLearned,
  route: readonly RouteStop[],
  parts: RunningStatusParts,
  now: number,
): RunNews {
  return learned.kind === 'cancelled'
    ? { kind: 'cancelled' }
    : parts.liveNews(learned.answer, route, { startDate: learned.date, now });
}

/**
 * The journey alerts of the run the running-status screen shows: the sheet's choices and
 * actions, and the alert kept up to date with the screen's own answers (so the checks ask
 * nothing for it while the screen is open). `parts` are the screen's own readings of its run.
 */
export function useJourneyAlerts(
  { train, startDate, route, learned }: JourneyAlertsInput,
  parts: RunningStatusParts,
): JourneyAlerts {
  const book = useClaims();
  const t = useT();
  const key = startDate === '' ? '' : alertKey({ train, startDate });
  const [stored, setStored] = useState<{ key: string; alert: JourneyAlert | null } | null>(null);
  const alert = stored?.key === key ? stored.alert : null;
  const [visible, setVisible] = useState(false);
  const [refused, setRefused] = useState(false);
  const [chosenStation, setChosenStation] = useState<string | null>(null);
  const [lead, setLead] = useState<WakeLead>(DEFAULT_LEAD);
  const [delayAlerts, setDelayAlerts] = useState(true);
  const [byLocation, setByLocation] = useState(false);
  const [locationNote, setLocationNote] = useState<'refused' | 'no-place' | null>(null);
  // Background location is asked only as the passenger turns the switch on.
  const chooseByLocation = useCallback(
    async (on: boolean) => {
      setLocationNote(null);
      if (on && !(await parts.geolocation.askWakeByLocation())) {
        setLocationNote('refused');
        return;
      }
      setByLocation(on);
    },
    [parts],
  );

  useEffect(() => {
    if (key === '') return;
    book.endAll();
    const read = () => {
      const claim = book.claim();
      void OfflineStore.getJourneyAlerts().then((alerts) => {
        if (!claim.held()) return;
        const found = (alerts ?? []).find((item) => alertKey(item) === key) ?? null;
        setStored({ key, alert: found });
      });
    };
    read();
    return onAlertChange((change) => {
      if (change.kind === 'alerts') read();
    });
  }, [book, key]);

  const isSet = alert !== null;
  // From the moment the screen shows the run, not once the alert is read back: an alert just
  // set starts a round of checks, which must find the screen feeding it already.
  useEffect(() => (key === '' ? undefined : feedFromScreen(key)), [key]);

  // Each answer of the screen's is news for the alert, once.
  const latest = learned !== null && learned.date === startDate ? learned : null;
  const applied = useRef<RunLearned | null>(null);
  const heldAlert = useLatest(alert);
  useEffect(() => {
    const before = heldAlert();
    // A change of language alone is no news: the answer was applied already.
    if (latest === null || before === null || applied.current === latest) return;
    applied.current = latest;
    const now = Date.now();
    const step = alertAfterNews(before, newsOf(latest, route, parts, now), now, t);
    void applyAlertStep(before, step, now, false, t);
  }, [latest, isSet, route, heldAlert, parts, t]);

  const live = latest?.kind === 'live' ? latest.answer : undefined;
  const halts = useMemo(() => parts.haltsAhead(route, live), [parts, route, live]);
  const destination = halts[halts.length - 1]?.scode ?? '';
  const station = alert?.station.code ?? chosenStation ?? destination;

  const set = useCallback(async () => {
    const stop = halts.find((halt) => halt.scode === station);
    const placed = stop === undefined ? null : parts.alertStationOf(route, route.indexOf(stop));
    if (placed === null || key === '') return;
    if (!(await askPermission())) {
      setRefused(true);
      return;
    }
    setRefused(false);
    const now = Date.now();
    const delay =
      live === undefined
        ? null
        : (parts.liveNews(live, route, { startDate, now }).late?.minutes ?? null);
    const { name, number, fromName, toName, fromCode, toCode } = train;
    const place =
      byLocation && stop !== undefined
        ? await parts.wakePlaceOf(route, route.indexOf(stop), lead)
        : null;
    setLocationNote(byLocation && place === null ? 'no-place' : null);
    const fresh = newAlert(
      { name, number, fromName, toName, fromCode, toCode },
      startDate,
      placed,
      lead,
      delayAlerts,
      delay,
    );
    if (place !== null) fresh.place = place;
    await OfflineStore.changeJourneyAlerts((alerts) => [
      ...alerts.filter((item) => alertKey(item) !== key),
      fresh,
    ]);
    // The wake-up comes at once when its time has passed already; the halts offered are those
    // the live answer shows still ahead.
    const ahead = live?.CurrentStation !== undefined;
    await applyAlertStep(fresh, alertAtTime(fresh, now, t, ahead), now, false, t);
    // A wake-up that cannot come by location says so before the sheet closes.
    if (!byLocation || place !== null) setVisible(false);
  }, [halts, station, key, live, route, parts, train, startDate, lead, delayAlerts, byLocation, t]);

  const turnOff = useCallback(async () => {
    if (alert === null) return;
    await OfflineStore.changeJourneyAlerts((alerts) =>
      alerts.filter((item) => alertKey(item) !== key),
    );
    if (alert.wakeSetFor !== null) await cancelNotice(wakeNotice(alert, alert.lead).tag);
    announce({ kind: 'alerts' });
  }, [alert, key]);

  return {
    active: isSet,
    open: useCallback(() => {
      setRefused(false);
      setVisible(true);
    }, []),
    sheet: {
      visible,
      halts: (alert ? [{ scode: alert.station.code, sname: alert.station.name }] : halts).map(
        (halt) => ({ code: halt.scode, name: halt.sname }),
      ),
      station,
      lead: alert?.lead ?? lead,
      delayAlerts: alert?.delayAlerts ?? delayAlerts,
      isSet,
      refused,
      byLocation: alert ? alert.place !== undefined : byLocation,
      byLocationNote: locationNote,
      onByLocation: (on) => void chooseByLocation(on),
      onStation: setChosenStation,
      onLead: setLead,
      onDelayAlerts: setDelayAlerts,
      onSet: () => void set(),
      onTurnOff: () => void turnOff(),
      onClose: () => setVisible(false),
    },
  };
}
