// Which runs the railway has cancelled. Seat availability and the live status agree on it.
import { hash } from './seeded';
import { dateCode } from './time';
import type { Train } from './trains';

/** The daily fixture train is cancelled on every 13th; it gives tests a date to aim at. */
export const CANCELLED_DAILY_TRAIN = '90101';
export const CANCELLED_DAY_OF_MONTH = 13;

/** About one run in 37 of a timetable train is cancelled, by a hash of train and date. */
const TIMETABLE_ODDS = 37;

/** Whether the run that leaves the source on `startDate` is cancelled. */
export function isCancelled(train: Train, startDate: Date): boolean {
  if (train.number === CANCELLED_DAILY_TRAIN) {
    return startDate.getDate() === CANCELLED_DAY_OF_MONTH;
  }
  if (train.purpose !== '') return false;
  return hash(`cancelled:${train.number}:${dateCode(startDate)}`) % TIMETABLE_ODDS === 0;
}
