import type { TrainParams } from '../../app/navigation/types';
import { textOf, type JsonValue } from '../../data/json';
import {
  toScheduleResponse,
  type RouteStop,
  type ScheduleResponse,
  type TrainSchedule,
} from '../../data/schedule';
import { translatorFor, type Translate } from '../../i18n/translate';
import { hasUsableStop } from '../../services/OfflineStore';
import { refuseServerFault } from '../../utils/serverFault';

/** The class codes of a schedule, in order; none for an empty or absent text. */
export function classCodes(classAvail: string | undefined): string[] {
  return classAvail ? classAvail.split(':') : [];
}

export function distanceText(distance: number, t: Translate = translatorFor('en')): string {
  return t('route.km', { distance });
}

/**
 * A stop's arrival or departure as shown. A schedule writes "Source" for the first stop's
 * arrival and "Destination" for the last one's departure (in any case): English shows them as
 * sent, another language in its own words. Any other text is shown as it is.
 */
export function stopTimeText(time: string, t: Translate = translatorFor('en')): string {
  const marker = time.toUpperCase();
  if (t.language === 'en' || (marker !== 'SOURCE' && marker !== 'DESTINATION')) return time;
  return t(marker === 'SOURCE' ? 'route.source' : 'route.destination');
}

/**
 * A row's key: codes may be missing or repeated in a backend's schedule, so the position
 * makes it unique and the code ties it to its stop.
 */
export function stopKey(stop: RouteStop, index: number): string {
  return `${index}-${stop.scode}`;
}

/**
 * What a backend answer means for the route screen: a 200 is shown, and cached only when it
 * carries running days and at least one usable stop (anything less is asked for again next
 * time rather than shown empty for good). Any other status is no schedule, except a failure of
 * the backend itself, which throws: that is no answer, and the screen offers to ask again.
 */
export function readRouteAnswer(raw: JsonValue): {
  schedule: ScheduleResponse | null;
  cache: boolean;
  /** The backend's word that it does not hold the train (a 404). */
  lacks: boolean;
} {
  const schedule = toScheduleResponse(raw);
  refuseServerFault(schedule.statusCode, 'schedule');
  if (schedule.statusCode !== 200) {
    return { schedule: null, cache: false, lacks: schedule.statusCode === 404 };
  }
  return { schedule, cache: schedule.train.doj !== '' && hasUsableStop(schedule), lacks: false };
}

/**
 * The navigation bar's title and subtitle: the train's name and its end stations from the
 * schedule once it is there (a link may carry no names), else as the screen was opened.
 */
export function routeTitles(
  params: Pick<TrainParams, 'number' | 'name' | 'fromName' | 'toName'>,
  train: TrainSchedule,
): { title: string; subTitle: string } {
  const { route } = train;
  const name = textOf(train.name) || params.name;
  const from = textOf(train.src_name) || (route[0]?.sname ?? '') || params.fromName;
  const to = textOf(train.dest_name) || (route[route.length - 1]?.sname ?? '') || params.toName;
  return {
    title: name === '' ? `(${params.number})` : `(${params.number}) ${name}`,
    subTitle: [from, to].filter((end) => end !== '').join(' - '),
  };
}
