import type { RouteStop } from '../data/schedule';

/**
 * The journey-day walk done literally, for tests to compare with: a clock over three days, one
 * comparison per minute, a cursor on the stop whose arrival it awaits.
 */
export function walkDays(stops: readonly Pick<RouteStop, 'arrive' | 'day'>[]): number[] {
  const days = stops.map((s) => s.day);
  let cursor = 0;
  let awaited = stops[0]?.arrive;
  for (let day = 1; day <= 3; day += 1) {
    for (let hour = 0; hour < 24; hour += 1) {
      for (let minute = 0; minute < 60; minute += 1) {
        if (cursor >= stops.length) return days;
        const clock = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
        const current = stops[cursor];
        if (current && (current.arrive.toLowerCase() === 'source' || awaited === clock)) {
          days[cursor] = day;
          cursor += 1;
          awaited = stops[cursor]?.arrive;
        }
      }
    }
  }
  return days;
}
