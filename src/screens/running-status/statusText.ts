import type { LiveStationEntry } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { translatorFor, type Translate } from '../../i18n/translate';
import { readClock } from '../../utils/railwayClock';

import { delayMinutes, type RunClock } from './delay';
import { convertTime } from './liveRoute';
import { atDestination, type TimelinePosition } from './trainPosition';

// The status card's sentences: where the train is, and how late it runs.

/**
 * A status sentence with its reported time: "… at HH:mm". An empty time leaves " at " with
 * nothing after it in English; one that is not a clock time ("-", "--:--") is not shown, and
 * the sentence ends at the station.
 */
function withTime(
  t: Translate,
  verb: 'crossed' | 'reached',
  station: string,
  time: string,
): string {
  if (time === '') return t(`runningStatus.status.${verb}AtBlank`, { station });
  const clock = convertTime(time);
  return readClock(clock) === null
    ? t(`runningStatus.status.${verb}`, { station })
    : t(`runningStatus.status.${verb}At`, { station, time: clock });
}

/**
 * The one-line sentence of where the train is; empty when the live status does not say. With
 * `position` the destination is told by the train's place in the run (atDestination).
 */
export function getStatusMessage(
  current: LiveStationEntry | undefined,
  route: readonly RouteStop[],
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  t: Translate = translatorFor('en'),
): string {
  if (!current) return '';
  const station = `${current.StationName} (${current.StationCode})`;
  if (atDestination(current, route, position)) {
    return withTime(t, 'reached', station, current.ActualArrival);
  }
  if (current.IsDeparted === 'Y') {
    return withTime(t, 'crossed', station, current.ActualDeparture);
  }
  if (current.IsDeparted === '-') {
    return withTime(t, 'reached', station, current.ActualArrival);
  }
  return '';
}

/** "Delay by H hours M minutes at NAME (CODE)", or empty when the times do not tell. */
export function delayLine(
  current: LiveStationEntry,
  route: readonly RouteStop[],
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  t: Translate = translatorFor('en'),
  run?: RunClock,
): string {
  const late = delayMinutes(current, route, position, run);
  if (late === null) return '';
  return t('runningStatus.status.delay', {
    hours: Math.floor(late / 60),
    minutes: late % 60,
    station: `${current.StationName} (${current.StationCode})`,
  });
}

/** The status card's lines: where the train is (else the message), and the delay line or ''. */
export function statusCardLines(
  current: LiveStationEntry | undefined,
  route: readonly RouteStop[],
  message: string,
  position?: Pick<TimelinePosition, 'outer' | 'inner'>,
  t: Translate = translatorFor('en'),
  run?: RunClock,
): { status: string; delay: string } {
  return current
    ? {
        status: getStatusMessage(current, route, position, t),
        delay: delayLine(current, route, position, t, run),
      }
    : { status: message, delay: '' };
}
