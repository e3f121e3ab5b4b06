import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useConnectivity } from '../../app/connectivity';
import type { TrainParams } from '../../app/navigation/types';
import { alertKey, type JourneyAlert } from '../../data/alertRecords';
import type { LiveStatusResponse } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { useT } from '../../i18n/language';
import type { Translate } from '../../i18n/translate';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { useLatest } from '../../utils/useRequest';

import { announce, feedFromScreen, onAlertChange } from './alertBus';
import { applyAlertStep } from './alertChecks';
import { noticeTag, switchesOf } from './alertKinds';
import {
  alertOffer,
  changedAlert,
  differs,
  isOver,
  movesWakeUp,
  shownChoice,
  type AlertDraft,
} from './alertOffer';
import { alertAfterNews, alertAtTime, newAlert, runSubject, type RunNews } from './decisions';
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
  /** The schedule could not be loaded (the screen offers to try again). */
  scheduleFailed?: boolean;
  /**
   * The screen's latest live answer or cancellation finding; a new value for each fetch that
   * brought one (the same value again changes nothing).
   */
  learned: RunLearned | null;
}

export interface JourneyAlerts {
  /** Alerts are set for this train and start date (the bell rings). */
  active: boolean;
  /** There is nothing to set: the run has ended, is cancelled or does not run. */
  off: boolean;
  open: () => void;
  sheet: Omit<JourneyAlertsSheetProps, 'RadioDot'>;
}

const NO_DRAFT: AlertDraft = {};
const NO_HALTS: readonly RouteStop[] = [];

function alertTrain(train: TrainParams): JourneyAlert['train'] {
  const { name, number, fromName, toName, fromCode, toCode } = train;
  return { name, number, fromName, toName, fromCode, toCode };
}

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
 * Stores an alert in place of its run's, once leave to notify is given; false when refused.
 * `ahead`: the live answer shows the train still before the station.
 */
async function storeAlert(fresh: JourneyAlert, t: Translate, ahead: boolean): Promise<boolean> {
  if (!(await askPermission())) return false;
  const key = alertKey(fresh);
  await OfflineStore.changeJourneyAlerts((alerts) => [
    ...alerts.filter((item) => alertKey(item) !== key),
    fresh,
  ]);
  const now = Date.now();
  // The wake-up comes at once when its time has passed already.
  await applyAlertStep(fresh, alertAtTime(fresh, now, t, ahead), now, false, t);
  return true;
}

/**
 * The journey alerts of the run the running-status screen shows: the sheet's choices and
 * actions, and the alert kept up to date with the screen's own answers (so the checks ask
 * nothing for it while the screen is open). `parts` are the screen's own readings of its run.
 */
export function useJourneyAlerts(
  { train, startDate, route, learned, scheduleFailed = false }: JourneyAlertsInput,
  parts: RunningStatusParts,
): JourneyAlerts {
  const book = useClaims();
  const t = useT();
  const key = startDate === '' ? '' : alertKey({ train, startDate });
  const [stored, setStored] = useState<{ key: string; alert: JourneyAlert | null } | null>(null);
  const alert = stored?.key === key ? stored.alert : null;
  const [visible, setVisible] = useState(false);
  const [refused, setRefused] = useState(false);
  const [draft, setDraft] = useState<AlertDraft>(NO_DRAFT);
  const { isConnected } = useConnectivity();
  // What the sheet offers is read at the time it was opened.
  const [openedAt, setOpenedAt] = useState(() => Date.now());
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
  const ahead = useMemo(() => parts.haltsAhead(route, live), [parts, route, live]);
  const delay =
    live === undefined
      ? null
      : (parts.liveNews(live, route, { startDate, now: openedAt }).late?.minutes ?? null);
  const stationOf = (stop: RouteStop) => parts.alertStationOf(route, route.indexOf(stop));
  const offer = alertOffer({
    train: alertTrain(train),
    startDate,
    route,
    learned: latest,
    halts: ahead,
    delay,
    connected: isConnected,
    scheduleFailed,
    now: openedAt,
    stationOf,
  });
  const halts = offer.kind === 'choose' ? offer.halts : NO_HALTS;
  const choice = shownChoice(draft, alert, halts, stationOf);

  // The sheet's actions: new functions on each drawing, as the sheet's props are anyway.
  const store = async (fresh: JourneyAlert, close = true) => {
    // The halts offered are those the live answer shows still ahead.
    const stored = await storeAlert(fresh, t, live?.CurrentStation !== undefined);
    setRefused(!stored);
    if (!stored) return;
    setDraft(NO_DRAFT);
    if (close) setVisible(false);
  };

  const set = async () => {
    const placed = choice.station;
    if (placed === null || key === '') return;
    const stop = halts.find((halt) => halt.scode === placed.code);
    const place =
      byLocation && stop !== undefined
        ? await parts.wakePlaceOf(route, route.indexOf(stop), choice.lead)
        : null;
    setLocationNote(byLocation && place === null ? 'no-place' : null);
    const fresh = newAlert(
      alertTrain(train),
      startDate,
      placed,
      choice.lead,
      choice.delayAlerts,
      delay,
    );
    if (place !== null) fresh.place = place;
    // A wake-up that cannot come by location says so before the sheet closes.
    await store(fresh, !byLocation || place !== null);
  };

  const save = async () => {
    if (alert === null || choice.station === null) return;
    const { station, lead } = choice;
    if (movesWakeUp(alert, station, lead) && alert.wakeSetFor !== null) {
      await cancelNotice(noticeTag('wake', runSubject(alert).id));
    }
    await store(
      changedAlert(
        alert,
        station,
        lead,
        switchesOf((key) => choice[key]),
      ),
    );
  };

  const turnOff = async () => {
    if (alert === null) return;
    await OfflineStore.changeJourneyAlerts((alerts) =>
      alerts.filter((item) => alertKey(item) !== key),
    );
    if (alert.wakeSetFor !== null) await cancelNotice(noticeTag('wake', runSubject(alert).id));
    setDraft(NO_DRAFT);
    announce({ kind: 'alerts' });
  };

  return {
    active: isSet,
    off: !isSet && isOver(offer.kind),
    open: useCallback(() => {
      setRefused(false);
      // A set alert opens as it stands; choices not set are kept for the next look.
      if (heldAlert() !== null) setDraft(NO_DRAFT);
      setOpenedAt(Date.now());
      setVisible(true);
    }, [heldAlert]),
    sheet: {
      visible,
      offer: offer.kind,
      halts: halts.map((halt) => ({ code: halt.scode, name: halt.sname })),
      station: choice.station && { code: choice.station.code, name: choice.station.name },
      lead: choice.lead,
      switches: switchesOf((key) => choice[key]),
      isSet,
      woken: alert?.woken ?? false,
      changed: alert !== null && choice.station !== null && differs(alert, choice),
      refused,
      byLocation: alert ? alert.place !== undefined : byLocation,
      byLocationNote: locationNote,
      onByLocation: (on) => void chooseByLocation(on),
      onStation: (code) => setDraft((before) => ({ ...before, station: code })),
      onLead: (minutes) => setDraft((before) => ({ ...before, lead: minutes })),
      onSwitch: (key, on) => setDraft((before) => ({ ...before, [key]: on })),
      onSet: () => void set(),
      onSave: () => void save(),
      onTurnOff: () => void turnOff(),
      onClose: () => setVisible(false),
    },
  };
}
