/** The day chips in order; a chip's index is its position in the running-days mask. */
export const DAY_CHIPS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'All Days'] as const;
export const ALL_DAYS = 7;

const WEEKDAYS: readonly string[] = DAY_CHIPS.slice(0, ALL_DAYS);

// The filter travels in the screen's address as its weekday chip's title ("day=Fri"); "All
// Days" leaves it out.

/** Whether a link's value names a weekday chip. */
export function isDayParam(value: unknown): value is string {
  return typeof value === 'string' && WEEKDAYS.includes(value);
}

/** The chip a `day` parameter chooses: its weekday, or "All Days" for anything else. */
export function dayIndexOf(param: unknown): number {
  return isDayParam(param) ? WEEKDAYS.indexOf(param) : ALL_DAYS;
}

/** The `day` parameter of a chip; none for "All Days". */
export function dayParamOf(index: number): string | undefined {
  return index >= 0 && index < ALL_DAYS ? WEEKDAYS[index] : undefined;
}
