import type { TrainParams } from '../app/navigation/types';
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

/** The stand-in servers' daily train, New Delhi to Lucknow, as the screens take it. */
export const DAILY_TRAIN = {
  name: 'VANTARO DAILY EXPRESS',
  number: '90101',
  fromName: 'New Delhi',
  toName: 'LUCKNOW JN.',
  fromCode: 'NDLS',
  toCode: 'LKO',
} satisfies TrainParams;
