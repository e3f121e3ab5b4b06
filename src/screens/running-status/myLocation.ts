import type { RouteStop } from '../../data/schedule';
import { translatorFor, type Translate } from '../../i18n/translate';
import type { PositionProblem } from '../../location/geolocationTypes';
import {
  delayByPlace,
  fixMinute,
  haltsAheadOfPlace,
  placeOnRun,
  type Fix,
  type RunPlace,
  type RunPoint,
} from '../../location/trackPosition';
import { parseDateCode, railwayTimeAt } from '../../utils/railwayClock';

// What the running status says of the passenger's own position: the sentence above the
// timeline, the delay it implies, the next halts' expected times, and where its marker goes.

/** Where "Use my location" stands. */
export type MyLocationState =
  | { kind: 'off' }
  | { kind: 'finding' }
  | { kind: 'problem'; problem: PositionProblem }
  | { kind: 'fix'; fix: Fix };

/** A fix older than this says when it was had. */
export const STALE_FIX_MS = 5 * 60_000;
/** A fix known less well than this says so. */
export const ROUGH_FIX_M = 1000;

/** The marker on the timeline: the halt row it is drawn in, and how far on to the next halt. */
export interface MyLocationMarker {
  stop: number;
  /** 0 at the halt, towards 1 at the next one. */
  fraction: number;
}

export interface MyLocationView {
  /** The main line: a state, or where the passenger is. */
  sentence: string;
  /** The delay the position implies, the next halts' expected times, then any caveat. */
  notes: string[];
  marker: MyLocationMarker | null;
  /** "Use my location" is offered again (after a refusal, or with no position to be had). */
  canAsk: boolean;
}

const kmText = (km: number) => String(Math.round(km));

function sentenceOf(place: RunPlace, t: Translate): string {
  switch (place.kind) {
    case 'off-route':
      return t('location.offRoute');
    case 'at':
      return t('location.at', { station: place.point.name });
    case 'between':
      return t('location.between', {
        from: place.from.name,
        to: place.to.name,
        km: kmText(place.kmPast),
      });
    case 'before-start':
      return t('location.beforeStart', { station: place.point.name, km: kmText(place.km) });
    case 'past-end':
      return t('location.pastEnd', { station: place.point.name, km: kmText(place.km) });
  }
}

/** How far on from its halt the place is, by the schedule's kilometres (halfway without them). */
function markerOf(place: RunPlace, route: readonly RouteStop[]): MyLocationMarker | null {
  const stretch = (point: RunPoint, kmOn: number): MyLocationMarker => {
    const haltKm = route[point.stop]?.distance ?? 0;
    const nextKm = route[point.stop + 1]?.distance ?? 0;
    if (point.km === null || nextKm <= haltKm) return { stop: point.stop, fraction: 0.5 };
    const fraction = (point.km + kmOn - haltKm) / (nextKm - haltKm);
    return { stop: point.stop, fraction: Math.min(0.95, Math.max(0, fraction)) };
  };
  switch (place.kind) {
    case 'off-route':
      return null;
    case 'at':
      return place.point.halt ? { stop: place.point.stop, fraction: 0 } : stretch(place.point, 0);
    case 'between':
      return stretch(place.from, place.kmPast);
    case 'before-start':
    case 'past-end':
      return { stop: place.point.stop, fraction: 0 };
  }
}

function clockOf(startDate: string, minute: number): string {
  const start = parseDateCode(startDate);
  return start === null ? '' : start.add(Math.round(minute), 'minute').format('HH:mm');
}

/**
 * What the screen shows for `state` on the run that left on `startDate`, whose stations with
 * locations are `line` (null while the locations load), at `now`.
 */
export function myLocationView(
  state: MyLocationState,
  line: readonly RunPoint[] | null,
  route: readonly RouteStop[],
  startDate: string,
  now: number,
  t: Translate = translatorFor('en'),
): MyLocationView | null {
  switch (state.kind) {
    case 'off':
      return null;
    case 'finding':
      return { sentence: t('location.finding'), notes: [], marker: null, canAsk: false };
    case 'problem':
      return { sentence: t(`location.${state.problem}`), notes: [], marker: null, canAsk: true };
    case 'fix':
      break;
  }
  const { fix } = state;
  const place = line === null ? null : placeOnRun(line, fix, fixMinute(startDate, fix.at));
  if (line === null || place === null) {
    return { sentence: t('location.finding'), notes: [], marker: null, canAsk: false };
  }
  const notes: string[] = [];
  const minute = fixMinute(startDate, fix.at);
  const delay = minute === null ? null : delayByPlace(place, minute);
  if (delay !== null) {
    notes.push(delay > 0 ? t('location.late', { minutes: delay }) : t('location.onTime'));
    for (const halt of haltsAheadOfPlace(line, place, delay)) {
      notes.push(
        t('location.expected', { station: halt.name, time: clockOf(startDate, halt.minute) }),
      );
    }
  }
  if (now - fix.at > STALE_FIX_MS) {
    notes.push(t('location.from', { time: railwayTimeAt(fix.at).format('HH:mm') }));
  }
  if (Number.isFinite(fix.accuracyM) && fix.accuracyM > ROUGH_FIX_M) {
    notes.push(t('location.rough', { km: kmText(fix.accuracyM / 1000) }));
  }
  return { sentence: sentenceOf(place, t), notes, marker: markerOf(place, route), canAsk: false };
}
