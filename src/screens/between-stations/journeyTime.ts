import { displayValue, type JsonValue } from '../../data/json';
import { translatorFor, type Translate } from '../../i18n/translate';

const english = translatorFor('en');

/**
 * A journey of `minutes` as both train lists write it, in the passenger's language: "14h 25m",
 * "14 घं 25 मि".
 */
export function journeyTimeText(minutes: number, t: Translate = english): string {
  return t('seat.duration', { hours: Math.floor(minutes / 60), minutes: minutes % 60 });
}

/** The minutes of a duration the backend words as "14h 25m" (or "14h", "25m"), or null. */
export function backendDurationMinutes(text: string): number | null {
  const match = /^\s*(?:(\d+)\s*h)?\s*(?:(\d+)\s*m)?\s*$/i.exec(text);
  const hours = match?.[1];
  const minutes = match?.[2];
  if (hours === undefined && minutes === undefined) return null;
  // "1h 75m" is no duration the backend would give: shown as sent.
  if (hours !== undefined && Number(minutes ?? 0) >= 60) return null;
  return Number(hours ?? 0) * 60 + Number(minutes ?? 0);
}

/** The backend's duration of a train, in the passenger's language; any other wording as sent. */
export function betweenDurationText(
  duration: JsonValue | undefined,
  t: Translate = english,
): string {
  const minutes = typeof duration === 'string' ? backendDurationMinutes(duration) : null;
  return minutes === null ? displayValue(duration) : journeyTimeText(minutes, t);
}
