// Apart from railwayClock.ts so that reading a link's date needs no date library at start.

/**
 * Midnight UTC of the day an eight-digit "YYYYMMDD" code names, or null for anything else,
 * including codes of days that do not exist (20270230). UTC, so that no zone of the device can
 * move or drop the day.
 */
export function dayOfDateCode(code: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(code);
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
    ? date
    : null;
}
