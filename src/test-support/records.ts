import type { RouteStop } from '../data/schedule';

/** A halt of a schedule for the tests: a ten o'clock stop on day 1 unless told otherwise. */
export function stopAt(scode: string, overrides: Partial<RouteStop> = {}): RouteStop {
  return {
    scode,
    sname: `${scode} JN`,
    arrive: '10:00',
    depart: '10:05',
    day: 1,
    distance: 0,
    intermediate: [],
    ...overrides,
  };
}
