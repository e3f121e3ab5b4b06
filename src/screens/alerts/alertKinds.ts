import type { TextKey, Translate } from '../../i18n/translate';

// Every kind of notice the journey alerts and the PNR watches give, one entry each: the tag its
// notices carry, the switch that turns it off, when it is told and what it says. The decisions
// tell by these entries, the sheet draws their switches and the notifier rings by them.

/** A local notification to show. `tag` names what it is about, so a repeat replaces it. */
export interface Notice {
  title: string;
  body: string;
  tag: string;
}

/** A switch of the alerts' sheet, by the field of the stored alert it sets. */
export type JourneySwitch = 'delayAlerts';

/** What each switch is called in the sheet. */
export const SWITCH_LABELS = {
  delayAlerts: 'alerts.delayAlerts',
} as const satisfies Record<JourneySwitch, TextKey>;

/** What turns a kind off: a switch of the sheet, the PNR's watch, or only the alert itself. */
type KindSwitch = JourneySwitch | 'watch' | null;

interface AlertKind<Facts> {
  /** Its notices' tags begin "TAG:"; the rest names the run or the PNR. */
  tag: string;
  switch: KindSwitch;
  /** It rings as an alarm does, and comes through a Focus; the others chime. */
  rings: boolean;
  /** Whether what is known is to be told; `on` is whether its switch is on. */
  tells: (facts: Facts, on: boolean) => boolean;
  body: (facts: Facts, t: Translate) => string;
}

const kind = <Facts>(entry: AlertKind<Facts>) => entry;

/** A delay that moved this much from the one last told is told again. */
export const DELAY_STEP_MINUTES = 15;

export const ALERT_KINDS = {
  /** The wake-up before the passenger's station. */
  wake: kind<{ station: string; minutes: number; ahead: boolean }>({
    tag: 'wake',
    switch: null,
    rings: true,
    // Past the expected arrival with no answer to say otherwise, the train may well be past it.
    tells: ({ minutes, ahead }) => minutes > 0 || ahead,
    body: ({ station, minutes }, t) =>
      t('alerts.notices.wake', { station, minutes: Math.max(1, minutes) }),
  }),
  /** The train runs later or earlier than last told; the first delay read is only the base. */
  delay: kind<{ minutes: number; station: string; told: number | null }>({
    tag: 'delay',
    switch: 'delayAlerts',
    rings: false,
    tells: ({ minutes, told }, on) =>
      on && told !== null && Math.abs(minutes - told) >= DELAY_STEP_MINUTES,
    body: ({ minutes, station }, t) =>
      t('alerts.notices.delay', {
        hours: Math.floor(minutes / 60),
        minutes: minutes % 60,
        station,
      }),
  }),
  /** The run is cancelled: told with the switch off too while the wake-up is still to come. */
  cancellation: kind<{ date: string; wakeShown: boolean }>({
    tag: 'cancel',
    switch: 'delayAlerts',
    rings: false,
    tells: ({ wakeShown }, on) => on || !wakeShown,
    body: ({ date }, t) => t('alerts.notices.cancelled', { date }),
  }),
  /** An alert whose wake-up never came has ended: it is never dropped without a word. */
  ended: kind<{ station: string; why: 'reached' | 'noNews'; wakeShown: boolean }>({
    tag: 'end',
    switch: null,
    rings: false,
    tells: ({ wakeShown }) => !wakeShown,
    body: ({ station, why }, t) => t(`alerts.notices.${why}`, { station }),
  }),
  /** Passengers' statuses changed: one line per passenger. */
  pnrChange: kind<{
    changes: readonly { number: string; passenger: string; before: string; after: string }[];
  }>({
    tag: 'pnr',
    switch: 'watch',
    rings: false,
    tells: ({ changes }) => changes.length > 0,
    body: ({ changes }, t) =>
      changes.map((change) => t('alerts.notices.pnrStatus', change)).join('\n'),
  }),
  /** The chart turned prepared. */
  chartPrepared: kind<{ number: string; before: boolean; now: boolean }>({
    tag: 'chart',
    switch: 'watch',
    rings: false,
    tells: ({ before, now }) => now && !before,
    body: ({ number }, t) => t('alerts.notices.chartPrepared', { number }),
  }),
};

export type AlertKindName = keyof typeof ALERT_KINDS;
type FactsOf<K extends AlertKindName> =
  (typeof ALERT_KINDS)[K] extends AlertKind<infer Facts> ? Facts : never;

/** What a notice is about: a journey alert's run or a PNR, by its title and its identity. */
export interface NoticeSubject {
  title: string;
  id: string;
}

/** The tag of a kind's notices about a subject. */
export function noticeTag(name: AlertKindName, id: string): string {
  return `${ALERT_KINDS[name].tag}:${id}`;
}

/** A kind's notice about a subject, told or not. */
export function noticeOf<K extends AlertKindName>(
  name: K,
  subject: NoticeSubject,
  facts: FactsOf<K>,
  t: Translate,
): Notice {
  const entry = ALERT_KINDS[name] as AlertKind<FactsOf<K>>;
  return { title: subject.title, body: entry.body(facts, t), tag: noticeTag(name, subject.id) };
}

/** A kind's notice when what is known is to be told with its switch as `on`, else none. */
export function toldNotices<K extends AlertKindName>(
  name: K,
  subject: NoticeSubject,
  facts: FactsOf<K>,
  on: boolean,
  t: Translate,
): Notice[] {
  const entry = ALERT_KINDS[name] as AlertKind<FactsOf<K>>;
  return entry.tells(facts, on) ? [noticeOf(name, subject, facts, t)] : [];
}

/**
 * Whether a kind is on for a stored alert: by its switch's field of the alert. One without a
 * switch of the sheet is on while its alert or watch is.
 */
export function kindOn(
  name: AlertKindName,
  switches?: Readonly<Record<JourneySwitch, boolean>>,
): boolean {
  const key = ALERT_KINDS[name].switch;
  return key === null || key === 'watch' || switches === undefined ? true : switches[key];
}

/** The sheet's switches, in the order of the kinds that name them. */
export const JOURNEY_SWITCHES: readonly JourneySwitch[] = [
  ...new Set(
    Object.values(ALERT_KINDS).flatMap(({ switch: key }) =>
      key === null || key === 'watch' ? [] : [key],
    ),
  ),
];

/** Each switch of the sheet as `read` gives it. */
export function switchesOf(read: (key: JourneySwitch) => boolean): Record<JourneySwitch, boolean> {
  return JOURNEY_SWITCHES.reduce(
    (switches, key) => ({ ...switches, [key]: read(key) }),
    {} as Record<JourneySwitch, boolean>,
  );
}

/** Whether a notice with this tag rings as an alarm (the wake-up), by its kind. */
export function ringsAsAlarm(tag: string): boolean {
  return Object.values(ALERT_KINDS).some((entry) => entry.rings && tag.startsWith(`${entry.tag}:`));
}
