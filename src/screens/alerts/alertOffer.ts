import type { AlertStation, JourneyAlert, WakeLead } from '../../data/alertRecords';
import type { RouteStop } from '../../data/schedule';

import { JOURNEY_SWITCHES, switchesOf, type JourneySwitch } from './alertKinds';
import { alertAtTime, newAlert } from './decisions';
import type { RunLearned } from './useJourneyAlerts';

// What the bell can offer for the run on screen, from what the screen knows of it: an alert
// that could never ring is not offered, and the sheet says why instead.

/** The railway's answer for a run that has reached its destination (or left the window). */
const RUN_OVER = 'Invalid Date';

export type AlertOffer =
  /** The stations still ahead, the last of them first choice. */
  | { kind: 'choose'; halts: RouteStop[] }
  /** The stations are on their way. */
  | { kind: 'loading' }
  /** Offline before anything of the run was had: nothing to choose from until back online. */
  | { kind: 'offline' }
  /** The schedule could not be loaded, and no stations came with a live answer. */
  | { kind: 'failed' }
  /** The train has reached its last station, or is past every station it could wake for. */
  | { kind: 'ended' }
  | { kind: 'cancelled' }
  /** The railway has no run of the train on that date ("201" other than the run's end). */
  | { kind: 'no-run' };

/** The run has no arrival left to wake for: there are no choices, only the reason. */
export function isOver(kind: AlertOffer['kind']): boolean {
  return kind === 'ended' || kind === 'cancelled' || kind === 'no-run';
}

export interface OfferInput {
  train: JourneyAlert['train'];
  /** '' while no start date is chosen. */
  startDate: string;
  route: readonly RouteStop[];
  learned: RunLearned | null;
  /** The halts still ahead of the train, by the screen's reading of its latest answer. */
  halts: readonly RouteStop[];
  /** The delay the latest answer tells, minutes; null when none does. */
  delay: number | null;
  connected: boolean;
  scheduleFailed: boolean;
  now: number;
  /** The alert station of a halt of `route`: its day and its place among halts of its code. */
  stationOf: StationOf;
}

export type StationOf = (stop: RouteStop) => AlertStation | null;

/** Whether an alert for `stop` would end the moment it is set: its arrival is long past. */
function overAtOnce(input: OfferInput, stop: RouteStop): boolean {
  const station = input.stationOf(stop);
  if (station === null) return true;
  const alert = newAlert(input.train, input.startDate, station, 15, false, input.delay);
  return alertAtTime(alert, input.now).alert === null;
}

export function alertOffer(input: OfferInput): AlertOffer {
  const { learned, route, startDate } = input;
  if (learned?.kind === 'cancelled') return { kind: 'cancelled' };
  if (learned?.kind === 'live' && learned.answer.ResponseCode === '201') {
    return learned.answer.Message === RUN_OVER ? { kind: 'ended' } : { kind: 'no-run' };
  }
  if (startDate === '' || route.length === 0) {
    if (!input.connected) return { kind: 'offline' };
    return { kind: input.scheduleFailed ? 'failed' : 'loading' };
  }
  const halts = input.halts.filter((stop) => !overAtOnce(input, stop));
  return halts.length === 0 ? { kind: 'ended' } : { kind: 'choose', halts };
}

/**
 * A set alert with the passenger's new choices. A new station or lead is a new wake-up; the
 * switch alone leaves the wake-up as it stands (shown stays shown). The delay known stays; the
 * phone's wake-up of the old choices is the caller's to cancel.
 */
export function changedAlert(
  before: JourneyAlert,
  station: AlertStation,
  lead: WakeLead,
  switches: Readonly<Record<JourneySwitch, boolean>>,
): JourneyAlert {
  if (!movesWakeUp(before, station, lead)) return { ...before, ...switches };
  return { ...before, ...switches, station, lead, woken: false, wakeSetFor: null };
}

/** Whether new choices move the wake-up: its station or its lead. */
export function movesWakeUp(before: JourneyAlert, station: AlertStation, lead: WakeLead): boolean {
  return (
    station.code !== before.station.code ||
    (station.place ?? 0) !== (before.station.place ?? 0) ||
    lead !== before.lead
  );
}

export const DEFAULT_LEAD: WakeLead = 30;

/** The passenger's choices in the sheet not yet set; what is left out stands as it was. */
export type AlertDraft = {
  station?: string;
  lead?: WakeLead;
} & Partial<Record<JourneySwitch, boolean>>;

export type AlertChoice = {
  /** null while there is no station to choose. */
  station: AlertStation | null;
  lead: WakeLead;
} & Record<JourneySwitch, boolean>;

/**
 * What the sheet shows chosen: the passenger's choice, else the alert's as set, else the last
 * station ahead, 30 minutes and the switches on. A chosen station the train has passed meanwhile
 * gives way, so the sheet never shows a station it cannot set.
 */
export function shownChoice(
  draft: AlertDraft,
  alert: JourneyAlert | null,
  halts: readonly RouteStop[],
  stationOf: StationOf,
): AlertChoice {
  const picked = halts.find((stop) => stop.scode === draft.station);
  const last = halts[halts.length - 1];
  const station =
    picked !== undefined
      ? stationOf(picked)
      : (alert?.station ?? (last === undefined ? null : stationOf(last)));
  return {
    station,
    lead: draft.lead ?? alert?.lead ?? DEFAULT_LEAD,
    ...switchesOf((key) => draft[key] ?? alert?.[key] ?? true),
  };
}

/** Whether the choices shown differ from the alert as set. */
export function differs(alert: JourneyAlert, choice: AlertChoice): boolean {
  return (
    choice.station?.code !== alert.station.code ||
    choice.lead !== alert.lead ||
    JOURNEY_SWITCHES.some((key) => choice[key] !== alert[key])
  );
}
