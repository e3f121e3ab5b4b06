// Apart from dates.ts so that reading a link's date needs no date library at start.

/**
 * The local midnight of an eight-digit "YYYYMMDD" code, or null for anything else, including
 * codes of days that do not exist (20270230).
 */
export function dayOfDateCode(code: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(code);
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}
