// When a stored schedule is shown and when the backend is asked for it again. The one rule for
// every screen that needs a train's schedule.
//
// A timetable changes a few times a year, and a passenger on a train is often without a
// network: so a stored schedule is kept as long as the cache has room (it is never dropped for
// its age), and it is always shown when the backend cannot be asked or gives no usable answer.
// For a week after it was fetched it is shown without asking; after that the backend is asked
// first and its answer replaces the stored one. A schedule stored before schedules carried the
// time counts from its first read after the upgrade, so an upgrade asks for none of them at once.

export const SCHEDULE_FRESH_FOR_MS = 7 * 24 * 60 * 60 * 1000;

/** Whether a schedule fetched at `fetchedAt` (null: not known) is shown without asking again. */
export function showsWithoutAsking(fetchedAt: number | null, now: number): boolean {
  // A time ahead of the clock (a clock set back) says nothing about the schedule's age.
  return fetchedAt !== null && fetchedAt <= now && now - fetchedAt < SCHEDULE_FRESH_FOR_MS;
}
