import type { ScheduleResponse } from '../../data/schedule';

// The route screen hands the schedule it shows to the running status it opens, so that screen
// starts from it instead of asking the backend for it again. One at a time: the last press.
let handed: { number: string; schedule: ScheduleResponse } | null = null;

/** Hands `schedule` on when it has stops to draw; anything else leaves the next screen to ask. */
export function handOverSchedule(number: string, schedule: ScheduleResponse): void {
  handed =
    schedule.statusCode === 200 && schedule.train.route.length > 0 ? { number, schedule } : null;
}

/** The schedule handed on for `number`, once; null when none was. */
export function takeHandedSchedule(number: string): ScheduleResponse | null {
  if (handed?.number !== number) return null;
  const { schedule } = handed;
  handed = null;
  return schedule;
}
